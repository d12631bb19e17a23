// The headless audio backend: plays nothing and records every call, so tests can assert what played
// (clip path, loop flag, volume) and that nothing did.

import type { AudioClip } from "../assets/Asset.ts";
import type { AudioBackend } from "./AudioEngine.ts";

export type AudioLogEntry =
  | { op: "playMusic"; path: string; loop: boolean; volume: number }
  | { op: "stopMusic" }
  | { op: "setMusicVolume"; volume: number }
  | { op: "playEffect"; id: number; path: string; loop: boolean; volume: number }
  | { op: "stopEffect"; id: number }
  | { op: "stopAllEffects" }
  | { op: "setEffectsVolume"; volume: number };

const entries: AudioLogEntry[] = [];

/** A copy of the calls recorded since the last reset, oldest first. */
export function audioLog(): AudioLogEntry[] {
  return entries.map((entry) => ({ ...entry }));
}

export function resetAudioLog(): void {
  entries.length = 0;
}

export class SilentAudioBackend implements AudioBackend {
  playMusic(clip: AudioClip, loop: boolean, volume: number): void {
    entries.push({ op: "playMusic", path: clipName(clip), loop, volume });
  }

  stopMusic(): void {
    entries.push({ op: "stopMusic" });
  }

  setMusicVolume(volume: number): void {
    entries.push({ op: "setMusicVolume", volume });
  }

  playEffect(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    entries.push({ op: "playEffect", id, path: clipName(clip), loop, volume });
  }

  stopEffect(id: number): void {
    entries.push({ op: "stopEffect", id });
  }

  stopAllEffects(): void {
    entries.push({ op: "stopAllEffects" });
  }

  setEffectsVolume(volume: number): void {
    entries.push({ op: "setEffectsVolume", volume });
  }
}

// A clip made in code has no path: its URL, if any, still tells tests which one played.
function clipName(clip: AudioClip): string {
  return clip.path || clip.url;
}
