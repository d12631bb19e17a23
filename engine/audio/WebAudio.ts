// The browser's audio backend on Web Audio: a clip's file is fetched and decoded on its first play and kept
// in `clip.buffer`. Browsers keep audio silent until the player touches the page, so once the shell calls
// `resumeAudioOnGesture` the audio context is made at that first touch: music asked for before it starts
// (and is fetched and decoded) then, and effects before it are not heard, as they could not be anyway.
// That keeps the context and the decoding out of start-up. Failures are logged; a sound that cannot play
// stays silent.

import type { AudioClip } from "../assets/Asset.ts";
import { log } from "../core/Logger.ts";
import { wallNow } from "../core/WallClock.ts";
import type { AudioBackend } from "./AudioEngine.ts";

const GESTURES = ["pointerdown", "touchend", "mousedown", "keydown"] as const;

let sharedContext: AudioContext | null = null;
/** Set by `resumeAudioOnGesture`: no context until the player's first touch. */
let waitForGesture = false;
let touched = false;
let afterTouch: (() => void)[] = [];

/** Runs `fn` once sound can be heard: now, or at the player's first touch. */
function whenAudible(fn: () => void): void {
  if (!waitForGesture || touched) fn();
  else afterTouch.push(fn);
}

function audible(): boolean {
  return !waitForGesture || touched;
}

function context(): AudioContext | null {
  if (sharedContext) return sharedContext;
  try {
    sharedContext = new AudioContext();
  } catch (error) {
    log.warn("audio: no audio context", error);
  }
  return sharedContext;
}

/**
 * Resumes the audio context at the player's first touch, click or key on `target` (the window by default);
 * the browser shell calls it once at start-up. Does nothing where there is no Web Audio.
 */
export function resumeAudioOnGesture(target?: EventTarget): void {
  if (!WebAudioBackend.isAvailable()) return;
  const on = target ?? globalThis;
  waitForGesture = !touched;
  const stopListening = (): void => {
    for (const type of GESTURES) on.removeEventListener(type, resume);
  };
  const resume = (): void => {
    if (!touched) {
      touched = true;
      const waiting = afterTouch;
      afterTouch = [];
      for (const fn of waiting) fn();
    }
    const ctx = context();
    if (ctx?.state !== "suspended") {
      stopListening();
      return;
    }
    ctx.resume().then(stopListening, (error: unknown) => log.warn("audio: cannot resume", error));
  };
  for (const type of GESTURES) on.addEventListener(type, resume);
}

interface Voice {
  source: AudioBufferSourceNode;
  gain: GainNode;
}

export class WebAudioBackend implements AudioBackend {
  /** Bumped by every music change, so a clip still decoding does not start after it was replaced. */
  private musicTicket = 0;
  private music: Voice | null = null;
  /** The music's volume, also for music that starts only at the first touch. */
  private musicVolume = 1;
  private effects = new Map<number, Voice>();
  /** Effects asked for while their clip decodes; a stop takes them out. */
  private waitingEffects = new Set<number>();

  static isAvailable(): boolean {
    return typeof AudioContext !== "undefined";
  }

  playMusic(clip: AudioClip, loop: boolean, volume: number): void {
    this.stopMusic();
    this.musicVolume = volume;
    const ticket = ++this.musicTicket;
    whenAudible(() => {
      if (ticket !== this.musicTicket) return;
      withBuffer(clip, (buffer) => {
        if (ticket !== this.musicTicket) return;
        this.music = startVoice(buffer, loop, this.musicVolume, () => {
          if (ticket === this.musicTicket) this.music = null;
        });
      });
    });
  }

  stopMusic(): void {
    this.musicTicket++;
    stopVoice(this.music);
    this.music = null;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = volume;
    if (this.music) this.music.gain.gain.value = volume;
  }

  playEffect(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    if (!audible()) return;
    this.waitingEffects.add(id);
    withBuffer(clip, (buffer) => {
      if (!this.waitingEffects.delete(id)) return;
      const voice = startVoice(buffer, loop, volume, () => this.effects.delete(id));
      if (voice) this.effects.set(id, voice);
    });
  }

  stopEffect(id: number): void {
    this.waitingEffects.delete(id);
    stopVoice(this.effects.get(id) ?? null);
    this.effects.delete(id);
  }

  stopAllEffects(): void {
    this.waitingEffects.clear();
    for (const voice of this.effects.values()) stopVoice(voice);
    this.effects.clear();
  }

  setEffectsVolume(volume: number): void {
    for (const voice of this.effects.values()) voice.gain.gain.value = volume;
  }
}

/** Plays waiting for a clip's decoding: a clip asked for twice is fetched once. */
const decoding = new WeakMap<AudioClip, ((buffer: AudioBuffer) => void)[]>();
/** When a clip last failed to load: offline, a tap's click must not fetch (and warn) again every time. */
const failedAt = new WeakMap<AudioClip, number>();
const RETRY_AFTER_MS = 60_000;

/** Calls `use` with the clip's decoded sound; a clip without a file, or one that fails, plays nothing. */
function withBuffer(clip: AudioClip, use: (buffer: AudioBuffer) => void): void {
  if (clip.buffer instanceof AudioBuffer) {
    use(clip.buffer);
    return;
  }
  const ctx = context();
  if (!ctx || clip.url === "") return;
  const failed = failedAt.get(clip);
  if (failed !== undefined && wallNow() - failed < RETRY_AFTER_MS) return;
  const waiting = decoding.get(clip);
  if (waiting) {
    waiting.push(use);
    return;
  }
  decoding.set(clip, [use]);
  fetch(clip.url)
    .then((reply) => {
      if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
      return reply.arrayBuffer();
    })
    .then((bytes) => ctx.decodeAudioData(bytes))
    .then(
      (buffer) => {
        clip.buffer = buffer;
        failedAt.delete(clip);
        const users = decoding.get(clip) ?? [];
        decoding.delete(clip);
        for (const user of users) user(buffer);
      },
      (error: unknown) => {
        decoding.delete(clip);
        failedAt.set(clip, wallNow());
        log.warn("audio: cannot load", clip.url, error);
      },
    );
}

function startVoice(buffer: AudioBuffer, loop: boolean, volume: number, onEnded: () => void): Voice | null {
  const ctx = context();
  if (!ctx) return null;
  const source = ctx.createBufferSource();
  const gain = ctx.createGain();
  source.buffer = buffer;
  source.loop = loop;
  gain.gain.value = volume;
  source.connect(gain).connect(ctx.destination);
  source.onended = onEnded;
  source.start();
  return { source, gain };
}

function stopVoice(voice: Voice | null): void {
  if (!voice) return;
  voice.source.onended = null;
  try {
    voice.source.stop();
  } catch (error) {
    log.debug("audio: a voice was already stopped", error);
  }
  voice.source.disconnect();
}
