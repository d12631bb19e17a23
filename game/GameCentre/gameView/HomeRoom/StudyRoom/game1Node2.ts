// The reading scene: the chosen book, a second of reading, then OK, which shows the knowledge experience
// stored when the book was paid for.

import type { Animation } from "../../../../../engine/anim/Animation.ts";
import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import type { HomeMaterialOption } from "../../../../Framework/Managers/EquipmentManage.ts";
import { SOUND_EFFECT_NAME, SoundManage } from "../../../../Framework/Managers/SoundManage.ts";
import { TaskEventManage } from "../../../../Framework/Managers/TaskEventManage.ts";
import { markExperiencePending, openPendingExperience } from "../../../../Framework/ToolBox/ExperiencePending.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";

export const READING_BASE = 50;
const READING_TIME = 1;

/** A study game's base percent; the year's study policy raises it by a fifth. */
export function studyBase(base: number): number {
  return TaskEventManage.Instance?.isStudyBuffer() ? Math.floor(base * 1.2) : base;
}

export class game1Node2 extends Component {
  static override readonly className = "game1Node2";

  okBtn: Node | null = null;
  anim: Animation | null = null;
  nameLabel: Label | null = null;
  icon: Sprite | null = null;
  private book: HomeMaterialOption | null = null;
  private cb: (() => void) | null = null;

  override onLoad(): void {
    if (this.okBtn) this.okBtn.active = false;
  }

  override onEnable(): void {
    this.anim?.play();
  }

  override start(): void {
    this.scheduleOnce(() => {
      this.anim?.stop();
      if (this.okBtn) this.okBtn.active = true;
    }, READING_TIME);
  }

  setCallBack(cb: () => void): void {
    this.cb = cb;
  }

  /** The book chosen and paid for: its experience is stored now, for the OK to show. */
  setData(book: HomeMaterialOption): void {
    this.book = book;
    markExperiencePending(studyBase(READING_BASE), book);
    if (this.nameLabel) this.nameLabel.string = book.name;
    const tools = ToolBox.getInstance();
    tools.setLocalSpriteFrame(this.icon, tools.getObjectPathById(book.id));
  }

  ok(): void {
    const book = this.book;
    if (!book) return;
    SoundManage.Instance?.playSound(SOUND_EFFECT_NAME.home_success);
    openPendingExperience();
    this.cb?.();
  }
}
