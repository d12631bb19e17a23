// The game's run-time import structure: import cycles must not grow, and the managers and tables must not
// reach the screens. Only imports that stay in the compiled module count: `import type` and `export type`
// vanish, and a dynamic `import()` loads later, so neither can tangle the load order.

import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { dirname, join, normalize } from "node:path";
import { describe, it } from "node:test";
import ts from "typescript";
import { sourcesUnder } from "../support/sources.ts";

/** The largest cycle there is now; a change that untangles more lowers it. */
const LARGEST_CYCLE = 3;

type Graph = Map<string, string[]>;

/** The module a statement loads at run time, or nothing for a type-only one or a statement that loads none. */
function runtimeSpecifier(statement: ts.Statement): string | null {
  if (ts.isImportDeclaration(statement)) {
    if (statement.importClause?.isTypeOnly) return null;
    return ts.isStringLiteral(statement.moduleSpecifier) ? statement.moduleSpecifier.text : null;
  }
  if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
    const clause = statement.exportClause;
    // An `export { type A }` list is dropped whole once every name in it is a type.
    if (clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly))
      return null;
    return ts.isStringLiteral(statement.moduleSpecifier) ? statement.moduleSpecifier.text : null;
  }
  return null;
}

/** Each source file of `root` and the source files of `root` it imports at run time. */
function runtimeGraph(root: string): Graph {
  const files = sourcesUnder(root);
  const known = new Set(files);
  const graph: Graph = new Map();
  for (const file of files) {
    const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.ES2022);
    const targets: string[] = [];
    for (const statement of source.statements) {
      const specifier = runtimeSpecifier(statement);
      if (!specifier?.startsWith(".")) continue;
      const target = normalize(join(dirname(file), specifier));
      if (known.has(target) && !targets.includes(target)) targets.push(target);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** The import cycles: strongly connected groups of more than one file (or a file importing itself), largest first. */
function cyclesOf(graph: Graph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let next = 0;
  const visit = (file: string): void => {
    index.set(file, next);
    low.set(file, next++);
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || graph.get(file)?.includes(file)) groups.push(group.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return groups.sort((a, b) => b.length - a.length);
}

/** Every run-time import from a file under one of `from` into a file under `into`, as "importer -> imported". */
function crossings(graph: Graph, from: readonly string[], into: string): string[] {
  const out: string[] = [];
  for (const [file, targets] of graph) {
    if (!from.some((dir) => file.startsWith(dir))) continue;
    for (const target of targets) if (target.startsWith(into)) out.push(`${file} -> ${target}`);
  }
  return out.sort();
}

describe("the game's run-time imports", () => {
  const graph = runtimeGraph("game");

  it("form no import cycle larger than the largest there is now", (t) => {
    const cycles = cyclesOf(graph);
    const largest = cycles[0] ?? [];
    t.diagnostic(`${cycles.length} cycles; the largest holds ${largest.length} files:\n  ${largest.join("\n  ")}`);
    assert.ok(
      largest.length <= LARGEST_CYCLE,
      `an import cycle of ${largest.length} files (at most ${LARGEST_CYCLE}):\n  ${largest.join("\n  ")}`,
    );
  });

  it("never go from the managers or the tables into the screens", () => {
    assert.deepEqual(crossings(graph, ["game/Framework/", "game/TablesData/"], "game/GameCentre/"), []);
  });
});

describe("the import structure's reading", () => {
  const fixture: Graph = new Map([
    ["a.ts", ["b.ts"]],
    ["b.ts", ["c.ts"]],
    ["c.ts", ["a.ts", "d.ts"]],
    ["d.ts", ["e.ts"]],
    ["e.ts", ["d.ts"]],
    ["f.ts", ["f.ts"]],
    ["g.ts", ["a.ts"]],
  ]);

  it("finds each cycle once, largest first, with a file importing itself as one", () => {
    assert.deepEqual(cyclesOf(fixture), [["a.ts", "b.ts", "c.ts"], ["d.ts", "e.ts"], ["f.ts"]]);
  });

  it("counts only the imports that stay at run time", () => {
    const statements = [
      ['import { A } from "./a";', "./a"],
      ['import { type A } from "./a";', "./a"],
      ['import "./a";', "./a"],
      ['export { A } from "./a";', "./a"],
      ['export * from "./a";', "./a"],
      ['import type { A } from "./a";', null],
      ['export type { A } from "./a";', null],
      ['export { type A, type B } from "./a";', null],
      ['const a = import("./a");', null],
    ] as const;
    for (const [text, expected] of statements) {
      const source = ts.createSourceFile("x.ts", text, ts.ScriptTarget.ES2022);
      assert.equal(runtimeSpecifier(source.statements[0]!), expected, text);
    }
  });
});
