// The modal alert: a message with OK and an optional Cancel, answering 1 or 0 to its own callback. Every
// call opens its own alert over the others; it fades in with touches paused and goes at once when pressed.

import { instantiate } from "../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../engine/assets/AssetManager.ts";
import { Component } from "../../../../engine/core/Component.ts";
import { director } from "../../../../engine/core/Director.ts";
import { log } from "../../../../engine/core/Logger.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import { Label } from "../../../../engine/ui/Label.ts";
import { fadeIn } from "../../Managers/UIManage/ViewFade.ts";

export type AlertCallback = (answer: number) => void;

export const ALERT_PREFAB = "Alert/Alert";
const OK_TEXT = "确定";
const CANCEL_TEXT = "取消";
/** The box grows with a long message; the title and the buttons keep their distance from its edges. */
const BOX_MIN_HEIGHT = 560;
/**
 * The height kept for everything but the message: up to 560 - 360 = 200 of text fits the minimum
 * box, and taller text stretches it.
 */
const BOX_FRAME_HEIGHT = 360;
const TITLE_FROM_TOP = 80;
const BUTTONS_FROM_BOTTOM = 100;
/**
 * With buttons 300 wide, centres at 200 and -200 leave a gap of 100 between them.
 */
const BUTTON_X = 200;

export class AlertView extends Component {
  static override readonly className = "AlertView";

  private enterCallBack: AlertCallback | null = null;
  /**
   * Set by the first press and never cleared, since each alert is a fresh node that answers once.
   */
  private answered = false;

  /** Opens an alert; `okText` and `cancelText` replace the button labels when they are non-empty. */
  static show(
    detailString: string,
    enterCallBack?: AlertCallback | null,
    needCancel = false,
    okText?: string | null,
    cancelText?: string | null,
  ): void {
    // The alert appears only when the load calls back, so show returns nothing and the answer
    // arrives through the callback. On the failure paths below the callback is not called.
    assetManager.resources.load(ALERT_PREFAB, "prefab", (error, prefab) => {
      if (error || !prefab) {
        log.error("alert: the prefab failed to load", error);
        return;
      }
      const canvas = director.scene?.canvas;
      if (!canvas) {
        log.error("alert: no canvas to show on");
        // No node exists yet whose onDestroy would release the prefab, so it is released here.
        assetManager.resources.release(ALERT_PREFAB, "prefab");
        return;
      }
      const node = instantiate(prefab);
      node.setPosition(0, 0);
      canvas.addChild(node);
      const alert = node.getComponent(AlertView);
      if (!alert) {
        log.error("alert: the prefab has no AlertView");
        node.destroy();
        return;
      }
      alert.fill(detailString, enterCallBack ?? null, needCancel, okText, cancelText);
      alert.open();
    });
  }

  onEnterClicked(): void {
    this.answer(1);
  }

  onCancelClicked(): void {
    this.answer(0);
  }

  /**
   * Gives back the load made in show, once per alert, however the node comes to be destroyed.
   */
  override onDestroy(): void {
    assetManager.resources.release(ALERT_PREFAB, "prefab");
  }

  private fill(
    detail: string,
    callback: AlertCallback | null,
    needCancel: boolean,
    okText?: string | null,
    cancelText?: string | null,
  ): void {
    this.enterCallBack = callback;
    const box = this.node.getChildByName("alertBackground");
    if (!box) return;
    setText(box.find("detailLabel"), String(detail ?? ""));
    // Null, undefined and the empty string all fall back to the default label.
    setText(box.find("enterButton/Label"), okText ? okText : OK_TEXT);
    setText(box.find("cancelButton/Label"), cancelText ? cancelText : CANCEL_TEXT);
    const enter = box.getChildByName("enterButton");
    const cancel = box.getChildByName("cancelButton");
    if (cancel) cancel.active = needCancel;
    // A lone OK button is centred; with Cancel shown, OK goes right and Cancel left.
    if (enter) enter.x = needCancel ? BUTTON_X : 0;
    if (cancel) cancel.x = -BUTTON_X;
    // Must follow the message text, because the box is sized from the label's height.
    this.fitBox();
  }

  private fitBox(): void {
    const box = this.node.getChildByName("alertBackground");
    const detail = box?.getChildByName("detailLabel");
    if (!box || !detail) return;
    // A message 300 high gives max(560, 660) = 660, so top is 330, the title goes to 250 and the
    // buttons to -230. The message then lands at (250 - 230) / 2 = 10.
    box.height = Math.max(BOX_MIN_HEIGHT, BOX_FRAME_HEIGHT + detail.height);
    const top = box.height / 2;
    const title = box.getChildByName("titleLabel");
    if (title) title.y = top - TITLE_FROM_TOP;
    const buttonsY = -top + BUTTONS_FROM_BOTTOM;
    for (const name of ["enterButton", "cancelButton"]) {
      const button = box.getChildByName(name);
      if (button) button.y = buttonsY;
    }
    // The message sits midway between the title and the buttons.
    detail.y = (top - TITLE_FROM_TOP + buttonsY) / 2;
  }

  /**
   * Input resumes only in the fade's completion callback, so a press during the fade gives no
   * answer.
   */
  private open(): void {
    this.node.pauseSystemEvents();
    fadeIn(this.node, () => this.node.resumeSystemEvents());
  }

  private answer(value: number): void {
    if (this.answered) return;
    // Set before the callback runs, so a second press or a call back into this alert cannot answer
    // twice.
    this.answered = true;
    this.enterCallBack?.(value);
    this.node.pauseSystemEvents();
    this.node.destroy();
  }
}

/**
 * A missing node or one without a Label is passed over, so callers need not check their lookups.
 */
function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}
