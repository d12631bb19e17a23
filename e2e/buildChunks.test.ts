// What the browser's build holds: Node-only packages must not reach the page's chunks, where they would
// only weigh and throw.

import assert from "node:assert/strict";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, it } from "node:test";

const APP = join("dist", "app");
/** The text of the `ws` package's browser stand-in, which a bundler picks when the page imports `ws`. */
const WS_STAND_IN = "ws does not work in the browser";

describe("the browser's build", () => {
  it("holds no chunk with the Node-only ws package", () => {
    const chunks = readdirSync(APP).filter((name) => name.endsWith(".js"));
    assert.ok(chunks.length > 0, "the build has chunks");
    const holding = chunks.filter((name) => readFileSync(join(APP, name), "utf8").includes(WS_STAND_IN));
    assert.deepEqual(holding, []);
  });
});
