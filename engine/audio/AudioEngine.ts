// One music channel and any number of sound effects, with a volume each, behind one global `audioEngine`.
// The sounds themselves are played by a backend: Web Audio in a browser, a silent recorder in Node.

import type { AudioClip } from "../assets/Asset.ts";
import { director } from "../core/Director.ts";
import { log } from "../core/Logger.ts";
import { SilentAudioBackend } from "./SilentAudio.ts";
import { WebAudioBackend } from "./WebAudio.ts";

/** What plays the sounds. Volumes are 0 to 1; effect ids come from the engine. */
export interface AudioBackend {
  /** Replaces whatever music plays. */
  playMusic(clip: AudioClip, loop: boolean, volume: number): void;
  stopMusic(): void;
  setMusicVolume(volume: number): void;
  playEffect(id: number, clip: AudioClip, loop: boolean, volume: number): void;
  stopEffect(id: number): void;
  stopAllEffects(): void;
  setEffectsVolume(volume: number): void;
}

export class AudioEngine {
  private backend: AudioBackend;
  private music: AudioClip | null = null;
  private musicLoop = false;
  private musicStartedAt = 0;
  private musicVolume = 1;
  private effectsVolume = 1;
  private nextEffectId = 1;

  constructor(backend?: AudioBackend) {
    this.backend = backend ?? platformBackend();
  }

  /** Replaces the backend (the music and effects playing on the old one are stopped). */
  setBackend(backend: AudioBackend | null): void {
    this.backend.stopMusic();
    this.backend.stopAllEffects();
    this.music = null;
    this.backend = backend ?? platformBackend();
  }

  /** Stops the music and starts `clip` on the music channel at `volume`. */
  playMusic(clip: AudioClip, loop: boolean, volume = 1): void {
    if (!clip.isValid) {
      log.warn("audio: music clip was freed:", clip.path);
      return;
    }
    this.music = clip;
    this.musicLoop = loop;
    this.musicStartedAt = director.time;
    this.musicVolume = clampVolume(volume);
    this.backend.playMusic(clip, loop, this.musicVolume);
  }

  stopMusic(): void {
    this.music = null;
    this.backend.stopMusic();
  }

  /** True while music plays: looped music until stopped, a single pass for its duration (when known). */
  isMusicPlaying(): boolean {
    const clip = this.music;
    if (!clip) return false;
    if (this.musicLoop || clip.duration <= 0) return true;
    return director.time - this.musicStartedAt < clip.duration;
  }

  /** The clip on the music channel, while it plays. */
  currentMusic(): AudioClip | null {
    return this.isMusicPlaying() ? this.music : null;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clampVolume(volume);
    this.backend.setMusicVolume(this.musicVolume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  /** Plays `clip` as an effect at the effects volume; answers its id (-1 when the clip was freed). */
  playEffect(clip: AudioClip, loop = false): number {
    if (!clip.isValid) {
      log.warn("audio: effect clip was freed:", clip.path);
      return -1;
    }
    const id = this.nextEffectId++;
    this.backend.playEffect(id, clip, loop, this.effectsVolume);
    return id;
  }

  stopEffect(id: number): void {
    this.backend.stopEffect(id);
  }

  stopAllEffects(): void {
    this.backend.stopAllEffects();
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = clampVolume(volume);
    this.backend.setEffectsVolume(this.effectsVolume);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** Stops everything and restores the volumes (tests). */
  reset(): void {
    this.stopMusic();
    this.stopAllEffects();
    this.musicVolume = 1;
    this.effectsVolume = 1;
    this.nextEffectId = 1;
  }
}

function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
}

function platformBackend(): AudioBackend {
  return WebAudioBackend.isAvailable() ? new WebAudioBackend() : new SilentAudioBackend();
}

/** The one audio engine. */
export const audioEngine = new AudioEngine();
