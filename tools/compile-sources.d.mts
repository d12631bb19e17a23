/**
 * Types the source compiler for TypeScript callers; its promise carries no value.
 */
export function compileSources(
  root: string,
  out: string,
  files: readonly string[],
  options?: { sourcemap?: boolean },
): Promise<void>;
