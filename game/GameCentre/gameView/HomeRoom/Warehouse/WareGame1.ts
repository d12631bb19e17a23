// Bid up: a strategy test against the good's strategy need raises its price by a fifth for the year.

import { outManage, outManage_time_key } from "../../../../Framework/Managers/outManage.ts";
import type { RoleInfo } from "../../../role/RoleInfo.ts";
import type { goodItem } from "./goodItem.ts";
import { WareGameBase } from "./WareGameBase.ts";
import { bidUpPrice } from "./wareRules.ts";

/**
 * Settles one bid-up attempt: play tests the role against the good's need, and only a pass changes
 * the price. Either way the experience is stored at once, while its display waits for the alert to
 * be closed.
 */
export const BID_UP_EFFECT = "仓库/谋略/0";

export class WareGame1 extends WareGameBase {
  static override readonly className = "WareGame1";

  protected play(item: goodItem, role: RoleInfo): void {
    const data = item.getData();
    if (!data) return;
    // With strategy 40 and need 60 the chance is 40 - 60 + 50 = 30.
    if (!this.passes(role.get_strategyValue(), data.needValue1)) {
      this.earn(50, BID_UP_EFFECT);
      this.sound(false);
      this.finish("哄抬失败了", () => this.payout());
      return;
    }
    item.setPrice(bidUpPrice(item.getPrice()));
    // Comes after setPrice, because this call saves the selected good's data.
    this.warehouse?.changedShopData();
    outManage.Instance?.addTimeVaue(outManage_time_key._history_p_price_time);
    this.earn(75, BID_UP_EFFECT);
    this.sound(true);
    this.finish(`哄抬成功,${data.name}价涨价20%`, () => this.payout());
  }
}
