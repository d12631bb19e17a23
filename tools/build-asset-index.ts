// Builds the asset index (assets/index.json) from the bundle folders: every file by path without extension,
// with its kind, size, a picture's natural size and a sound's duration, plus the pictures and sounds that
// have no file yet (placeholders.json, sounds.json of a bundle). Keys are sorted so the index can be committed.
//
//   tsx tools/build-asset-index.ts [root] [--check]    (--check: fail when the committed index is stale)

import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, posix, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import {
  type AssetIndexData,
  DECLARED_JSON_KINDS,
  INDEX_FILE,
  type IndexEntry,
  type IndexedKind,
  isSafeRelativePath,
  kindOfExtension,
  placeholderTint,
} from "../engine/assets/AssetIndex.ts";
import { log } from "../engine/core/Logger.ts";

/** Lists of a bundle's pictures and sounds that have no file; not assets themselves. */
const PLACEHOLDERS_FILE = "placeholders.json";
const SOUNDS_FILE = "sounds.json";

type BundleEntries = Record<string, IndexEntry>;

/** The index of every bundle folder under `root`. */
export function buildAssetIndex(root: string): AssetIndexData {
  const index: AssetIndexData = {};
  for (const name of sortedNames(root)) {
    // Loose files in the root, the written index among them, are not bundles and are passed over.
    if (isHidden(name) || !statSync(join(root, name)).isDirectory()) continue;
    index[name] = buildBundle(join(root, name), name);
  }
  return index;
}

/** The index as committed: sorted keys at every level, two-space indents, a final newline. */
export function formatAssetIndex(index: AssetIndexData): string {
  return `${JSON.stringify(sortKeys(index), null, 2)}\n`;
}

/** Writes `root/index.json`; with `check`, only compares and answers whether it was up to date. */
export function writeAssetIndex(root: string, check = false): boolean {
  const text = formatAssetIndex(buildAssetIndex(root));
  const target = join(root, INDEX_FILE);
  // A missing index reads as null, which equals no text: the check then answers false, and a
  // normal run writes the file.
  const current = existsSync(target) ? readFileSync(target, "utf8") : null;
  if (check) return current === text;
  // An unchanged index is not written again, so its modification time stays as it was.
  if (current !== text) writeFileSync(target, text);
  return true;
}

// ---- one bundle ----

function buildBundle(folder: string, bundle: string): BundleEntries {
  // Paths are relative to the bundle, so the two lists are recognised only at its top level; a
  // sounds.json in a subfolder is indexed like other JSON.
  const files = listFiles(folder, "").filter((file) => file !== PLACEHOLDERS_FILE && file !== SOUNDS_FILE);
  const entries: BundleEntries = {};
  // Collected before the loop, because a picture can sort ahead of the atlas that owns it. Without
  // this, hero.png beside hero.json would also compete for the path "hero".
  const claimed = claimedTextures(folder, files);
  for (const file of files) {
    if (claimed.has(file)) continue;
    const entry = fileEntry(folder, file, bundle);
    if (!entry) continue;
    const path = withoutExtension(file);
    // The path drops the extension, so a.jpg and a.png both become "a". Files come in sorted
    // order, so a.jpg is kept and a.png is reported.
    if (entries[path]) log.warn(`asset index: ${bundle}/${file} has the path of another file; left out`);
    else entries[path] = entry;
  }
  // Added after the files, so a real file wins over a placeholder with the same path.
  addGenerated(entries, readList(folder, PLACEHOLDERS_FILE, bundle), bundle, placeholderEntry);
  addGenerated(entries, readList(folder, SOUNDS_FILE, bundle), bundle, silentSoundEntry);
  return entries;
}

/**
 * Turns one file into its entry, with the extra fields its kind needs. An unknown extension gives
 * null after a warning; an unreadable size or duration still gives an entry, with zeros.
 */
function fileEntry(folder: string, file: string, bundle: string): IndexEntry | null {
  const kind = kindOfExtension(extensionOf(file));
  if (!kind) {
    log.warn(`asset index: ${bundle}/${file} is not an asset kind; left out`);
    return null;
  }
  const bytes = readFileSync(join(folder, file));
  const entry: IndexEntry = { kind, file, size: bytes.length };
  if (kind === "spriteFrame") return { ...entry, ...pictureSizeOrZero(bytes, `${bundle}/${file}`) };
  if (kind === "audio") return { ...entry, duration: soundDurationOrZero(bytes, file, bundle) };
  if (kind === "json") return jsonEntry(folder, file, bytes, entry, bundle);
  return entry;
}

/**
 * A JSON file is indexed by the $kind it declares. An atlas also takes the name and natural size
 * of its picture, since the picture gets no entry of its own.
 */
function jsonEntry(folder: string, file: string, bytes: Buffer, entry: IndexEntry, bundle: string): IndexEntry {
  const json = parseJson(bytes, `${bundle}/${file}`);
  const declared = declaredKind(json, `${bundle}/${file}`);
  if (declared !== "spriteAtlas") return { ...entry, kind: declared };
  const texture = atlasTextureFile(file, json);
  // Reached when the texture is absent from the JSON, refused as a path or not on disk. The entry
  // then carries a tint in place of a texture and size.
  if (!texture || !existsSync(join(folder, texture))) {
    log.warn(`asset index: atlas ${bundle}/${file} has no picture file; it loads as a placeholder`);
    return { ...entry, kind: declared, tint: placeholderTint(withoutExtension(file)) };
  }
  const size = pictureSizeOrZero(readFileSync(join(folder, texture)), `${bundle}/${texture}`);
  return { ...entry, kind: declared, texture, ...size };
}

// An atlas's picture is part of the atlas, not an asset of its own.
function claimedTextures(folder: string, files: string[]): Set<string> {
  const claimed = new Set<string>();
  for (const file of files) {
    if (extensionOf(file) !== "json") continue;
    // Null keeps this pass quiet about bad JSON; jsonEntry parses the same file later and gives
    // the warning once.
    const json = parseJson(readFileSync(join(folder, file)), null);
    if (!isRecord(json) || json.$kind !== "spriteAtlas") continue;
    const texture = atlasTextureFile(file, json);
    if (texture) claimed.add(texture);
  }
  return claimed;
}

/** The atlas's "texture", relative to the atlas file, as a path inside the bundle. */
function atlasTextureFile(file: string, json: unknown): string | null {
  if (!isRecord(json) || typeof json.texture !== "string") return null;
  // The atlas ui/hero.json with "../img/hero.png" gives "img/hero.png". Normalizing comes before
  // the check, so the check sees where the path really ends up.
  const texture = posix.normalize(posix.join(posix.dirname(file), json.texture));
  return isSafeRelativePath(texture) ? texture : null;
}

/**
 * A file without $kind is plain JSON and draws no warning; an unknown $kind falls back to the same
 * kind but is reported.
 */
function declaredKind(json: unknown, where: string): IndexedKind {
  if (!isRecord(json) || json.$kind === undefined) return "json";
  const declared = DECLARED_JSON_KINDS.find((kind) => kind === json.$kind);
  if (declared) return declared;
  log.warn(`asset index: ${where} declares an unknown $kind ${JSON.stringify(json.$kind)}; indexed as json`);
  return "json";
}

// ---- pictures and sounds without a file ----

type GeneratedEntry = (item: Record<string, unknown>) => IndexEntry | null;

/**
 * Shared by placeholders and sounds, which differ only in the make function. An item with a bad
 * path never reaches make, and make answers null for bad fields; both end in one warning.
 */
function addGenerated(
  entries: BundleEntries,
  items: Record<string, unknown>[],
  bundle: string,
  make: GeneratedEntry,
): void {
  for (const item of items) {
    // Leading slashes are dropped, so "/ui/logo" and "ui/logo" name the same asset. A missing path
    // becomes empty and depends on the path check below.
    const path = typeof item.path === "string" ? item.path.replace(/^\/+/, "") : "";
    const entry = isSafeRelativePath(path) ? make({ ...item, path }) : null;
    if (!entry) log.warn(`asset index: bad item ${JSON.stringify(item)} in ${bundle}; left out`);
    else if (!entries[path]) entries[path] = entry;
  }
}

function placeholderEntry(item: Record<string, unknown>): IndexEntry | null {
  const { path, width, height, tint } = item;
  // A tint may be left out, in which case one is derived from the path, but a tint that is present
  // and malformed rejects the item.
  if (!isSize(width) || !isSize(height) || (tint !== undefined && !isColour(tint))) return null;
  return { kind: "spriteFrame", width, height, tint: typeof tint === "string" ? tint : placeholderTint(String(path)) };
}

function silentSoundEntry(item: Record<string, unknown>): IndexEntry | null {
  return isSize(item.duration) ? { kind: "audio", duration: item.duration } : null;
}

/**
 * A bundle without the list simply has no such items. Entries that are not objects are dropped
 * without a warning.
 */
function readList(folder: string, name: string, bundle: string): Record<string, unknown>[] {
  const file = join(folder, name);
  if (!existsSync(file)) return [];
  const json = parseJson(readFileSync(file), `${bundle}/${name}`);
  if (Array.isArray(json)) return json.filter(isRecord);
  log.warn(`asset index: ${bundle}/${name} is not a list; left out`);
  return [];
}

// ---- picture sizes ----

interface Size {
  width: number;
  height: number;
}

/** The natural size of a PNG, JPEG or WebP file, or null when it is none of them. */
export function pictureSize(bytes: Buffer): Size | null {
  // Each reader checks its own signature and answers null for other formats, so the file's bytes
  // decide and not its extension.
  return pngSize(bytes) ?? jpegSize(bytes) ?? webpSize(bytes);
}

function pictureSizeOrZero(bytes: Buffer, where: string): Size {
  const size = pictureSize(bytes);
  if (size) return size;
  log.warn(`asset index: cannot read the size of ${where}`);
  return { width: 0, height: 0 };
}

function pngSize(b: Buffer): Size | null {
  // The IHDR chunk must come first in a PNG, which puts the width at byte 16 and the height at 20;
  // 24 bytes are enough for both.
  if (b.length < 24 || b.readUInt32BE(0) !== 0x89504e47 || b.toString("latin1", 12, 16) !== "IHDR") return null;
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

/**
 * Walks from marker to marker until a frame header, the first place where a JPEG states its size.
 */
function jpegSize(b: Buffer): Size | null {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1]!;
    // Extra 0xff bytes may pad the space before a marker, so it moves on by one byte and looks
    // again.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // C4, C8 and CC lie inside the range of frame markers but carry tables or are reserved, so
    // their bytes must not be read as a size.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    // The height is stored before the width, hence the higher offset for the width.
    if (isFrame) return { width: b.readUInt16BE(at + 7), height: b.readUInt16BE(at + 5) };
    const standalone = marker === 0x01 || (marker >= 0xd0 && marker <= 0xd9);
    // The length counts its own two bytes but not the marker: a segment of length 16 moves the
    // position by 18. Standalone markers have no length field at all.
    at += standalone ? 2 : 2 + b.readUInt16BE(at + 2);
  }
  return null;
}

function webpSize(b: Buffer): Size | null {
  if (b.length < 30 || b.toString("latin1", 0, 4) !== "RIFF" || b.toString("latin1", 8, 12) !== "WEBP") return null;
  const chunk = b.toString("latin1", 12, 16);
  // The lossy format keeps 14 bits of size and uses the top two for scaling, so they are masked
  // off.
  if (chunk === "VP8 ") return { width: b.readUInt16LE(26) & 0x3fff, height: b.readUInt16LE(28) & 0x3fff };
  if (chunk === "VP8L") {
    // Lossless files pack both sides into one number, 14 bits each and stored less one: a stored
    // 99 means 100 pixels.
    const bits = b.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  // The extended header gives the canvas as two 24-bit numbers, also stored less one.
  if (chunk === "VP8X") return { width: b.readUIntLE(24, 3) + 1, height: b.readUIntLE(27, 3) + 1 };
  return null;
}

// ---- sound durations ----

function soundDurationOrZero(bytes: Buffer, file: string, bundle: string): number {
  const readers: Record<string, (b: Buffer) => number | null> = {
    wav: wavDuration,
    ogg: oggDuration,
    mp3: mp3Duration,
  };
  // An audio extension without a reader gives null and ends in the warning and a duration of 0.
  const seconds = readers[extensionOf(file)]?.(bytes) ?? null;
  // Rounded to whole milliseconds, so 1.23456 is indexed as 1.235.
  if (seconds !== null && Number.isFinite(seconds) && seconds >= 0) return Math.round(seconds * 1000) / 1000;
  log.warn(`asset index: cannot read the duration of ${bundle}/${file}`);
  return 0;
}

/** Seconds of a RIFF/WAVE file: the data chunk's bytes over the format's bytes per second. */
export function wavDuration(b: Buffer): number | null {
  if (b.length < 12 || b.toString("latin1", 0, 4) !== "RIFF" || b.toString("latin1", 8, 12) !== "WAVE") return null;
  let byteRate = 0;
  for (let at = 12; at + 8 <= b.length; ) {
    const id = b.toString("latin1", at, at + 4);
    const size = b.readUInt32LE(at + 4);
    if (id === "fmt " && at + 16 <= b.length) byteRate = b.readUInt32LE(at + 16);
    // The declared size may be larger than what the file holds, so it is capped by the bytes
    // present. At 176400 bytes per second, 352800 bytes last 2 seconds. The format chunk has to
    // come before the data, or the rate is still 0 and the answer null.
    if (id === "data") return byteRate > 0 ? Math.min(size, b.length - at - 8) / byteRate : null;
    // Chunks are padded to an even length: one of 5 bytes takes 8 + 5 + 1 = 14.
    at += 8 + size + (size % 2);
  }
  return null;
}

/** Seconds of an Ogg Vorbis or Opus file: the last page's granule position over the sample rate. */
export function oggDuration(b: Buffer): number | null {
  if (b.length < 28 || b.toString("latin1", 0, 4) !== "OggS") return null;
  // A page header is 27 bytes plus one byte per segment, with the segment count in byte 26; the
  // first packet starts right after.
  const packet = 27 + b[26]!;
  let rate = 0;
  let preSkip = 0;
  if (b.toString("latin1", packet + 1, packet + 7) === "vorbis") rate = b.readUInt32LE(packet + 12);
  else if (b.toString("latin1", packet, packet + 8) === "OpusHead") {
    // Opus positions count at 48000 per second whatever the input's rate was, and include the
    // pre-skip samples that are not played.
    rate = 48000;
    preSkip = b.readUInt16LE(packet + 10);
  }
  // The position in the last page counts the samples up to the end of the stream. For Opus, 480312
  // with a pre-skip of 312 gives 480000 / 48000 = 10 seconds.
  const last = b.lastIndexOf("OggS");
  if (rate === 0 || last < 0 || last + 14 > b.length) return null;
  return Math.max(0, Number(b.readBigInt64LE(last + 6)) - preSkip) / rate;
}

/**
 * Kilobits per second by "version-layer" and then by the header's four-bit index. Version 2.5
 * shares the rows of version 2. Index 0 names no fixed rate and 15 lies past the rows, so
 * mp3Duration answers null for both.
 */
const MP3_BITRATES: Record<string, number[]> = {
  "1-1": [0, 32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448],
  "1-2": [0, 32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384],
  "1-3": [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  "2-1": [0, 32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256],
  "2-2": [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
  "2-3": [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
/**
 * Sample rates by version, where 25 stands for MPEG 2.5. The header's fourth code is reserved and
 * finds nothing here.
 */
const MP3_RATES: Record<number, number[]> = {
  1: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  25: [11025, 12000, 8000],
};

/** Seconds of an MP3 file: from its Xing/Info frame count when it has one, else from the first frame's bit rate. */
export function mp3Duration(b: Buffer): number | null {
  // The search starts behind the ID3 tag, since a cover picture inside it can contain bytes that
  // look like a frame.
  const at = frameSync(b, id3Length(b));
  if (at < 0) return null;
  // The two version bits run 2.5, reserved, 2, 1. The layer bits count backwards, so 1 means layer
  // 3, and the reserved 0 becomes 4 and is refused below.
  const version = [25, 0, 2, 1][(b[at + 1]! >> 3) & 3]!;
  const layer = 4 - ((b[at + 1]! >> 1) & 3);
  const kbps = MP3_BITRATES[`${version === 1 ? 1 : 2}-${layer}`]?.[b[at + 2]! >> 4];
  const rate = MP3_RATES[version]?.[(b[at + 2]! >> 2) & 3];
  if (version === 0 || layer > 3 || !kbps || !rate) return null;
  // Layer 1 has 384 samples a frame, layer 3 of the later versions 576, and the rest 1152.
  const samplesPerFrame = layer === 1 ? 384 : layer === 3 && version !== 1 ? 576 : 1152;
  const mono = b[at + 3]! >> 6 === 3;
  // The Xing or Info tag sits behind the side information, whose length depends on version and
  // channels, so a wrong length here would miss the tag.
  const sideInfo = version === 1 ? (mono ? 17 : 32) : mono ? 9 : 17;
  const xing = at + 4 + sideInfo;
  const tag = b.toString("latin1", xing, xing + 4);
  // The lowest flag bit says whether the frame count is present. With it, 1000 frames of 1152
  // samples at 44100 Hz last about 26.12 seconds, which also holds for a varying bit rate.
  if ((tag === "Xing" || tag === "Info") && xing + 12 <= b.length && (b.readUInt32BE(xing + 4) & 1) === 1) {
    return (b.readUInt32BE(xing + 8) * samplesPerFrame) / rate;
  }
  const trailer = b.length >= 128 && b.toString("latin1", b.length - 128, b.length - 125) === "TAG" ? 128 : 0;
  // Assumes the first frame's bit rate throughout: 160000 bytes at 128 kbps last 10 seconds. An
  // ID3v1 tag at the end is 128 bytes of text and is taken off first.
  return ((b.length - at - trailer) * 8) / (kbps * 1000);
}

/**
 * A frame starts with eleven set bits: a 0xff byte and the top three bits of the next. Four bytes
 * must remain, as the caller reads the whole header.
 */
function frameSync(b: Buffer, from: number): number {
  for (let at = b.indexOf(0xff, from); at >= 0 && at + 4 <= b.length; at = b.indexOf(0xff, at + 1)) {
    if ((b[at + 1]! & 0xe0) === 0xe0) return at;
  }
  return -1;
}

function id3Length(b: Buffer): number {
  if (b.length < 10 || b.toString("latin1", 0, 3) !== "ID3") return 0;
  // Each size byte carries seven bits, so the bytes 0, 0, 2, 1 mean 2 * 128 + 1 = 257. The ten
  // header bytes are not included, nor is the optional footer of ten.
  const size = ((b[6]! & 0x7f) << 21) | ((b[7]! & 0x7f) << 14) | ((b[8]! & 0x7f) << 7) | (b[9]! & 0x7f);
  return 10 + size + (b[5]! & 0x10 ? 10 : 0);
}

// ---- helpers ----

function listFiles(folder: string, prefix: string): string[] {
  const out: string[] = [];
  for (const name of sortedNames(join(folder, prefix))) {
    if (isHidden(name)) continue;
    // Joined with "/" on every platform, because these paths go into the index.
    const relative = prefix === "" ? name : `${prefix}/${name}`;
    if (statSync(join(folder, relative)).isDirectory()) out.push(...listFiles(folder, relative));
    else out.push(relative);
  }
  return out;
}

// Code-point order, so the listing is the same on every machine and locale.
function sortedNames(folder: string): string[] {
  return readdirSync(folder).sort();
}

function isHidden(name: string): boolean {
  return name.startsWith(".");
}

function extensionOf(file: string): string {
  const dot = file.lastIndexOf(".");
  // A dot counts only after the last slash, so "v1.2/readme" has no extension.
  return dot > file.lastIndexOf("/") ? file.slice(dot + 1).toLowerCase() : "";
}

function withoutExtension(file: string): string {
  const dot = file.lastIndexOf(".");
  return dot > file.lastIndexOf("/") ? file.slice(0, dot) : file;
}

function parseJson(bytes: Buffer, where: string | null): unknown {
  try {
    // JSON.parse refuses a byte order mark, so one at the start is removed first.
    return JSON.parse(bytes.toString("utf8").replace(/^\uFEFF/, ""));
  } catch {
    if (where) log.warn(`asset index: ${where} is not valid JSON`);
    return null;
  }
}

function sortKeys(value: unknown): unknown {
  // Arrays keep their order, since it may carry meaning; only the keys of the objects in them are
  // sorted.
  if (Array.isArray(value)) return value.map(sortKeys);
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value).sort()) out[key] = sortKeys(value[key]);
  return out;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isSize(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0;
}

function isColour(value: unknown): boolean {
  return typeof value === "string" && /^#[0-9a-fA-F]{6}$/.test(value);
}

function main(args: string[]): number {
  const check = args.includes("--check");
  // The first argument that is not an option is the root, so --check may stand before or after it.
  const root = resolve(args.find((arg) => !arg.startsWith("--")) ?? "assets");
  if (!existsSync(root)) {
    log.error(`asset index: no folder ${root}`);
    return 1;
  }
  const fine = writeAssetIndex(root, check);
  if (!fine) log.error(`asset index: ${join(root, INDEX_FILE)} is out of date; run the asset index tool`);
  return fine ? 0 : 1;
}

// Runs only when started as a script; importing the functions, as a test would, neither writes an
// index nor sets an exit code.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = main(process.argv.slice(2));
}
