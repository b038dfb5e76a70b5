/**
 * Types layers.js for TypeScript callers; importProblem returns null for an allowed import.
 */
export declare const LAYERS: Readonly<Record<string, readonly string[]>>;
export declare const LAYER_ORDER: readonly string[];
export declare function folderOf(file: string): string | null;
export declare function importProblem(from: string, to: string): string | null;
