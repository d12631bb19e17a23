// Lossless WebP for the generated pictures, through libwebp's encoder built to WebAssembly. The plain build
// (not the SIMD one) and fixed settings, so every machine writes the same bytes.

import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import factory, { type EncodeOptions } from "@jsquash/webp/codec/enc/webp_enc.js";
import { defaultOptions } from "@jsquash/webp/meta.js";

const wasm = readFileSync(createRequire(import.meta.url).resolve("@jsquash/webp/codec/enc/webp_enc.wasm"));

const encoder = await factory({
  noInitialRun: true,
  instantiateWasm: (imports: WebAssembly.Imports, ready: (instance: WebAssembly.Instance) => void) => {
    const instance = new WebAssembly.Instance(new WebAssembly.Module(wasm), imports);
    ready(instance);
    return instance.exports;
  },
});

/** libwebp's own lossless effort: a better size costs many times the time for a few per cent. */
const LOSSLESS: EncodeOptions = { ...defaultOptions, lossless: 1, quality: 75, method: 4, exact: 0 };

/** RGBA bytes as a lossless WebP file. */
export function encodeWebp(width: number, height: number, rgba: Uint8Array): Buffer {
  const out = encoder.encode(rgba, width, height, LOSSLESS);
  if (!out) throw new Error(`webp: the encoder refused a ${width} × ${height} picture`);
  return Buffer.from(out);
}
