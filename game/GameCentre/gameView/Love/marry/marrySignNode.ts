// The son-in-law agreement a marriage story shows: the clause is typed out, the player presses his
// thumbprint, then OK signs (true) and close refuses (false); it answers once and goes.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { type HeroineRecord, RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";

/** The agreement's answer: true once signed with the thumbprint and OK. */
export type MarrySignCallback = (signed: boolean) => void;

export const MARRY_SIGN_PREFAB = "prefabs/GameView/Love/marrySignNode";
export const MARRY_CLAUSE =
  "男方自愿到女方家入赘，入赘之后，一切听从女方父母管教。结婚仪式交由女方全权办理。所出子嗣跟随女方姓，利用女方资源赚取的钱财上交九成给女方父亲。";
const TYPE_TIME = 2;
/** The era's year count starts three years before the hero's birth. */
const ERA_OFFSET = 3;

/** The era year of an age: "振武" and the age plus 3. */
export function eraYear(age: number): string {
  return `振武${age + ERA_OFFSET}`;
}

/** Today as the device's month and day, without leading zeros. */
export function monthAndDay(): [string, string] {
  const [, month = "", day = ""] = ToolBox.getInstance().getTimeYMD().split("_");
  return [month, day];
}

export class marrySignNode extends Component {
  static override readonly className = "marrySignNode";

  mlabel1: Label | null = null;
  text1 = "";
  namelabel: Label | null = null;
  datalabel1: Label | null = null;
  btn1: Button | null = null;
  tipNode: Node | null = null;
  okNode: Node | null = null;
  girlData: HeroineRecord | null = null;
  cb: MarrySignCallback | null = null;
  isClicked = false;

  override onLoad(): void {
    if (this.okNode) this.okNode.active = false;
    if (this.btn1) this.btn1.node.active = false;
    const age = RoleManage.Instance?.getRole()?.get_Age() ?? 0;
    if (this.mlabel1) {
      this.text1 = this.mlabel1.string.replace("%1", eraYear(age));
      this.mlabel1.string = "";
    }
    if (this.namelabel) this.namelabel.string = RoleManage.Instance?.getPlayerName() ?? "";
    const [month, day] = monthAndDay();
    if (this.datalabel1) this.datalabel1.string = `${eraYear(age)}-${month}-${day}`;
  }

  override start(): void {
    if (!this.mlabel1) return;
    ToolBox.getInstance().typeOutText(this.text1, this.mlabel1, () => this.askThumbprint(), TYPE_TIME);
  }

  setCallback(girlData: HeroineRecord | null, cb: MarrySignCallback): void {
    this.girlData = girlData;
    this.cb = cb;
  }

  btn1Clicked(): void {
    if (this.tipNode) this.tipNode.active = false;
    if (this.btn1) this.btn1.interactable = false;
    this.isClicked = true;
    if (this.okNode) this.okNode.active = true;
  }

  ok(): void {
    if (!this.isClicked) {
      Toast.ShowText("请先按手印");
      return;
    }
    this.answer(true);
  }

  onclose(): void {
    this.answer(false);
  }

  private askThumbprint(): void {
    if (this.btn1) this.btn1.node.active = true;
    Toast.ShowText("请按手印！");
  }

  private answer(signed: boolean): void {
    const cb = this.cb;
    this.cb = null;
    cb?.(signed);
    this.node.destroy();
  }
}

declare module "../../../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface StoryPartSeams {
    "prefabs/GameView/Love/marrySignNode": { girlData: HeroineRecord | null; result: MarrySignCallback };
  }
}
