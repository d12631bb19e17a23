// The behaviour every standard button of the game shares: a click sound on every touch end, and a 0.5 s
// guard that refuses a second click, so a quick double tap cannot open a view or pay a cost twice.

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
    // The sound answers the finger even when the guard refuses the click.
    this.playClick();
    if (button.pressed && !button.isnotbtnenable) button.emitClick(event);
    button.isnotbtnenable = true;
    // A fresh callback each time, so a clear still pending from an earlier touch end keeps its own time.
    button.scheduleOnce(() => {
      button.isnotbtnenable = false;
    }, RECLICK_GUARD_SECONDS);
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
