/*
 * Runs the picture generator on the real assets folder and holds the result against the committed
 * files, the stated sizes and a second drawing. The first suite starts a single drawing while it
 * is being declared, and its four tests await that one promise instead of drawing again. A drawn
 * picture is found by its index in the list from allPictures, so both lists have to keep the same
 * order. The second suite leaves the generator aside and loads four pictures through the engine's
 * sprite loading.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { describe, it } from "node:test";
import { fileURLToPath } from "node:url";
import decode, { init as initWebpDecoder } from "@jsquash/webp/decode.js";
import { director } from "../../engine/core/Director.ts";
import { Node } from "../../engine/core/Node.ts";
import { Sprite } from "../../engine/ui/Sprite.ts";
import { ToolBox } from "../../game/Framework/ToolBox/ToolBox.ts";
import { pictureSize } from "../../tools/build-asset-index.ts";
import { allPictures, drawPictures, skeletonFiles } from "../../tools/make-pictures.ts";
import { Canvas } from "../../tools/pictures/raster.ts";
import { freshScene } from "../support/engine.ts";

/** libwebp's own decoder, to read back what the generator wrote. */
async function decodeWebp(bytes: Buffer): Promise<ImageData> {
  const wasm = readFileSync(createRequire(import.meta.url).resolve("@jsquash/webp/codec/dec/webp_dec.wasm"));
  await initWebpDecoder(await WebAssembly.compile(wasm));
  // A Node Buffer can be a view into a larger shared block, so the slice copies out exactly this
  // picture's bytes. Passing the whole underlying buffer could put foreign bytes before and after
  // the file.
  return decode(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length) as ArrayBuffer);
}

const ASSETS = fileURLToPath(new URL("../../assets/", import.meta.url));

describe("the picture generator", () => {
  const pictures = allPictures(ASSETS);
  // One picture of each kind is drawn twice in a row by the thread that draws it.
  const kinds = new Map<string, number>();
  // A kind is the first two parts of a path: "playStoryView/tran/bg/place_river" counts as
  // "playStoryView/tran". Each later picture overwrites the index under its key, so the last one
  // of each kind is left.
  for (const [index, picture] of pictures.entries()) kinds.set(picture.path.split("/").slice(0, 2).join("/"), index);
  // Every picture is drawn once for the whole file, in a few threads, and each test reads what it needs.
  const drawing = drawPictures(ASSETS, new Set(kinds.values()));
  // A failed drawing fails each test that waits for it, not the file before the tests start.
  drawing.catch(() => {});

  it("writes every picture byte for byte as committed (regenerate and commit after a change)", async () => {
    const drawn = await drawing;
    const files = [...drawn.map((picture) => picture.file), ...skeletonFiles().map((skeleton) => skeleton.file)];
    assert.equal(new Set(files).size, files.length, "two pictures share a path");
    const stale = [
      ...drawn.filter((picture) => !picture.same).map((picture) => picture.file),
      ...skeletonFiles()
        .filter(({ file, text }) => readFileSync(join(ASSETS, file), "utf8") !== text)
        .map((skeleton) => skeleton.file),
    ];
    assert.deepEqual(stale, []);
  });

  it("draws one picture of each kind the same twice within one run", async () => {
    const drawn = await drawing;
    // Only an exact true passes, so an entry whose `again` was never filled in counts as unsteady
    // too.
    const unsteady = [...kinds.values()].filter((index) => drawn[index]!.again !== true);
    assert.deepEqual(
      unsteady.map((index) => pictures[index]!.path),
      [],
    );
  });

  it("draws each picture at its stated size", async () => {
    const drawn = await drawing;
    for (const [index, picture] of pictures.entries()) {
      const size = pictureSize(drawn[index]!.bytes);
      assert.deepEqual(size, { width: picture.width, height: picture.height }, picture.path);
    }
  });

  it("writes a picture as lossless WebP holding exactly the pixels drawn", async () => {
    const drawn = await drawing;
    for (const path of ["playStoryView/tran/bg/place_river", "commom/temp/toast_bg"]) {
      const index = pictures.findIndex((p) => p.path === path);
      const picture = pictures[index]!;
      // The reference is drawn afresh here and compared with the decoded file byte by byte, so a
      // lossy encoding would show as a difference.
      const canvas = new Canvas(picture.width, picture.height);
      picture.draw(canvas);
      const decoded = await decodeWebp(drawn[index]!.bytes);
      assert.ok(Buffer.from(decoded.data.buffer).equals(Buffer.from(canvas.rgba().bytes)), path);
    }
  });
});

describe("the generated pictures in the engine", () => {
  it("load by path from the resources bundle with the size they were drawn at", () => {
    const { canvas } = freshScene();
    const sizes: Record<string, [number, number]> = {
      "image/NPC/Heroine2/head_Heroine2": [160, 160],
      "image/NPC/Hero4/Hero4_big": [360, 600],
      "commom/objectIcon/object_in_31": [128, 128],
      "playStoryView/tran/bg/lifeView_all": [1080, 1920],
    };
    // A failed load is stored as null, which tells it apart from a path that never answered and is
    // absent from the map.
    const answers = new Map<string, [number, number] | null>();
    for (const path of Object.keys(sizes)) {
      const sprite = new Node(path).addComponent(Sprite);
      canvas.addChild(sprite.node);
      ToolBox.getInstance().setLocalSpriteFrame(sprite, path, (ok, rect) => {
        answers.set(path, ok && rect ? [rect.width, rect.height] : null);
      });
    }
    // Answers may arrive some ticks later, so the engine is driven for ten ticks of 0.1 at most.
    // The 4 is the number of entries in `sizes` and has to change with it, or the loop stops
    // before the last answers.
    for (let i = 0; i < 10 && answers.size < 4; i++) director.tick(0.1);
    assert.deepEqual(Object.fromEntries(answers), sizes);
  });
});
