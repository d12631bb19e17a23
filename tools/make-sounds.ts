// Writes the game's sound content: a short, distinct clip for every music and effect name, and the standard
// button click. The sound bundle is mono 16 kHz MP3 at 16 kbit/s (MPEG-2, which every browser the game
// targets decodes; 8 kHz would be MPEG-2.5, which not all do), about a third of the same clips as 8-bit
// WAV. The click stays an 8 kHz 8-bit WAV: MP3 starts with the encoder's delay, and a click must not lag.
// Deterministic: the same names always give the same bytes. Run with `npm run assets:sounds`, then
// `npm run assets:index`.

import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { Mp3Encoder } from "@breezystack/lamejs";
import { SILENT_EFFECTS, SOUND_BG_NAME, SOUND_EFFECT_NAME } from "../game/Framework/Managers/SoundNames.ts";

const WAV_RATE = 8000;
const MP3_RATE = 16000;
const MP3_KBPS = 16;
const ROOT = "assets";

/** A small stable hash of a name, so each clip gets its own notes. */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

// A pentatonic scale keeps the generated tunes from sounding harsh.
const SCALE = [0, 2, 4, 7, 9];

function noteFrequency(step: number, octave: number): number {
  const semitone = SCALE[step % SCALE.length]! + 12 * (octave + Math.floor(step / SCALE.length));
  return 220 * 2 ** (semitone / 12);
}

/** A tune of `notes` notes of `noteSeconds` each, picked from the name's hash. */
function tune(
  name: string,
  notes: number,
  noteSeconds: number,
  octave: number,
  volume: number,
  rate: number,
): Float32Array {
  let seed = hash(name);
  const perNote = Math.round(noteSeconds * rate);
  const attack = rate / 100;
  const out = new Float32Array(notes * perNote);
  for (let n = 0; n < notes; n++) {
    seed = Math.imul(seed ^ (seed >>> 13), 1274126177) >>> 0;
    const freq = noteFrequency(seed % 8, octave);
    for (let i = 0; i < perNote; i++) {
      const t = i / rate;
      const envelope = Math.min(1, i / attack) * (1 - i / perNote) ** 1.5;
      const tone = Math.sin(2 * Math.PI * freq * t) + 0.3 * Math.sin(4 * Math.PI * freq * t);
      out[n * perNote + i] = volume * envelope * tone;
    }
  }
  return out;
}

function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length);
  samples.forEach((s, i) => {
    data[i] = Math.max(0, Math.min(255, Math.round(128 + 127 * Math.max(-1, Math.min(1, s)))));
  });
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVEfmt ", 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(WAV_RATE, 24);
  header.writeUInt32LE(WAV_RATE, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write("data", 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function mp3(samples: Float32Array): Buffer {
  const pcm = Int16Array.from(samples, (s) => Math.round(32767 * Math.max(-1, Math.min(1, s))));
  const encoder = new Mp3Encoder(1, MP3_RATE, MP3_KBPS);
  return Buffer.concat([Buffer.from(encoder.encodeBuffer(pcm)), Buffer.from(encoder.flush())]);
}

function write(bundle: string, path: string, extension: string, bytes: Buffer): void {
  const file = join(ROOT, bundle, `${path}.${extension}`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

// Clips of names no longer used, or in another format, go.
rmSync(join(ROOT, "SoundBundle"), { recursive: true, force: true });
for (const path of Object.values(SOUND_BG_NAME)) {
  write("SoundBundle", path, "mp3", mp3(tune(path, 8, 0.3, 0, 0.35, MP3_RATE)));
}

const silent = new Set<string>(SILENT_EFFECTS);
for (const [key, path] of Object.entries(SOUND_EFFECT_NAME)) {
  if (!silent.has(key)) write("SoundBundle", path, "mp3", mp3(tune(path, 2, 0.08, 1, 0.5, MP3_RATE)));
}

write("resources", "sound/click1", "wav", wav(tune("click", 1, 0.05, 2, 0.4, WAV_RATE)));
