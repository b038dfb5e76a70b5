/**
 * Types resolveImport.js for TypeScript callers, which must handle null.
 */
export declare function resolveImport(fromFile: string, specifier: string): string | null;
