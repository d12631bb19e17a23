// One page of the hero and heroine tabs: an origin's or a heroine's portrait, a tag and a name, and three
// lines of what the lives played before made of it. A portrait nobody has played yet shows as a silhouette.

import { Component } from "../../../engine/core/Component.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { Sprite } from "../../../engine/ui/Sprite.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import type { WifeBufferRow } from "../../TablesData/wifeBufferConfig.ts";
import { bestTitle, grewOld, isAbnormalDeath, isFinished, type PastLife } from "./pastLives.ts";

export enum InfoPageType {
  origin = 0,
  heroine = 1,
}

/** An origin row or a heroine row with the lives that belong to it. */
export interface InfoPageRecord {
  id: string;
  /** The origin's name (origin pages). */
  desc?: string;
  /** The heroine's name (heroine pages). */
  name?: string;
  datas: PastLife[];
  wifeEffectConfig?: WifeBufferRow | null;
}

const OWN_COLOURS = { r: 255, g: 255, b: 255, a: 255 };
const SILHOUETTE = { r: 0, g: 0, b: 0, a: 255 };

export class hb_info_item extends Component {
  static override readonly className = "hb_info_item";

  taglabel: Label | null = null;
  namelabel: Label | null = null;
  label1: Label | null = null;
  label2: Label | null = null;
  label3: Label | null = null;
  icon: Sprite | null = null;

  setData(record: InfoPageRecord, itemType: InfoPageType): void {
    const played = record.datas.length > 0;
    const lines =
      itemType === InfoPageType.origin
        ? originLines(record.datas)
        : heroineLines(record.datas, record.wifeEffectConfig);
    if (itemType === InfoPageType.origin) {
      this.set(this.taglabel, record.desc ?? "");
      this.set(this.namelabel, "");
    } else {
      this.set(this.taglabel, record.wifeEffectConfig?.name ?? "");
      this.set(this.namelabel, record.name ?? "");
    }
    this.set(this.label1, lines[0]);
    this.set(this.label2, lines[1]);
    this.set(this.label3, lines[2]);
    if (this.icon) {
      // The tint holds whether or not the portrait loads.
      this.icon.node.color = played ? OWN_COLOURS : SILHOUETTE;
      ToolBox.getInstance().setLocalSpriteFrame(this.icon, ToolBox.getInstance().getNPCPathById(record.id));
    }
  }

  private set(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}

function originLines(lives: readonly PastLife[]): [string, string, string] {
  if (lives.length === 0) return ["已玩:0次", "非正常离世:0次", "最高官爵：无"];
  return [
    `已玩：${lives.length}次`,
    `非正常离世:${lives.filter(isAbnormalDeath).length}次`,
    `最高官爵：${bestTitle(lives)}`,
  ];
}

function heroineLines(lives: readonly PastLife[], effect: WifeBufferRow | null | undefined): [string, string, string] {
  const skill = `女主特技：${effect?.desc ?? ""}`;
  if (lives.length === 0) return ["0世情缘", "白头偕老:0次", skill];
  const old = lives.filter((life) => isFinished(life) && grewOld(life)).length;
  return [`${lives.length}世情缘`, `白头偕老：${old}次`, skill];
}
