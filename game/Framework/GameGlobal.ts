// The behaviour every standard button of the game shares: a 0.5 s guard that refuses a second click, so a
// quick double tap cannot open a view or pay a cost twice, and a click sound for every click it takes. A
// stepper, which neither opens a view nor pays, takes every tap.

import type { AudioClip } from "../../engine/assets/Asset.ts";
import { assetManager } from "../../engine/assets/AssetManager.ts";
import { audioEngine } from "../../engine/audio/AudioEngine.ts";
import { log } from "../../engine/core/Logger.ts";
import type { EventTouch } from "../../engine/events/Touch.ts";
import { Button } from "../../engine/ui/Button.ts";
import { SoundManage } from "./Managers/SoundManage.ts";

/** The click clip of the resources bundle (not the sound bundle's "soundEffect/click1"). */
export const CLICK_SOUND = "sound/click1";
/** How long a button refuses another click after a touch end. */
export const RECLICK_GUARD_SECONDS = 0.5;

/** Buttons whose every tap counts: the steppers of a value. */
const unguarded = new WeakSet<Button>();

/** Lets every tap of this button count, past the re-click guard. */
export function letEveryTapCount(button: Button): void {
  unguarded.add(button);
}

export class GameGlobal {
  /** The one object of the run, kept by the application when it loads. */
  static Instance: GameGlobal | null = null;

  /** The click clip once it has arrived; buttons stay silent until then. */
  clickClip: AudioClip | null = null;

  /** Loads the click clip and puts the shared touch end on every button. */
  addBtnAudioEffect(): void {
    assetManager.resources.load(CLICK_SOUND, "audio", (error, clip) => {
      if (error || !clip) {
        log.error("GameGlobal: the click sound did not load; buttons stay silent", error);
        return;
      }
      this.clickClip = clip;
    });
    Button.setTouchEndStep((button, event) => this.onButtonTouchEnd(button, event));
  }

  private onButtonTouchEnd(button: Button, event: EventTouch): void {
    if (!button.interactable || !button.enabledInHierarchy) return;
    const guarded = !unguarded.has(button);
    if (button.pressed && !(guarded && button.isnotbtnenable)) {
      this.playClick();
      button.emitClick(event);
    }
    if (guarded) {
      button.isnotbtnenable = true;
      // A fresh callback each time, so a clear still pending from an earlier touch end keeps its own time.
      button.scheduleOnce(() => {
        button.isnotbtnenable = false;
      }, RECLICK_GUARD_SECONDS);
    }
    button.endPress();
    event.stopPropagation();
  }

  private playClick(): void {
    const clip = this.clickClip;
    if (!clip) return;
    const sound = SoundManage.Instance;
    if (sound?.getSoundsMute()) return;
    audioEngine.setEffectsVolume(1);
    audioEngine.playEffect(clip, false);
  }
}
