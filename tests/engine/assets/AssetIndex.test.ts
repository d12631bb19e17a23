/*
 * Checks the tool that builds an asset index from a folder tree, the reader that turns index data
 * into a usable index, and the path rules. The builder runs on the committed fixtures and on small
 * trees written into one scratch folder, whose media files come from the header functions at the
 * end. Calls that may warn go through `quietly`, which hands back the result together with the
 * warnings, so a test can check what was kept and what was reported.
 */
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { after, describe, it } from "node:test";
import { isSafeRelativePath, normalizeAssetPath, readAssetIndex } from "../../../engine/assets/AssetIndex.ts";
import { captureLogs, setConsoleLevel } from "../../../engine/core/Logger.ts";
import { buildAssetIndex, formatAssetIndex, writeAssetIndex } from "../../../tools/build-asset-index.ts";
import { FIXTURES } from "./support.ts";

/** Runs `fn` with the console echo off; answers what it returned and the warnings it logged. */
function quietly<T>(fn: () => T): { result: T; warnings: string[] } {
  // As the object is built left to right, `fn()` has run before the warnings are read.
  const logs = captureLogs();
  setConsoleLevel("off");
  try {
    return { result: fn(), warnings: logs.texts("warn") };
  } finally {
    // Runs when `fn` throws as well, so a failing test leaves neither the console silent nor the
    // capture on.
    setConsoleLevel("warn");
    logs.stop();
  }
}

/**
 * `mkdtempSync` adds random characters to the prefix, so runs at the same time do not share a
 * folder.
 */
const scratch = mkdtempSync(join(tmpdir(), "asset-index-"));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** A bundle tree under the scratch folder from file path → content. */
function tree(name: string, files: Record<string, string | Buffer>): string {
  // Each test needs its own `name`: nothing is emptied first, so files from an earlier tree of
  // that name would be indexed too.
  const root = join(scratch, name);
  for (const [file, content] of Object.entries(files)) {
    // With `recursive`, a folder that exists already is no error, so several files may share one.
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), content);
  }
  return root;
}

describe("the index tool", () => {
  it("writes the committed fixture index byte for byte, the same on every run", () => {
    // Read as text and compared as text, so key order and white space count as well as the values.
    // The second build shows that the output does not change from one run to the next.
    const committed = readFileSync(join(FIXTURES, "index.json"), "utf8");
    const { result: first } = quietly(() => formatAssetIndex(buildAssetIndex(FIXTURES)));
    const { result: second } = quietly(() => formatAssetIndex(buildAssetIndex(FIXTURES)));
    assert.equal(first, committed);
    assert.equal(second, first);
    assert.equal(quietly(() => writeAssetIndex(FIXTURES, true)).result, true);
  });

  it("takes kinds from extensions and a declared $kind, folds an atlas's picture into it, and leaves non-assets out", () => {
    const { result, warnings } = quietly(() => buildAssetIndex(FIXTURES));
    const kinds = Object.fromEntries(Object.entries(result.resources ?? {}).map(([path, e]) => [path, e.kind]));
    assert.deepEqual(kinds, {
      "anim/blink": "animationClip",
      "anim/hero": "skeleton",
      hello: "text",
      "portrait/p1": "spriteFrame",
      "sound/click1": "audio",
      "sound/silent": "audio",
      "tables/roles": "json",
      "ui/dot": "spriteFrame",
      "ui/icons": "spriteAtlas",
      "ui/overlay": "spriteFrame",
    });
    // A bundle with no assets is still listed, as an empty object.
    assert.deepEqual(result.EmptyBundle, {});
    // The whole list is compared, so a warning about any other fixture file would fail the test.
    assert.deepEqual(warnings, ["asset index: resources/notes.md is not an asset kind; left out"]);
  });

  it("lists pictures and sounds without files; a real file wins over its placeholder", () => {
    const { result } = quietly(() => buildAssetIndex(FIXTURES));
    // The entire entry is compared. `size` is taken from the picture on disk, while its 3 × 2
    // pixels must come out of the file itself.
    assert.deepEqual(result.resources?.["ui/dot"], {
      kind: "spriteFrame",
      file: "ui/dot.png",
      size: readFileSync(join(FIXTURES, "resources/ui/dot.png")).length,
      width: 3,
      height: 2,
    });
    assert.deepEqual(result.ImageBundle?.["bg/hall"]?.file, undefined);
    assert.deepEqual(result.SoundBundle?.["soundMusic/hall_bgm"], { kind: "audio", duration: 30 });
  });

  it("reads picture sizes and sound durations from the file headers", () => {
    // Each file holds little more than the header that carries its size or length; `broken.png`
    // has the right extension and no picture inside.
    const root = tree("media", {
      "b/a.jpg": jpeg(64, 48),
      "b/b.webp": webpExtended(300, 200),
      "b/c.webp": webpLossless(17, 9),
      "b/d.mp3": mp3Frames(10),
      "b/e.mp3": mp3Xing(1000),
      "b/f.ogg": ogg("vorbis", 44100 * 2),
      "b/g.ogg": ogg("opus", 48000 * 3 + 312),
      "b/broken.png": "not a picture",
    });
    const { result, warnings } = quietly(() => buildAssetIndex(root));
    // Sounds are reduced to their duration and pictures to a width and height pair, so one object
    // can hold both.
    const facts = Object.fromEntries(
      Object.entries(result.b ?? {}).map(([path, e]) => [path, e.kind === "audio" ? e.duration : [e.width, e.height]]),
    );
    // The durations are samples over rate, to three decimals: `d` is 10 × 1152 / 44100 = 0.261,
    // `e` 1000 × 1152 / 44100 = 26.122, `f` 88200 / 44100 = 2 and `g` (144312 − 312) / 48000 = 3.
    // The unreadable picture stays listed, with size 0 × 0.
    assert.deepEqual(facts, {
      a: [64, 48],
      b: [300, 200],
      broken: [0, 0],
      c: [17, 9],
      d: 0.261,
      e: 26.122,
      f: 2,
      g: 3,
    });
    assert.deepEqual(warnings, ["asset index: cannot read the size of b/broken.png"]);
  });

  it("keeps the first of two files with one path and skips bad placeholder items, with a warning each", () => {
    // Paths carry no extension, so `a.json` and `a.txt` both become `a`. Of the placeholders, one
    // path climbs out of the bundle and another has no size. That makes three warnings.
    const root = tree("clash", {
      "b/a.json": "{}",
      "b/a.txt": "text",
      "b/placeholders.json": JSON.stringify([
        { path: "ok", width: 1, height: 1 },
        { path: "../out", width: 1, height: 1 },
        { path: "p" },
      ]),
    });
    const { result, warnings } = quietly(() => buildAssetIndex(root));
    assert.deepEqual(Object.keys(result.b ?? {}), ["a", "ok"]);
    assert.equal(result.b?.a?.kind, "json");
    assert.equal(warnings.length, 3);
  });
});

describe("reading an index never throws", () => {
  it("keeps the good entries and logs the bad ones", () => {
    // Six things are wrong here, one warning each: a path that climbs out, an unknown kind, a
    // bundle name with a slash, a bundle that is an array, a negative duration and an absolute
    // file path.
    const { result: index, warnings } = quietly(() =>
      readAssetIndex(
        {
          good: { a: { kind: "text", file: "a.txt", size: 1 }, "../b": { kind: "text" }, c: { kind: "movie" } },
          "bad/name": {},
          worse: [],
          d: { e: { kind: "audio", duration: -1 }, f: { kind: "json", file: "/etc/passwd" } },
        },
        "test",
      ),
    );
    // The names come back sorted, not in the order given. `d` remains although both of its entries
    // were dropped.
    assert.deepEqual(index.bundleNames(), ["d", "good"]);
    assert.deepEqual(index.list("good", "/"), [{ path: "a", kind: "text" }]);
    assert.deepEqual(index.list("d", "/"), []);
    assert.equal(warnings.length, 6);
    assert.equal(quietly(() => readAssetIndex("not an index", "test")).result.bundleNames().length, 0);
  });
});

describe("the paths an index may hold", () => {
  // Dots matter only when they make up a whole segment, "." or "..", so "a..b" and "..." are
  // allowed. Empty segments are refused, which covers leading, trailing and doubled slashes.
  const cases: [string, boolean][] = [
    ["a", true],
    ["a/b.txt", true],
    [".hidden/a..b/...", true],
    ["", false],
    ["/a", false],
    ["a/", false],
    ["a//b", false],
    [".", false],
    ["..", false],
    ["a/./b", false],
    ["a/../b", false],
    ["../a", false],
    ["a/..", false],
    ["a\\b", false],
  ];
  for (const [path, safe] of cases) {
    it(`${JSON.stringify(path)} ${safe ? "stays" : "does not stay"} inside its folder`, () => {
      assert.equal(isSafeRelativePath(path), safe);
    });
  }

  it("are keyed without leading or trailing slashes", () => {
    // Slashes at the ends go, however many, and inner ones stay. Both "" and "/" become the empty
    // key.
    const keys = ["a/b", "/a/b", "a/b/", "//a/b//", "", "/"].map(normalizeAssetPath);
    assert.deepEqual(keys, ["a/b", "a/b", "a/b", "a/b", "", ""]);
  });
});

// ---- the smallest headers that carry a size or a duration ----

function jpeg(width: number, height: number): Buffer {
  // A segment placed before the frame header, so a reader has to skip it by its length. That
  // length, 4, counts its own two bytes and the two after them.
  const app0 = [0xff, 0xe0, 0x00, 0x04, 0x00, 0x00];
  // Height comes before width, each as two bytes with the high one first: 48 is 0, 48. The zeros
  // added in the next line stand in for the component data that the length 0x11 announces.
  const frame = [0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 3];
  return Buffer.from([0xff, 0xd8, ...app0, ...frame, ...new Array(12).fill(0)]);
}

/**
 * The RIFF size leaves out the first eight bytes but counts the four-letter form name, hence
 * `body.length + 4`: an 18-byte chunk gives 22.
 */
function riff(form: string, body: Buffer): Buffer {
  const head = Buffer.alloc(12);
  head.write("RIFF", 0, "latin1");
  head.writeUInt32LE(body.length + 4, 4);
  head.write(form, 8, "latin1");
  return Buffer.concat([head, body]);
}

/**
 * The extended header stores each side less one in three bytes, low byte first, so 300 × 200 is
 * written as 299 and 199. They follow the 8-byte chunk head and four bytes of flags, which puts
 * them at 12 and 15.
 */
function webpExtended(width: number, height: number): Buffer {
  const chunk = Buffer.alloc(18);
  chunk.write("VP8X", 0, "latin1");
  chunk.writeUInt32LE(10, 4);
  chunk.writeUIntLE(width - 1, 12, 3);
  chunk.writeUIntLE(height - 1, 15, 3);
  return riff("WEBP", chunk);
}

/**
 * Both sides, less one, are packed into 14 bits each after the 0x2f signature byte: 17 × 9 becomes
 * 16 | (8 << 14) = 131088. The chunk length 5 is that byte plus the four packed ones.
 */
function webpLossless(width: number, height: number): Buffer {
  const chunk = Buffer.alloc(18);
  chunk.write("VP8L", 0, "latin1");
  chunk.writeUInt32LE(5, 4);
  chunk[8] = 0x2f;
  chunk.writeUInt32LE((width - 1) | ((height - 1) << 14), 9);
  return riff("WEBP", chunk);
}

// MPEG-1 layer III, 128 kbit/s, 44.1 kHz, stereo: 417-byte frames of 1152 samples.
const MP3_HEADER = [0xff, 0xfb, 0x90, 0x00];

/**
 * The file opens with an empty ten-byte ID3 tag, so the first frame is not at offset 0. Repeating
 * one buffer is fine because `Buffer.concat` copies it each time.
 */
function mp3Frames(count: number): Buffer {
  const frame = Buffer.alloc(417);
  Buffer.from(MP3_HEADER).copy(frame);
  const id3 = Buffer.from([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 0]);
  return Buffer.concat([id3, ...new Array(count).fill(frame)]);
}

/**
 * A single frame that claims to speak for `frames` of them, so the duration must come from the tag
 * and not from the file's length. The tag sits at 36, after the 4-byte header and 32 bytes of
 * stereo side information; flag 1 says that a frame count follows.
 */
function mp3Xing(frames: number): Buffer {
  const frame = Buffer.alloc(417);
  Buffer.from(MP3_HEADER).copy(frame);
  frame.write("Xing", 36, "latin1");
  frame.writeUInt32BE(1, 40);
  frame.writeUInt32BE(frames, 44);
  return frame;
}

/**
 * One page with one segment: 27 fixed bytes and a single length byte. The packet must stay below
 * 255 bytes, since 255 in that table means that the packet goes on.
 */
function oggPage(granule: number, packet: Buffer): Buffer {
  const head = Buffer.alloc(28);
  head.write("OggS", 0, "latin1");
  head.writeBigInt64LE(BigInt(granule), 6);
  head[26] = 1;
  head[27] = packet.length;
  return Buffer.concat([head, packet]);
}

/**
 * The first page names the codec and its rate at granule 0; the last page's granule position holds
 * the total sample count that the duration is worked out from.
 */
function ogg(codec: "vorbis" | "opus", lastGranule: number): Buffer {
  const ident = Buffer.alloc(30);
  if (codec === "vorbis") {
    ident[0] = 1;
    ident.write("vorbis", 1, "latin1");
    ident.writeUInt32LE(44100, 12);
  } else {
    ident.write("OpusHead", 0, "latin1");
    // The number of samples to skip at the start. An Opus granule position includes them, so they
    // must be taken off before dividing by 48000.
    ident.writeUInt16LE(312, 10);
    ident.writeUInt32LE(48000, 12);
  }
  return Buffer.concat([oggPage(0, ident), oggPage(lastGranule, Buffer.alloc(20))]);
}
