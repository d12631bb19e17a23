// The transition of a story line: the story's background picture slides in from the right, stands three
// seconds (a tap cuts the stand short) and slides out to the left; the player hears once, when it has left.

import { type Tween, tween } from "../../../../engine/actions/Tween.ts";
import { Component } from "../../../../engine/core/Component.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import { screen } from "../../../../engine/core/Screen.ts";
import type { Button } from "../../../../engine/ui/Button.ts";
import type { Label } from "../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../engine/ui/Sprite.ts";
import { OwnedPictures } from "../../gameView/OwnedPictures.ts";
import type { StoryLine } from "./StoryTypes.ts";

export const TRAN_IN_TIME = 0.5;
export const TRAN_HOLD_TIME = 3;
export const TRAN_OUT_TIME = 0.15;

/** Scales a picture node up to the screen's height when it is shorter; never down. */
export function fitToScreenHeight(node: Node): void {
  const height = node.height;
  if (height <= 0) return;
  const scale = screen.height / height;
  if (scale > 1) node.scale = scale;
}

export class TranView extends Component {
  static override readonly className = "TranView";

  bgSprite: Sprite | null = null;
  btn: Button | null = null;
  label: Label | null = null;
  data: StoryLine | null = null;
  cb: ((line: StoryLine, isTran: boolean) => void) | null = null;
  private slide: Tween<Node> | null = null;
  readonly pictures = new OwnedPictures(this);

  override onDestroy(): void {
    this.slide?.stop();
    this.pictures.releaseAll();
  }

  setData(line: StoryLine, cb: (line: StoryLine, isTran: boolean) => void): void {
    this.data = line;
    this.cb = cb;
    const picture = this.bgSprite?.node;
    if (!picture) return;
    this.slide?.stop();
    picture.x = screen.width;
    this.node.active = true;
    const path = line.bgpath ?? "";
    if (path !== "") {
      this.pictures.show(this.bgSprite, path, () => {
        if (picture.isValid) fitToScreenHeight(picture);
      });
    }
    fitToScreenHeight(picture);
    this.setButton(false);
    this.slide = tween(picture)
      .to(TRAN_IN_TIME, { x: 0 })
      .call(() => {
        picture.x = 0;
        this.setButton(true);
      })
      .delay(TRAN_HOLD_TIME)
      .call(() => this.slideOut())
      .start();
  }

  /** A tap while the picture stands: it leaves at once. */
  clicked(): void {
    if (!this.btn?.interactable) return;
    this.setButton(false);
    this.slideOut();
  }

  private slideOut(): void {
    const picture = this.bgSprite?.node;
    if (!picture) return;
    this.slide?.stop();
    this.slide = tween(picture)
      .to(TRAN_OUT_TIME, { x: -screen.width })
      .call(() => {
        this.setButton(false);
        const line = this.data;
        const cb = this.cb;
        this.cb = null;
        this.node.active = false;
        if (line) cb?.(line, true);
      })
      .start();
  }

  private setButton(enabled: boolean): void {
    if (this.btn) this.btn.interactable = enabled;
  }
}
