// The sign-in view (view 20): the week that holds the next day to sign (the fourth once all are signed),
// a tip on whether today is signed, and a tap on the day to sign that grants its reward. The opener's
// data is not read.

import { log } from "../../../engine/core/Logger.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { DAYS_PER_WEEK, SIGN_STATE, SignMange, WEEKS } from "../../Framework/Managers/SignMange.ts";
import { UIBasic, type ViewCallback } from "../../Framework/Managers/UIManage/UIBasic.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import { SignItem } from "./SignItem.ts";
// Brings the later tables (stories, items) this reads.
import "../../TablesData/LaterTablesData.ts";
import type { UI_TYPE_ID } from "../../Framework/SysConfig/SysConfig.ts";

export const TIP_UNSIGNED = "今日未签到";
export const TIP_SIGNED = "今日已签到";
export const TIP_JUST_SIGNED = "今日已签到，明天再来吧";
export const REWARD_FAILED = "签到奖励暂时无法发放，本次签到未记录";

export class SignInView extends UIBasic {
  static override readonly className = "SignInView";

  weekLabel: Label | null = null;
  tipLabel: Label | null = null;
  /** The cells of days 1 to 7 of the shown week (null for one the prefab lacks). */
  items: Array<SignItem | null> = [];

  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    super.init(d, cb);
    const sign = SignMange.Instance;
    this.items = findCells(this);
    if (!sign) {
      log.error("SignInView: no sign-in store");
      return;
    }
    // An open view keeps its week; the next week shows from the next opening.
    const week = Math.min(Math.floor(sign.getSignDay() / DAYS_PER_WEEK), WEEKS - 1);
    if (this.weekLabel) this.weekLabel.string = `第${week + 1}周`;
    this.setTip(sign.isCanSign() ? TIP_UNSIGNED : TIP_SIGNED);
    const entries = sign.getData()[week] ?? [];
    this.items.forEach((item, j) => {
      const entry = entries[j];
      if (item && entry) item.setData(week, j, entry, this.itemcb);
    });
  }

  /** Signs the day at (week, day index): its reward first, so a reward that cannot be given records nothing. */
  readonly itemcb = (week: number, day: number): void => {
    const sign = SignMange.Instance;
    const entry = sign?.getData()[week]?.[day];
    // A day made signable on a later date stays so in the calendar: the date decides again here.
    if (!sign || entry?.state !== SIGN_STATE.signable || !sign.isAfterLastSign()) return;
    if (!sign.grantReward(entry)) {
      ToolBox.AlertShow(REWARD_FAILED);
      return;
    }
    sign.saveDay(sign.getSignDay() + 1);
    sign.savePreSignDay(ToolBox.getInstance().getTimeYMD());
    this.setTip(TIP_JUST_SIGNED);
    entry.state = SIGN_STATE.signed;
    this.items[day]?.updateLabel();
    ToolBox.AlertShow(`获得${entry.name}${entry.nname ?? ""}x${entry.value}`);
    sign.savingData();
    sign.checkRed();
  };

  private setTip(text: string): void {
    if (this.tipLabel) this.tipLabel.string = text;
  }
}

/** The seven day cells by their node names, in order. */
function findCells(view: SignInView): Array<SignItem | null> {
  return Array.from({ length: DAYS_PER_WEEK }, (_, j) => {
    const cell = view.node.find(`bg/daytiem${j + 1}`)?.getComponent(SignItem) ?? null;
    if (!cell) log.error("SignInView: missing day cell", j + 1);
    return cell;
  });
}

declare module "../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    /** Shows the sign-in calendar whatever it is given; never answers. */
    [UI_TYPE_ID.UI_UID_GAME_SIGN_IN_VIEW]: { data: null; result: ViewCallback };
  }
}
