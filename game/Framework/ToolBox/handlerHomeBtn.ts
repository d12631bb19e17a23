// A building button of the home estate: a map button that shows the building's look by its build state
// (site picture, name plate, construction or finished-building animation).

import type { Node } from "../../../engine/core/Node.ts";
import { Sprite } from "../../../engine/ui/Sprite.ts";
import { handlerBtn } from "./handlerBtn.ts";
import { buildSteate, ToolBox } from "./ToolBox.ts";

/**
 * Maps a building's state to its look. Loading finds the four optional child nodes and hides them;
 * start and each later state change then run the same redraw, which reads the inherited state and
 * index. That redraw switches the child nodes and puts one picture on both the normal and the
 * disabled sprite.
 */
const SITE_PICTURE = "buildBtn/homeroom_build_ing";
const BUILT_PICTURE = "buildBtn/homeroom_build_";

export class handlerHomeBtn extends handlerBtn {
  static override readonly className: string = "handlerHomeBtn";

  titleNode: Node | null = null;
  animNode: Node | null = null;
  huoAnim: Node | null = null;
  tipLabel: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.tipLabel = this.node.getChildByName("tip");
    this.animNode = this.node.getChildByName("nodeanim");
    this.titleNode = this.node.getChildByName("tag");
    this.huoAnim = this.node.getChildByName("huoAnim");
    for (const part of [this.tipLabel, this.animNode, this.titleNode, this.huoAnim]) if (part) part.active = false;
  }

  override start(): void {
    super.start();
    this.showBuildState();
  }

  override setBtnEnabled(state: number): void {
    super.setBtnEnabled(state);
    this.showBuildState();
  }

  showBuildState(): void {
    show(this.huoAnim, false);
    show(this.animNode, false);
    // Relies on the order of the buildSteate values: everything up to build_unlock counts as not
    // yet under construction.
    if (this.isEnabed <= buildSteate.build_unlock) {
      show(this.titleNode, false);
      this.showPicture(SITE_PICTURE);
      return;
    }
    show(this.titleNode, true);
    if (this.isEnabed === buildSteate.build_building) {
      show(this.animNode, true);
      this.showPicture(SITE_PICTURE);
      return;
    }
    // Any state above build_unlock other than build_building lands here as finished; index 2 gives
    // "buildBtn/homeroom_build_2".
    show(this.huoAnim, true);
    this.showPicture(BUILT_PICTURE + this.index);
  }

  private showPicture(path: string): void {
    for (const look of [this.normolSprite, this.disSprite]) {
      const sprite = look?.getComponent(Sprite) ?? null;
      if (!sprite) continue;
      sprite.sizeMode = "trimmed";
      ToolBox.getInstance().setLocalSpriteFrame(sprite, path, (ok, rect) => {
        // The node takes the loaded picture's size. The answer may come after the sprite is gone,
        // hence the isValid check.
        if (ok && rect && sprite.isValid) sprite.node.setContentSize(rect.width, rect.height);
      });
    }
  }
}

function show(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}
