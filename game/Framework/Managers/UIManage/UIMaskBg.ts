// The one shared dimmer: a half-transparent black layer that sits beneath the children of the view that
// last asked for one, and moves to the next view on the stack, or is parked hidden, when that view goes.
// While shown it covers the whole window and takes every touch, so nothing around its view can be pressed.

import { SpriteFrame, Texture2D } from "../../../../engine/assets/Asset.ts";
import { Node, NodeEvent } from "../../../../engine/core/Node.ts";
import { screen } from "../../../../engine/core/Screen.ts";
import { Sprite } from "../../../../engine/ui/Sprite.ts";
import { UIManage } from "./UIManage.ts";
import type { UIMaskKind } from "./UIPlaneInfo.ts";
import { UIPlaneInfo } from "./UIPlaneInfo.ts";

const MASK_OPACITY = 128;
const MASK_SCALE = 20;
const MASK_Z = -1000;

export class UIMaskBg {
  private static instance: UIMaskBg | null = null;

  maskNode: Node | null = null;
  /** The view a tap on a kind-1 dimmer releases (-1: none). */
  m_ui_uid = -1;
  /** The view node the dimmer sits under, watched so the dimmer can leave before that node goes. */
  private holder: Node | null = null;

  static GetInstance(): UIMaskBg {
    UIMaskBg.instance ??= new UIMaskBg();
    return UIMaskBg.instance;
  }

  /** Makes the dimmer once per game scene and parks it hidden under the popup root. */
  init(): void {
    if (this.exists()) return;
    const node = new Node("maskNode");
    fitToScreen(node);
    node.scale = MASK_SCALE;
    node.active = false;
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = "custom";
    sprite.spriteFrame = new SpriteFrame(Texture2D.fromRGBA(2, 2, blackPixels()));
    this.maskNode = node;
    this.holder = null;
    this.m_ui_uid = -1;
    UIManage.Instance?.getPopUpNode()?.addChild(node);
    screen.off("resize", this.onResize, this);
    screen.on("resize", this.onResize, this);
  }

  /** A view was registered: it takes the dimmer unless it wants none. */
  showMaskBg(ui_uid: number): void {
    const mask = this.liveMask();
    const info = UIPlaneInfo.GetInstance().getPlanInfo(ui_uid);
    if (!mask || !info) return;
    this.m_ui_uid = -1;
    if (info._uiMaskBg !== 3) {
      this.m_ui_uid = ui_uid;
      this.moveUnder(UIManage.Instance?.getUIPlaneById(ui_uid) ?? null);
    }
    mask.zIndex = MASK_Z;
    this.applyMaskKind(info._uiMaskBg);
  }

  /** A view was released: the dimmer goes to the next dimmed view on the stack, or is parked hidden. */
  hideMaskBg(ui_uid: number): void {
    const mask = this.liveMask();
    const info = UIPlaneInfo.GetInstance().getPlanInfo(ui_uid);
    if (!mask || !info || info._uiMaskBg === 3) return;
    // Another view still holds it: the view that went was not the one it lay under.
    if (this.holder?.isValid && !this.holder.isDestroying && mask.active) return;
    // A dimmed view that is not stacked (the main screen under its role sheet) keeps its dimmer too.
    const ui = UIManage.Instance;
    const next = ui?.getNextUIPlaneById() ?? ui?.getTopDimmedUIPlane() ?? null;
    if (next) {
      this.moveUnder(next);
      this.applyMaskKind(info._uiMaskBg);
      return;
    }
    this.park();
  }

  private applyMaskKind(kind: UIMaskKind): void {
    const mask = this.liveMask();
    if (!mask) return;
    mask.targetOff(this);
    if (kind === 3) {
      mask.active = false;
      mask.opacity = 0;
      return;
    }
    mask.active = true;
    mask.opacity = MASK_OPACITY;
    // Both kinds take the touch, so the screen under the view stays still; it still bubbles to the view.
    mask.on(NodeEvent.TOUCH_START, this.onMaskTouchStart, this);
    if (kind !== 1) return;
    mask.on(NodeEvent.TOUCH_END, this.onMaskTouchEnd, this);
  }

  private onMaskTouchStart(): void {}

  private onMaskTouchEnd(): void {
    if (this.m_ui_uid !== -1) UIManage.Instance?.DelayReleaseUIPannel(this.m_ui_uid);
    this.m_ui_uid = -1;
  }

  private onResize(): void {
    const mask = this.liveMask();
    if (mask) fitToScreen(mask);
  }

  private moveUnder(parent: Node | null): void {
    const mask = this.liveMask();
    if (!mask || !parent?.isValid) return;
    this.watch(parent);
    parent.addChild(mask);
  }

  /** Under the popup root, hidden. */
  private park(): void {
    const mask = this.liveMask();
    if (!mask) return;
    this.watch(null);
    UIManage.Instance?.getPopUpNode()?.addChild(mask);
    mask.active = false;
  }

  private watch(parent: Node | null): void {
    if (this.holder === parent) return;
    this.holder?.off(NodeEvent.DESTROYING, this.onHolderDestroying, this);
    this.holder = parent;
    parent?.on(NodeEvent.DESTROYING, this.onHolderDestroying, this);
  }

  // The view's children go with it at the end of the step; the manager re-places the dimmer afterwards.
  private onHolderDestroying(): void {
    this.park();
  }

  private liveMask(): Node | null {
    return this.exists() ? this.maskNode : null;
  }

  private exists(): boolean {
    return !!this.maskNode?.isValid && !this.maskNode.isDestroying;
  }
}

function fitToScreen(node: Node): void {
  const { width, height } = screen.visibleSize;
  node.setContentSize(width, height);
}

function blackPixels(): Uint8Array {
  const data = new Uint8Array(16);
  for (let i = 0; i < 4; i++) data[i * 4 + 3] = 255;
  return data;
}
