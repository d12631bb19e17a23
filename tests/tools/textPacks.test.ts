/*
 * A small asset folder is built in a temporary directory, packed with writeTextPacks and read
 * back. The sources and their index must be on disk before the call, because the packs are made
 * from them, and the index is rewritten in the same step. The expectations cover what goes into a
 * pack, which pack it goes to and what the index looks like afterwards.
 */
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { after, describe, it } from "node:test";
import { writeTextPacks } from "../../tools/text-packs.ts";

describe("the build's text packs", () => {
  const root = mkdtempSync(join(tmpdir(), "text-packs-"));
  // Runs after the tests whether they pass or fail, so no folder is left behind.
  after(() => rmSync(root, { recursive: true, force: true }));

  it("hold every indexed text and JSON file of a packed folder, as it is, in the pack of its nearest folder", () => {
    // The story text has a byte order mark and a CRLF, both of which must come through unchanged.
    const files: Record<string, string> = {
      "resources/story/a.txt": "\uFEFF第一行\r\n第二行",
      "resources/anim/b.json": '{"$kind":"skeleton"}',
      "resources/ui/logo.png": "png",
      "resources/stray.txt": "not in the index",
      "Other/c.txt": "another bundle",
    };
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    }
    const index = {
      resources: {
        "story/a": { kind: "text", file: "story/a.txt" },
        "anim/b": { kind: "skeleton", file: "anim/b.json" },
        "ui/logo": { kind: "spriteFrame", file: "ui/logo.png" },
        "ui/placeholder": { kind: "spriteFrame", tint: "#ffffff" },
      },
      Other: { c: { kind: "text", file: "c.txt" } },
    };
    writeFileSync(join(root, "index.json"), JSON.stringify(index, null, 2));
    // The story folder lies inside "resources", so a.txt matches two packs; the longer folder wins
    // and "start" must not hold it too.
    writeTextPacks(root, [
      { name: "start", folders: ["resources"] },
      { name: "stories", folders: ["resources/story"] },
      { name: "empty", folders: ["Nothing"] },
    ]);
    const pack = (name: string): unknown => JSON.parse(readFileSync(join(root, `packs/${name}.json`), "utf8"));
    assert.deepEqual(pack("start"), { files: { "resources/anim/b.json": files["resources/anim/b.json"] } });
    assert.deepEqual(pack("stories"), { files: { "resources/story/a.txt": files["resources/story/a.txt"] } });
    // A pack whose folder holds nothing is still written, with an empty list.
    assert.deepEqual(pack("empty"), { files: {} });
    // The built index keeps its entries, without the spaces of the source's.
    assert.equal(readFileSync(join(root, "index.json"), "utf8"), JSON.stringify(index));
  });
});
