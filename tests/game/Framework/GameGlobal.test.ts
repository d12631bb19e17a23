/*
 * Checks the behaviour GameGlobal gives to buttons: a click sound, and a guard that refuses
 * further clicks for 0.5 s. `world` starts a harness, installs the behaviour and adds one button.
 * The tests then tap it, step time forward, and compare the click count with the sounds in the
 * audio log.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
import { type AudioLogEntry, audioLog, resetAudioLog } from "../../../engine/audio/SilentAudio.ts";
import { Node } from "../../../engine/core/Node.ts";
import { Button } from "../../../engine/ui/Button.ts";
import { CLICK_SOUND, GameGlobal, letEveryTapCount } from "../../../game/Framework/GameGlobal.ts";
import { SoundManage } from "../../../game/Framework/Managers/SoundManage.ts";
import { type Harness, startHarness } from "../../support/harness.ts";

/**
 * Set by `world` and closed after each test, so a test must call `world` before it uses any of the
 * three.
 */
let h: Harness;
let clicks: number;
let button: Button;

/** A button on the canvas with the shared behaviour installed and its click sound arrived. */
function world(store: Record<string, string> = {}, withSound = true): void {
  h = startHarness({ store });
  if (withSound) h.canvas.addComponent(SoundManage);
  // The behaviour is installed before the button exists, so it has to reach buttons created later.
  new GameGlobal().addBtnAudioEffect();
  h.step();
  const node = new Node("btn");
  node.setContentSize(300, 120);
  h.canvas.addChild(node);
  button = node.addComponent(Button);
  clicks = 0;
  node.on("click", () => clicks++);
  // Cleared last, so that the log holds only what the taps cause.
  resetAudioLog();
}

type EffectEntry = Extract<AudioLogEntry, { op: "playEffect" }>;

const clickSounds = (): EffectEntry[] =>
  audioLog().filter((e): e is EffectEntry => e.op === "playEffect" && e.path === CLICK_SOUND);

beforeEach(() => resetAudioLog());
afterEach(() => h.close());

describe("the shared button behaviour", () => {
  it("clicks once for two taps within 0.5 s, sounding only the click it takes; after 0.5 s it clicks again", () => {
    world();
    h.tap("btn");
    h.step(0.2);
    h.tap("btn");
    assert.equal(clicks, 1);
    assert.deepEqual(
      clickSounds().map((e) => [e.loop, e.volume]),
      [[false, 1]],
    );
    // The third tap comes about 0.7 s after the first, when the guard has run out.
    h.step(0.5);
    h.tap("btn");
    assert.equal(clicks, 2);
    assert.equal(clickSounds().length, 2);
  });

  it("a stepper takes every tap, each with its sound", () => {
    world();
    letEveryTapCount(button);
    // Taps 0.2 s apart would mostly be refused by the guard; all six count because
    // `letEveryTapCount` lifts it for this button.
    for (let i = 0; i < 6; i++) {
      h.tap("btn");
      h.step(0.2);
    }
    assert.equal(clicks, 6);
    assert.equal(clickSounds().length, 6);
  });

  it("the guard of an earlier tap still clears on its own time after a refused tap", () => {
    world();
    h.tap("btn");
    h.step(0.4);
    // This refused tap must not restart the guard. If it did, the button would stay blocked until
    // 0.9 s and the tap at 0.5 s would be lost.
    h.tap("btn");
    h.step(0.1);
    h.tap("btn");
    assert.equal(clicks, 2, "0.5 s after the first tap the button clicks again");
  });

  it("with sound effects muted plays nothing and still clicks", () => {
    // The stored "1" means muted, and it has to be in storage before the harness starts.
    world({ seting_effect_on_off: "1" });
    h.tap("btn");
    assert.equal(clicks, 1);
    assert.deepEqual(clickSounds(), []);
  });

  it("without a sound manager plays the sound", () => {
    world({}, false);
    h.tap("btn");
    assert.equal(clickSounds().length, 1);
    assert.equal(clicks, 1);
  });

  it("a button that is not interactable neither sounds nor clicks", () => {
    world();
    button.interactable = false;
    h.tap("btn");
    assert.equal(clicks, 0);
    assert.deepEqual(clickSounds(), []);
  });
});
