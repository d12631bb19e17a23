// Prefabs are registered in two places only: StartPrefabs.ts (what the first view needs) and ViewPrefabs.ts
// (everything later). A prefab file exports its builders; a file nobody registers and nobody builds from would
// leave its screen unreachable without a sound, so every one of them is accounted for here.

import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";
import { describe, it } from "node:test";
import ts from "typescript";
import { sourcesUnder } from "../../support/sources.ts";

const GAME = "game";
const REGISTRARS = ["game/GameCentre/StartPrefabs.ts", "game/GameCentre/ViewPrefabs.ts"].map(normalize);
const REGISTER_CALLS = new Set(["registerPrefab", "registerView"]);
/** Where `registerView` is defined: its own call of `registerPrefab` is the registration it stands for. */
const VIEW_REGISTRY = normalize("game/Framework/Managers/UIManage/ViewRegistry.ts");
/** The view manager's sample view: no screen of the game opens it, so its tests register it. */
const TEST_ONLY = new Set([normalize("game/Framework/Managers/UIManage/ViewTest.prefab.ts")]);

interface ModuleFacts {
  /** Each imported name and the file it comes from. */
  importedFrom: Map<string, string>;
  /** The files imported at run time. */
  imports: Set<string>;
  /** Names passed to a registering call. */
  registered: Set<string>;
  /** True when the file calls a registering function. */
  registers: boolean;
}

function factsOf(file: string): ModuleFacts {
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.ES2022);
  const facts: ModuleFacts = { importedFrom: new Map(), imports: new Set(), registered: new Set(), registers: false };
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || statement.importClause?.isTypeOnly) continue;
    if (!ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const specifier = statement.moduleSpecifier.text;
    if (!specifier.startsWith(".")) continue;
    const target = normalize(join(dirname(file), specifier));
    facts.imports.add(target);
    const bindings = statement.importClause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) facts.importedFrom.set(element.name.text, target);
    }
  }
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && REGISTER_CALLS.has(node.expression.text)) {
      facts.registers = true;
      for (const argument of node.arguments) if (ts.isIdentifier(argument)) facts.registered.add(argument.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return facts;
}

const files = sourcesUnder(GAME);
const facts = new Map(files.map((file) => [file, factsOf(file)]));

/** The prefab files whose builders one of the two registrars registers. */
function registeredFiles(): Set<string> {
  const out = new Set<string>();
  for (const registrar of REGISTRARS) {
    const { importedFrom, registered } = facts.get(registrar)!;
    for (const name of registered) {
      const from = importedFrom.get(name);
      if (from?.endsWith(".prefab.ts")) out.add(from);
    }
  }
  return out;
}

describe("prefab registration", () => {
  it("registers every prefab file's builders from StartPrefabs.ts or ViewPrefabs.ts, or builds it into another", () => {
    const registered = registeredFiles();
    const importedByOthers = new Set<string>();
    for (const [file, { imports }] of facts) {
      if (REGISTRARS.includes(file)) continue;
      for (const target of imports) if (target !== file) importedByOthers.add(target);
    }
    const unaccounted = files.filter(
      (file) =>
        file.endsWith(".prefab.ts") && !registered.has(file) && !importedByOthers.has(file) && !TEST_ONLY.has(file),
    );
    assert.deepEqual(
      unaccounted.map((file) => relative(".", file)),
      [],
      "these prefab files are neither registered from StartPrefabs.ts or ViewPrefabs.ts nor built into another prefab",
    );
  });

  it("keeps every registering call in StartPrefabs.ts and ViewPrefabs.ts", () => {
    const callers = [...facts]
      .filter(([file, { registers }]) => registers && !REGISTRARS.includes(file) && file !== VIEW_REGISTRY)
      .map(([file]) => relative(".", file));
    assert.deepEqual(callers, [], "these files register prefabs themselves");
  });

  it("registers no prefab file in both the start and the later set", () => {
    const [start, later] = REGISTRARS.map((registrar) => {
      const { importedFrom, registered } = facts.get(registrar)!;
      return new Set([...registered].map((name) => importedFrom.get(name)).filter((from) => from !== undefined));
    });
    assert.deepEqual(
      [...start!].filter((file) => file.endsWith(".prefab.ts") && later!.has(file)),
      [],
      "a start prefab registered again later would throw",
    );
  });
});
