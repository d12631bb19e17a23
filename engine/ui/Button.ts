// A tappable button: a touch that starts on it presses it, and ending the touch on it clicks it (its
// click handlers run, then "click" is emitted on its node with the button). The touch-end step is one
// global, replaceable function shared by every button, so a game can add a sound and a re-click guard
// to all of them at once. Its look (colour, scale or sprite by state) is applied to its target node.

import type { SpriteFrame } from "../assets/Asset.ts";
import { Component } from "../core/Component.ts";
import type { Color, Node } from "../core/Node.ts";
import { NodeEvent } from "../core/Node.ts";
import type { EventTouch } from "../events/Touch.ts";
import { type ClickEvent, emitClickEvents } from "./ClickEvent.ts";
import { Sprite } from "./Sprite.ts";

export type Transition = "none" | "color" | "scale" | "sprite";
export type ButtonState = "normal" | "pressed" | "disabled";

/**
 * Replaces what ending a touch on a button does. `runDefault` is the standard end step: when the button
 * is interactable and enabled and the touch began on it, click it; then leave the pressed state and stop
 * the touch from bubbling. A step may call it, call it later, or do its own work with `emitClick` and
 * `endPress` instead.
 */
export type TouchEndStep = (button: Button, event: EventTouch, runDefault: () => void) => void;

export const BUTTON_CLICK = "click";

let touchEndStep: TouchEndStep | null = null;

export class Button extends Component {
  static override readonly className: string = "Button";

  /** Run on every click with (touch event, customEventData); replace the list to rewire the button. */
  clickEvents: ClickEvent[] = [];
  /** Set from touch start until the touch ends or is cancelled: the touch began on this button. */
  pressed = false;
  /** Whether the pressing touch is over the button now (it may have slid off). */
  touchInside = false;
  /** The game's re-click guard: its shared touch-end step sets and reads it; the button itself never does. */
  isnotbtnenable = false;
  /** The node whose look changes; null: the button's own node. */
  target: Node | null = null;
  /** Scale of the target while pressed, relative to its scale at rest (scale transition). */
  zoomScale = 1.1;
  normalColor: Color = { r: 255, g: 255, b: 255, a: 255 };
  pressedColor: Color = { r: 200, g: 200, b: 200, a: 255 };
  disabledColor: Color = { r: 124, g: 124, b: 124, a: 255 };
  /** Grey the target's sprite while not interactable. */
  enableAutoGrayEffect = false;

  private _interactable = true;
  private _transition: Transition = "scale";
  private _normalSprite: SpriteFrame | null = null;
  private _pressedSprite: SpriteFrame | null = null;
  private _disabledSprite: SpriteFrame | null = null;
  private restScale: { x: number; y: number } | null = null;

  /** Installs the end step every button uses from now on; null restores the standard one. */
  static setTouchEndStep(step: TouchEndStep | null): void {
    touchEndStep = step;
  }

  static getTouchEndStep(): TouchEndStep | null {
    return touchEndStep;
  }

  get interactable(): boolean {
    return this._interactable;
  }

  /** A button that is not interactable stays visible and still takes touches, but does nothing. */
  set interactable(value: boolean) {
    if (this._interactable === value) return;
    this._interactable = value;
    if (!value) this.pressed = false;
    this.refreshLook();
  }

  get transition(): Transition {
    return this._transition;
  }

  set transition(value: Transition) {
    this.restoreScale();
    this._transition = value;
    this.refreshLook();
  }

  get normalSprite(): SpriteFrame | null {
    return this._normalSprite;
  }

  set normalSprite(frame: SpriteFrame | null) {
    this._normalSprite = frame;
    this.refreshLook();
  }

  get pressedSprite(): SpriteFrame | null {
    return this._pressedSprite;
  }

  set pressedSprite(frame: SpriteFrame | null) {
    this._pressedSprite = frame;
    this.refreshLook();
  }

  get disabledSprite(): SpriteFrame | null {
    return this._disabledSprite;
  }

  set disabledSprite(frame: SpriteFrame | null) {
    this._disabledSprite = frame;
    this.refreshLook();
  }

  /** The look to show now. */
  get state(): ButtonState {
    if (!this._interactable) return "disabled";
    return this.pressed && this.touchInside ? "pressed" : "normal";
  }

  override onEnable(): void {
    const node = this.node;
    node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    node.on(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    this.refreshLook();
  }

  override onDisable(): void {
    const node = this.node;
    node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    node.off(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    this.pressed = false;
    this.restoreScale();
    this.refreshLook();
  }

  /** Clicks the button: its click handlers with the event, then "click" on its node with the button. */
  emitClick(event: EventTouch | null): void {
    emitClickEvents(this.clickEvents, event);
    if (this.isValid) this.node.emit(BUTTON_CLICK, this);
  }

  /** Leaves the pressed state and shows the look at rest. */
  endPress(): void {
    this.pressed = false;
    this.touchInside = false;
    this.refreshLook();
  }

  /** The standard end step (see `TouchEndStep`). */
  defaultTouchEnd(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    if (this.pressed) this.emitClick(event);
    this.endPress();
    event.stopPropagation();
  }

  /** Applies the look of the current state to the target node. */
  refreshLook(): void {
    const target = this.lookTarget();
    if (!target) return;
    const state = this.state;
    if (this._transition === "color") target.color = { ...this.colorFor(state) };
    else if (this._transition === "scale") this.applyScale(target, state === "pressed");
    else if (this._transition === "sprite") this.applySprite(target, state);
    if (this.enableAutoGrayEffect) {
      const sprite = target.getComponent(Sprite);
      if (sprite) sprite.grayscale = state === "disabled";
    }
  }

  private onTouchStart(): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.pressed = true;
    this.touchInside = true;
    this.refreshLook();
  }

  private onTouchMove(event: EventTouch): void {
    if (!this.pressed) return;
    this.touchInside = this.node.hitTest(event.getLocation());
    this.refreshLook();
  }

  private onTouchEnd(event: EventTouch): void {
    const step = touchEndStep;
    if (step) step(this, event, () => this.defaultTouchEnd(event));
    else this.defaultTouchEnd(event);
  }

  private onTouchCancel(): void {
    this.endPress();
  }

  private lookTarget(): Node | null {
    if (this.target?.isValid) return this.target;
    return this.isValid ? this.node : null;
  }

  private colorFor(state: ButtonState): Color {
    if (state === "disabled") return this.disabledColor;
    return state === "pressed" ? this.pressedColor : this.normalColor;
  }

  private applyScale(target: Node, pressed: boolean): void {
    if (!pressed) {
      this.restoreScale();
      return;
    }
    if (this.restScale) return;
    this.restScale = { x: target.scaleX, y: target.scaleY };
    target.scaleX = this.restScale.x * this.zoomScale;
    target.scaleY = this.restScale.y * this.zoomScale;
  }

  private restoreScale(): void {
    const rest = this.restScale;
    if (!rest) return;
    this.restScale = null;
    const target = this.lookTarget();
    if (!target) return;
    target.scaleX = rest.x;
    target.scaleY = rest.y;
  }

  private applySprite(target: Node, state: ButtonState): void {
    const sprite = target.getComponent(Sprite);
    if (!sprite) return;
    const frame =
      (state === "disabled" ? this._disabledSprite : state === "pressed" ? this._pressedSprite : null) ??
      this._normalSprite;
    if (frame) sprite.spriteFrame = frame;
  }
}
