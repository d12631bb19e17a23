/*
 * Compares the committed picture of panel and ring looks with the pixels that the drawing code
 * makes, then checks how frames are picked from it. The first suite decodes the WebP file and
 * holds it against freshly drawn pixels at the places looksLayout gives. The second suite needs no
 * decoding: it hands a texture of the layout's size to useShippedLooks and looks at which texture
 * and rectangle the frames carry. That choice is module-wide state, so it is set back to null
 * after each of those tests.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { afterEach, describe, it } from "node:test";
import decode, { init as initWebpDecoder } from "@jsquash/webp/decode.js";
import { Texture2D } from "../../../../engine/assets/Asset.ts";
import {
  LOOK_GUTTER,
  LOOKS_PATH,
  looksLayout,
  PANEL_LOOKS,
  PANEL_SIZE,
  Palette,
  panelFrame,
  panelPixels,
  RING_LOOKS,
  RING_SIZE,
  ringPixels,
  spinnerFrame,
  useShippedLooks,
} from "../../../../game/Framework/ToolBox/PanelFrames.ts";

async function committedSheet(): Promise<ImageData> {
  // The decoder's wasm is read from the installed package and compiled here, then passed to init,
  // which must finish before decode is called.
  const wasm = readFileSync(createRequire(import.meta.url).resolve("@jsquash/webp/codec/dec/webp_dec.wasm"));
  await initWebpDecoder(await WebAssembly.compile(wasm));
  const bytes = readFileSync(`assets/resources/${LOOKS_PATH}.webp`);
  // A Buffer may be a view into a larger ArrayBuffer, so the slice cuts out exactly this file's
  // bytes before decoding.
  return decode(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length) as ArrayBuffer);
}

/** Pixels of the sheet that differ from `rgba` placed at (x, y) with its edges repeated over the gutter. */
function differences(sheet: ImageData, x: number, y: number, size: number, rgba: Uint8Array): string[] {
  const out: string[] = [];
  // Both loops start in the gutter and end past the far edge, so the repeated border is compared
  // as well as the look itself.
  for (let dy = -LOOK_GUTTER; dy < size + LOOK_GUTTER; dy++) {
    for (let dx = -LOOK_GUTTER; dx < size + LOOK_GUTTER; dx++) {
      // Clamping maps a gutter pixel to the nearest edge pixel: with size 4, (dx, dy) = (-1, 2)
      // reads column 0 of row 2, byte offset (2 × 4 + 0) × 4 = 32.
      const from = (Math.min(size - 1, Math.max(0, dy)) * size + Math.min(size - 1, Math.max(0, dx))) * 4;
      // There is no bounds check, so a look must lie at least LOOK_GUTTER inside the sheet;
      // otherwise a negative column would read the end of the row above.
      const at = ((y + dy) * sheet.width + x + dx) * 4;
      const want = [...rgba.subarray(from, from + 4)];
      const got = [...sheet.data.subarray(at, at + 4)];
      // A clear pixel shows nothing whatever its colour.
      const same = want[3] === 0 ? got[3] === 0 : want.every((v, i) => v === got[i]);
      if (!same) out.push(`${dx},${dy}: ${got} for ${want}`);
    }
  }
  return out;
}

describe("the sheet of looks holds the pixels the game would draw", () => {
  it("has every panel and ring, its edges repeated round it, pixel for pixel", async () => {
    const sheet = await committedSheet();
    const layout = looksLayout();
    assert.deepEqual({ width: sheet.width, height: sheet.height }, { width: layout.width, height: layout.height });
    for (const [fill, edge] of PANEL_LOOKS) {
      const at = layout.panels.get(`panel:${fill}:${edge}`)!;
      assert.deepEqual(differences(sheet, at.x, at.y, PANEL_SIZE, panelPixels(fill, edge)), [], `${fill} ${edge}`);
    }
    for (const hex of RING_LOOKS) {
      const at = layout.rings.get(`ring:${hex}`)!;
      assert.deepEqual(differences(sheet, at.x, at.y, RING_SIZE, ringPixels(hex)), [], `ring ${hex}`);
    }
  });
});

describe("a look comes from the sheet once it is loaded", () => {
  // Without this reset, the next test would start with the sheet still in use and its "drawn from
  // bytes" frame would come from the sheet.
  afterEach(() => useShippedLooks(null));
  const sheet = (): Texture2D => {
    const { width, height } = looksLayout();
    return new Texture2D(width, height, { type: "url", url: `assets/resources/${LOOKS_PATH}.webp` });
  };

  it("answers a panel on the sheet, nine-sliced as one drawn from bytes, in any spelling of its colours", () => {
    const texture = sheet();
    // Taken before the sheet is handed over, so this frame is drawn from bytes and gives the
    // insets to compare with.
    const bytes = panelFrame(Palette.paper, Palette.paperEdge);
    useShippedLooks(texture);
    const shipped = panelFrame(Palette.paper.toUpperCase(), Palette.paperEdge);
    const at = looksLayout().panels.get(`panel:${Palette.paper}:${Palette.paperEdge}`)!;
    assert.equal(shipped.texture, texture);
    assert.deepEqual(shipped.getRect(), { x: at.x, y: at.y, width: PANEL_SIZE, height: PANEL_SIZE });
    assert.deepEqual(shipped.insets, bytes.insets);
    // Strict equality demands the very same frame object, although the first request spelled the
    // paper colour in upper case.
    assert.equal(panelFrame(Palette.paper, Palette.paperEdge), shipped);
    assert.equal(spinnerFrame(RING_LOOKS[0]!).texture, texture);
  });

  it("draws a look the sheet lacks from bytes, and every look once the sheet is dropped", () => {
    useShippedLooks(sheet());
    const odd = panelFrame("#123456", "#654321");
    assert.equal(odd.texture.source.type, "rgba");
    assert.deepEqual(odd.getRect(), { x: 0, y: 0, width: PANEL_SIZE, height: PANEL_SIZE });
    useShippedLooks(null);
    assert.equal(panelFrame(Palette.paper, Palette.paperEdge).texture.source.type, "rgba");
  });
});
