// Shared set-up for the asset tests: the director reset, the asset manager reading the fixture tree, and a
// load helper that checks the answer comes in the next step and not before.

import assert from "node:assert/strict";
import { fileURLToPath } from "node:url";
import type { AssetKind } from "../../../engine/assets/Asset.ts";
import { assetManager } from "../../../engine/assets/AssetManager.ts";
import type { AssetSource } from "../../../engine/assets/AssetSource.ts";
import type { AssetKindMap, Bundle } from "../../../engine/assets/Bundle.ts";
import { FileSource } from "../../../engine/assets/FileSource.ts";
import { setSearchPaths } from "../../../engine/assets/SearchPaths.ts";
import { director } from "../../../engine/core/Director.ts";

export const FIXTURES = fileURLToPath(new URL("../../fixtures/assets", import.meta.url));

/** A fresh director and an asset manager over the fixture tree (or `source`), with no search paths. */
export function freshAssets(source: AssetSource = new FileSource(FIXTURES)): void {
  director.reset();
  setSearchPaths([]);
  assetManager.setSource(source);
}

export interface Answer<T> {
  error: Error | null;
  asset: T | null;
}

/** Loads one asset, asserting that it answers in the next step and not at once. */
export function loadInNextStep<K extends AssetKind>(bundle: Bundle, path: string, kind: K): Answer<AssetKindMap[K]> {
  let answer: Answer<AssetKindMap[K]> | null = null;
  bundle.load(path, kind, (error, asset) => {
    answer = { error, asset };
  });
  assert.equal(answer, null, `${path} answered at once`);
  director.step();
  assert.ok(answer, `${path} did not answer in the next step`);
  return answer;
}

/** A folder source that counts reads and fails the files it is told to. */
export class CountingSource extends FileSource {
  readonly reads: string[] = [];
  readonly failing = new Set<string>();

  override readText(file: string, done: (error: Error | null, text: string) => void): void {
    this.reads.push(file);
    if (this.failing.has(file)) done(new Error(`disk error on ${file}`), "");
    else super.readText(file, done);
  }

  override locate(file: string, done: (error: Error | null, url: string) => void): void {
    this.reads.push(file);
    if (this.failing.has(file)) done(new Error(`disk error on ${file}`), "");
    else super.locate(file, done);
  }
}
