/*
 * Drives the audio engine over its silent backend, which plays no sound but logs each operation.
 * One suite compares that log with the calls made, and the other checks the music channel's state
 * as the director's clock moves. The director, the engine and the log are shared by all tests, so
 * each test starts by resetting the three.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, it } from "node:test";
import { AudioClip } from "../../../engine/assets/Asset.ts";
import { assetManager } from "../../../engine/assets/AssetManager.ts";
import { audioEngine } from "../../../engine/audio/AudioEngine.ts";
import { audioLog, resetAudioLog } from "../../../engine/audio/SilentAudio.ts";
import { director } from "../../../engine/core/Director.ts";
import { captureLogs, setConsoleLevel } from "../../../engine/core/Logger.ts";
import { freshAssets } from "../assets/support.ts";

/** A clip as the bundle cache would hand it out. */
function clip(path: string, duration: number): AudioClip {
  // The path is set by hand because the log identifies a clip by it.
  const made = new AudioClip(duration);
  made.path = path;
  return made;
}

function fresh(): void {
  director.reset();
  audioEngine.reset();
  resetAudioLog();
}

describe("the silent backend records what plays", () => {
  beforeEach(fresh);

  it("records music, effects, stops and volumes in call order", () => {
    const hall = clip("soundMusic/hall_bgm", 30);
    const hit = clip("soundEffect/skill_1", 0.8);
    audioEngine.playMusic(hall, true);
    // The change applies to the effects that follow, which log 0.5, while the music started before
    // it was logged at 1.
    audioEngine.setEffectsVolume(0.5);
    const first = audioEngine.playEffect(hit);
    const second = audioEngine.playEffect(hit, true);
    audioEngine.stopAllEffects();
    audioEngine.stopMusic();
    // The same clip played twice gets two ids, so an id names one playback and not the clip.
    assert.notEqual(first, second);
    assert.deepEqual(audioLog(), [
      { op: "playMusic", path: "soundMusic/hall_bgm", loop: true, volume: 1 },
      { op: "setEffectsVolume", volume: 0.5 },
      { op: "playEffect", id: first, path: "soundEffect/skill_1", loop: false, volume: 0.5 },
      { op: "playEffect", id: second, path: "soundEffect/skill_1", loop: true, volume: 0.5 },
      { op: "stopAllEffects" },
      { op: "stopMusic" },
    ]);
  });

  it("plays nothing for a clip that was freed, and says so in the log", () => {
    const gone = clip("soundEffect/hit", 1);
    gone._free();
    const logs = captureLogs();
    // The console is silenced while the capture still receives the warnings. Both are restored
    // before the assertions, so a failing check cannot leave the console off for later tests.
    setConsoleLevel("off");
    const id = audioEngine.playEffect(gone);
    audioEngine.playMusic(gone, true);
    setConsoleLevel("warn");
    logs.stop();
    assert.equal(id, -1);
    assert.deepEqual(audioLog(), []);
    // One warning comes from each of the two refused calls.
    assert.equal(logs.texts("warn").length, 2);
  });

  it("plays a clip taken from the bundle cache under its asset path", () => {
    freshAssets();
    assetManager.resources.load("sound/click1", "audio");
    director.step();
    const click = assetManager.resources.get("sound/click1", "audio");
    assert.ok(click);
    audioEngine.playEffect(click);
    // The id is 1 because the engine was reset before the test and this is its first effect.
    assert.deepEqual(audioLog(), [{ op: "playEffect", id: 1, path: "sound/click1", loop: false, volume: 1 }]);
  });
});

describe("the music channel", () => {
  beforeEach(fresh);

  it("holds one clip: a new one replaces the old, a stop empties it", () => {
    audioEngine.playMusic(clip("a", 10), true);
    // The optional third argument sets the channel's volume, which is read back below.
    audioEngine.playMusic(clip("b", 10), false, 0.25);
    assert.equal(audioEngine.currentMusic()?.path, "b");
    assert.equal(audioEngine.getMusicVolume(), 0.25);
    audioEngine.stopMusic();
    assert.deepEqual([audioEngine.isMusicPlaying(), audioEngine.currentMusic()], [false, null]);
  });

  // A duration of 0 stands for an unknown length. Taken literally it would end the clip at once,
  // but the last case expects it to be playing still after 10 seconds.
  const cases: [what: string, loop: boolean, duration: number, seconds: number, playing: boolean][] = [
    ["a single pass still playing before its end", false, 1, 0.5, true],
    ["a single pass over after its duration", false, 1, 1.5, false],
    ["looped music long after its duration", true, 1, 10, true],
    ["a clip of unknown duration until stopped", false, 0, 10, true],
  ];
  for (const [what, loop, duration, seconds, playing] of cases) {
    it(`reports ${what} on the director's clock`, () => {
      audioEngine.playMusic(clip("m", duration), loop);
      // Moves the director's clock in one jump, with no real waiting: a 1 second clip is still
      // playing at 0.5 and over at 1.5, unless it loops.
      director.tick(seconds);
      assert.equal(audioEngine.isMusicPlaying(), playing);
    });
  }
});
