// Compiles TypeScript sources to plain JavaScript with the transform the TypeScript loader applies, each file
// beside where it stands in `out`, its relative ".ts" imports renamed to ".js": loaded so, a module costs no
// loader hooks. Used for the unit tests' compiled copy and by the module-loading test.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { transform } from "esbuild";

/** Writes `out/<file>.js` for each of `files` (paths under `root`); `sourcemap` inlines a map to the source. */
export async function compileSources(root, out, files, { sourcemap = false } = {}) {
  const { compilerOptions } = JSON.parse(readFileSync(join(root, "tsconfig.json"), "utf8"));
  await Promise.all(
    files.map(async (file) => {
      const source = join(root, file);
      const { code } = await transform(readFileSync(source, "utf8"), {
        loader: "ts",
        format: "esm",
        target: "es2022",
        sourcefile: source,
        sourcemap: sourcemap ? "inline" : false,
        tsconfigRaw: { compilerOptions },
      });
      const target = join(out, file.replace(/\.ts$/, ".js"));
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, renameImports(code));
    }),
  );
}

/** Relative imports name the sources' ".ts" files: the compiled ones end in ".js". */
function renameImports(code) {
  return code.replace(/((?:\bfrom|\bimport)\s*\(?\s*["'])(\.{1,2}\/[^"']*?)\.ts(["'])/g, "$1$2.js$3");
}
