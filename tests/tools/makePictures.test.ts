import assert from "node:assert/strict";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, describe, it } from "node:test";
import { fileURLToPath } from "node:url";
import decode, { init as initWebpDecoder } from "@jsquash/webp/decode.js";
import { director } from "../../engine/core/Director.ts";
import { Node } from "../../engine/core/Node.ts";
import { Sprite } from "../../engine/ui/Sprite.ts";
import { ToolBox } from "../../game/Framework/ToolBox/ToolBox.ts";
import { pictureSize } from "../../tools/build-asset-index.ts";
import { allPictures, makePictures } from "../../tools/make-pictures.ts";
import { render } from "../../tools/pictures/Picture.ts";
import { Canvas } from "../../tools/pictures/raster.ts";
import { freshScene } from "../support/engine.ts";

/** libwebp's own decoder, to read back what the generator wrote. */
async function decodeWebp(bytes: Buffer): Promise<ImageData> {
  const wasm = readFileSync(createRequire(import.meta.url).resolve("@jsquash/webp/codec/dec/webp_dec.wasm"));
  await initWebpDecoder(await WebAssembly.compile(wasm));
  return decode(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length) as ArrayBuffer);
}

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
      const size = pictureSize(render(picture));
      assert.deepEqual(size, { width: picture.width, height: picture.height }, picture.path);
    }
  });

  it("writes a picture as lossless WebP holding exactly the pixels drawn", async () => {
    for (const path of ["playStoryView/tran/bg/place_river", "commom/temp/toast_bg"]) {
      const picture = pictures.find((p) => p.path === path)!;
      const canvas = new Canvas(picture.width, picture.height);
      picture.draw(canvas);
      const decoded = await decodeWebp(render(picture));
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
    const answers = new Map<string, [number, number] | null>();
    for (const path of Object.keys(sizes)) {
      const sprite = new Node(path).addComponent(Sprite);
      canvas.addChild(sprite.node);
      ToolBox.getInstance().setLocalSpriteFrame(sprite, path, (ok, rect) => {
        answers.set(path, ok && rect ? [rect.width, rect.height] : null);
      });
    }
    for (let i = 0; i < 10 && answers.size < 4; i++) director.tick(0.1);
    assert.deepEqual(Object.fromEntries(answers), sizes);
  });
});
