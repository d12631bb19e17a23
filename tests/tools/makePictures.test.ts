import assert from "node:assert/strict";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, describe, it } from "node:test";
import { fileURLToPath } from "node:url";
import { allPictures, makePictures } from "../../tools/make-pictures.ts";
import { render } from "../../tools/pictures/Picture.ts";

const ASSETS = fileURLToPath(new URL("../../assets/", import.meta.url));
const scratch = mkdtempSync(join(tmpdir(), "make-pictures-"));
after(() => rmSync(scratch, { recursive: true, force: true }));

describe("the picture generator", () => {
  const pictures = allPictures(ASSETS);

  it("writes every picture byte for byte as committed (regenerate and commit after a change)", () => {
    const files = makePictures(scratch, pictures);
    assert.equal(new Set(files).size, files.length, "two pictures share a path");
    const stale = files.filter((file) => !readFileSync(join(scratch, file)).equals(readFileSync(join(ASSETS, file))));
    assert.deepEqual(stale, []);
  });

  it("draws one picture of each kind the same twice within one run", () => {
    const kinds = new Map<string, (typeof pictures)[number]>();
    for (const picture of pictures) kinds.set(picture.path.split("/").slice(0, 2).join("/"), picture);
    for (const picture of kinds.values()) assert.ok(render(picture).equals(render(picture)), picture.path);
  });

  it("draws each picture at its stated size", () => {
    for (const picture of pictures.filter((_, i) => i % 25 === 0)) {
      const bytes = render(picture);
      assert.deepEqual([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], [picture.width, picture.height], picture.path);
    }
  });
});
