// The landlady's head in the tavern: her name and her favour, and this year's treat bonus to the inquiry.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { type PubGoodRecord, RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { OwnedPictures } from "../../OwnedPictures.ts";
import { KEY_TREAT_BONUS, readYear, writeYear } from "./PubYear.ts";

export class pubHead extends Component {
  static override readonly className = "pubHead";

  nameLabel: Label | null = null;
  goodLabel: Label | null = null;
  head: Sprite | null = null;

  private data: PubGoodRecord | null = null;
  private otherSuccessRate = 0;
  private readonly pictures = new OwnedPictures(this);

  override onDestroy(): void {
    this.pictures.releaseAll();
  }

  initHead(): void {
    const data = RoleManage.Instance?.getPubGood() ?? null;
    this.data = data;
    if (data) this.pictures.show(this.head, ToolBox.getInstance().getNPCHeadPathById(data.id));
    this.otherSuccessRate = readYear(KEY_TREAT_BONUS);
    if (this.otherSuccessRate === 0) writeYear(KEY_TREAT_BONUS, 0);
    this.show();
  }

  getData(): PubGoodRecord | null {
    return this.data;
  }

  getGoodValue(): number {
    return this.data?.good_value ?? 0;
  }

  getrOtherSuccessRate(): number {
    return this.otherSuccessRate;
  }

  /** Favour grows by `value`, stored at once; a `rate` above 0 adds to this year's treat bonus. The head
   * shows the new favour only at `show`, once what tells of it is over. */
  addGoodValue(value: number, rate = 0): void {
    const data = this.data;
    if (!data) return;
    data.good_value = (Number(data.good_value) || 0) + value;
    if (rate > 0) {
      this.otherSuccessRate += rate;
      writeYear(KEY_TREAT_BONUS, this.otherSuccessRate);
    }
    RoleManage.Instance?.setPubGood(data);
  }

  show(): void {
    if (this.nameLabel) this.nameLabel.string = String(this.data?.name ?? "");
    if (this.goodLabel) this.goodLabel.string = String(this.getGoodValue());
  }
}
