import js from "@eslint/js";
import tseslint from "typescript-eslint";
import { layersPlugin } from "./tools/deps/layerRule.js";

export default tseslint.config(
  { ignores: ["node_modules/", "dist/", "test-output/", "res/", "coverage/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { console: "readonly", process: "readonly", setTimeout: "readonly", clearTimeout: "readonly" },
    },
    rules: {
      "no-eval": "error",
      "no-implied-eval": "error",
      "no-new-func": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-this-alias": "off",
      "@typescript-eslint/no-unsafe-function-type": "off",
    },
  },
  {
    // Imports between the folders of src/ point down the layer order (tools/deps/layers.js).
    files: ["src/**/*.ts"],
    plugins: { layers: layersPlugin },
    rules: { "layers/no-upward-import": "error" },
  },
  {
    // Game code types what it reads; a rest parameter of any stays the way to take any function.
    files: ["src/**/*.ts"],
    ignores: ["src/platform/**"],
    rules: { "@typescript-eslint/no-explicit-any": ["error", { ignoreRestArgs: true }] },
  },
  {
    // Only the page backend may touch the renderer; game code goes through src/platform.
    files: ["src/**/*.ts"],
    ignores: ["src/platform/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: ["pixi.js", "ws", "node:*", "fs", "path", "http"] },
      ],
    },
  },
  {
    files: ["src/platform/**/*.ts"],
    ignores: ["src/platform/browser/**"],
    rules: {
      "no-restricted-imports": ["error", { patterns: ["pixi.js"] }],
    },
  },
);
