/*
 * Reports at lint time any import, re-export or literal `import()` that breaks the layer order.
 * Each specifier is resolved to a file on disk, and importProblem judges the two paths and words
 * the message. Specifiers that resolve to no file are passed over.
 */
import { importProblem } from "./layers.js";
import { resolveImport } from "./resolveImport.js";

/** ESLint rule: an import that goes up or sideways in the layer order of src/ is an error. */
export const layerRule = {
  meta: {
    type: "problem",
    docs: { description: "keeps imports between the folders of src/ pointing down the layer order" },
    schema: [],
    messages: { upward: "{{problem}}" },
  },
  create(context) {
    const file = context.filename;
    const check = (node, source) => {
      if (!source || typeof source.value !== "string") return;
      const target = resolveImport(file, source.value);
      if (target === null) return;
      const problem = importProblem(file, target);
      if (problem) context.report({ node, messageId: "upward", data: { problem } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      // An export without `from` has a null source, which check skips.
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source.type === "Literal" ? node.source : null),
    };
  },
};

export const layersPlugin = { rules: { "no-upward-import": layerRule } };
