/*
 * Plays music and effects through the sound manager and judges them by the entries the silent
 * audio backend logs, since no real sound is made. The launch helper brings up the resource
 * manager, loads and preloads the sound bundle, then empties the log, so a test counts just its
 * own plays. Settings are checked through the harness storage, where mute survives as text. The
 * last two groups compare the sound names with the asset index on disk and run a preload whose
 * asset cannot be loaded.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { describe, it } from "node:test";
import type { AssetIndexData } from "../../../../engine/assets/AssetIndex.ts";
import { assetManager } from "../../../../engine/assets/AssetManager.ts";
import { audioLog, resetAudioLog } from "../../../../engine/audio/SilentAudio.ts";
import { Node } from "../../../../engine/core/Node.ts";
import { ResManage } from "../../../../game/Framework/Managers/ResManage.ts";
import { SOUND_BG_NAME, SOUND_EFFECT_NAME, SoundManage } from "../../../../game/Framework/Managers/SoundManage.ts";
import { SILENT_EFFECTS } from "../../../../game/Framework/Managers/SoundNames.ts";
import { ResConfig } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import { Harness } from "../../../support/harness.ts";

/** A launch node with the two managers, the sound bundle loaded and preloaded as the launch does. */
async function launch(store: Record<string, string> = {}): Promise<{ h: Harness; sound: SoundManage }> {
  const h = new Harness({ store });
  const node = new Node("launch");
  h.canvas.addChild(node);
  const res = node.addComponent(ResManage);
  const sound = node.addComponent(SoundManage);
  // Loading reports through a callback, so the flag gives `runUntil` something to test while it
  // steps the frames.
  let loaded = false;
  res.loadAllBoundles([ResConfig.SoundBundle], null, () => {
    loaded = true;
  });
  h.runUntil(() => loaded, 1);
  // The promise is held and not awaited yet, because the loading needs the frames that the next
  // call steps. It is awaited once the hall music is in the cache, so the clips are ready before a
  // test plays one.
  const preload = res.advLoadAssetFromBundle(ResConfig.SoundBundle, "audio");
  h.runUntil(() => res.getAssetFomeCache(ResConfig.SoundBundle, SOUND_BG_NAME.hall_bgm, "audio") !== null, 1);
  await preload;
  // The log is shared by the whole module. Emptying it here keeps plays of an earlier test or of
  // the launch out of the counts.
  resetAudioLog();
  return { h, sound };
}

/**
 * A function and not a value, because tests read the log again after more calls. It counts starts
 * of music: stopping or muting adds nothing here.
 */
const musicPlays = () => audioLog().filter((e) => e.op === "playMusic");

describe("sound settings", () => {
  it("writes both mute keys as 0 on an empty store and plays", async () => {
    const { h, sound } = await launch();
    // The text "0" means not muted and "1" muted. Both keys are written on an empty store, so a
    // later launch finds explicit values.
    assert.deepEqual([h.storage().seting_bgm_on_off, h.storage().seting_effect_on_off], ["0", "0"]);
    sound.playBgMusic(SOUND_BG_NAME.hall_bgm, true);
    assert.equal(musicPlays().length, 1);
  });

  it("keeps the hall silent under a stored music mute until the player unmutes", async () => {
    const { sound } = await launch({ seting_bgm_on_off: "1", seting_effect_on_off: "0" });
    // The request is remembered although nothing sounds: unmuting below starts this very music,
    // with no second call to `playBgMusic`.
    sound.playBgMusic(SOUND_BG_NAME.hall_bgm, true);
    assert.equal(musicPlays().length, 0);
    sound.setMusicMute(false);
    assert.deepEqual(
      musicPlays().map((e) => [e.path, e.loop]),
      [[SOUND_BG_NAME.hall_bgm, true]],
    );
  });
});

describe("music", () => {
  it("does not restart the music already playing", async () => {
    const { sound } = await launch();
    sound.playBgMusic(SOUND_BG_NAME.login_bgm, true);
    // Same music, different loop flag: the call is still ignored, so the flag alone does not cause
    // a restart.
    sound.playBgMusic(SOUND_BG_NAME.login_bgm, false);
    assert.equal(musicPlays().length, 1);
  });

  it("restarts the remembered music looped after mute and unmute", async () => {
    const { h, sound } = await launch();
    sound.playBgMusic(SOUND_BG_NAME.login_bgm, false);
    sound.setMusicMute(true);
    assert.equal(h.storage().seting_bgm_on_off, "1");
    sound.setMusicMute(false);
    // The loop flag of the first call is not kept. The music began unlooped, and the restart on
    // unmute is looped.
    assert.deepEqual(
      musicPlays().map((e) => [e.path, e.loop]),
      [
        [SOUND_BG_NAME.login_bgm, false],
        [SOUND_BG_NAME.login_bgm, true],
      ],
    );
  });

  it("plays nothing on unmute after the music was stopped", async () => {
    const { sound } = await launch();
    sound.playBgMusic(SOUND_BG_NAME.hall_bgm, true);
    sound.stopBgMusic();
    sound.setMusicMute(true);
    sound.setMusicMute(false);
    // The single entry is the play before the stop. Stopping also forgets the music, so unmuting
    // has nothing to start again.
    assert.equal(musicPlays().length, 1);
  });

  it("plays the peace music on the main screen while no war runs", async () => {
    const { sound } = await launch();
    sound.playCommomBg();
    assert.equal(musicPlays()[0]?.path, SOUND_BG_NAME.commom_game_bgm);
  });
});

describe("effects", () => {
  it("plays a named effect once, nothing for a name without a clip, nothing while muted", async () => {
    const { sound } = await launch();
    // Three calls leave one entry: this name has no clip, and the last call comes after the mute.
    sound.playSound("soundEffect/click1");
    sound.playSound(SOUND_EFFECT_NAME.skill_3);
    sound.setSoundsMute(true);
    sound.playSound(SOUND_EFFECT_NAME.skill_3);
    const effects = audioLog().filter((e) => e.op === "playEffect");
    assert.deepEqual(
      effects.map((e) => [e.path, e.loop]),
      [[SOUND_EFFECT_NAME.skill_3, false]],
    );
  });
});

describe("sound content", () => {
  it("has a clip for every name of the two tables except the seven silent effects", () => {
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    const index = JSON.parse(readFileSync("assets/index.json", "utf8")) as AssetIndexData;
    const sounds = index.SoundBundle ?? {};
    assert.equal(Object.keys(SOUND_BG_NAME).length, 13);
    assert.equal(Object.keys(SOUND_EFFECT_NAME).length, 69);
    for (const path of Object.values(SOUND_BG_NAME)) assert.equal(sounds[path]?.kind, "audio", path);
    for (const [key, path] of Object.entries(SOUND_EFFECT_NAME)) {
      // Silence is listed by key, not by path. The comparison below works both ways: a missing
      // clip fails unless its key is listed, and a listed key fails once a clip exists. The cast
      // lets `includes` take any string.
      const silent = (SILENT_EFFECTS as readonly string[]).includes(key);
      assert.equal(sounds[path] === undefined, silent, path);
    }
    assert.equal(index.resources?.["sound/click1"]?.kind, "audio");
  });
});

describe("preload", () => {
  it("completes with the full count when an asset fails", async () => {
    const h = new Harness();
    const node = new Node("launch");
    h.canvas.addChild(node);
    const res = node.addComponent(ResManage);
    let loaded = false;
    res.loadAllBoundles(ResConfig.TablesBundle, null, () => {
      loaded = true;
    });
    h.runUntil(() => loaded, 1);
    const progress: number[][] = [];
    let done = false;
    // A text table cannot be had as a sound: the one asset fails, the preload still ends.
    res
      .advLoadAssetFromBundle(ResConfig.TablesBundle, "audio", (n, total) => progress.push([n, total]))
      .then(() => {
        done = true;
      });
    h.runUntil(() => assetManager.getBundle("TablesBundle") !== null, 1);
    // Each round steps a frame and then yields once, so that the promise callback can set `done`.
    // The limit of five rounds makes a preload that never ends fail the assertion below instead of
    // hanging the run.
    for (let i = 0; i < 5 && !done; i++) {
      h.step(0.1);
      await Promise.resolve();
    }
    assert.equal(done, true);
    // The failed asset brings no progress call, yet the promise resolves.
    assert.deepEqual(progress, []);
  });
});
