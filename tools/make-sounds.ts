// Writes the game's sound content: a short, distinct clip for every music and effect name (mono 8-bit
// 8 kHz WAV, so the whole sound bundle stays small), and the standard button click. Deterministic: the
// same names always give the same bytes. Run with `npm run assets:sounds`, then `npm run assets:index`.

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { SILENT_EFFECTS, SOUND_BG_NAME, SOUND_EFFECT_NAME } from "../game/Framework/Managers/SoundNames.ts";

const RATE = 8000;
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
function tune(name: string, notes: number, noteSeconds: number, octave: number, volume: number): Float32Array {
  let seed = hash(name);
  const perNote = Math.round(noteSeconds * RATE);
  const out = new Float32Array(notes * perNote);
  for (let n = 0; n < notes; n++) {
    seed = Math.imul(seed ^ (seed >>> 13), 1274126177) >>> 0;
    const freq = noteFrequency(seed % 8, octave);
    for (let i = 0; i < perNote; i++) {
      const t = i / RATE;
      const envelope = Math.min(1, i / 80) * (1 - i / perNote) ** 1.5;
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
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write("data", 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function write(bundle: string, path: string, samples: Float32Array): void {
  const file = join(ROOT, bundle, `${path}.wav`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, wav(samples));
}

for (const path of Object.values(SOUND_BG_NAME)) write("SoundBundle", path, tune(path, 8, 0.3, 0, 0.35));

const silent = new Set<string>(SILENT_EFFECTS);
for (const [key, path] of Object.entries(SOUND_EFFECT_NAME)) {
  if (!silent.has(key)) write("SoundBundle", path, tune(path, 2, 0.08, 1, 0.5));
}

write("resources", "sound/click1", tune("click", 1, 0.05, 2, 0.4));
