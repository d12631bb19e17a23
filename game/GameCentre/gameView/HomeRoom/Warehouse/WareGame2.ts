// Press down: a wisdom test against the good's wisdom need lowers its price by a fifth for the year.

import { outManage, outManage_time_key } from "../../../../Framework/Managers/outManage.ts";
import type { RoleInfo } from "../../../role/RoleInfo.ts";
import type { goodItem } from "./goodItem.ts";
import { WareGameBase } from "./WareGameBase.ts";
import { pressDownPrice } from "./wareRules.ts";

export const PRESS_DOWN_EFFECT = "仓库/悟性/0";

export class WareGame2 extends WareGameBase {
  static override readonly className = "WareGame2";

  protected play(item: goodItem, role: RoleInfo): void {
    const data = item.getData();
    if (!data) return;
    if (!this.passes(role.get_wisdomValue(), data.needValue2)) {
      this.earn(50, PRESS_DOWN_EFFECT);
      this.sound(false);
      this.finish("压价失败了", () => this.payout());
      return;
    }
    item.setPrice(pressDownPrice(item.getPrice()));
    this.warehouse?.changedShopData();
    outManage.Instance?.addTimeVaue(outManage_time_key._history_p_price_time);
    this.earn(75, PRESS_DOWN_EFFECT);
    // This scheme's success sound waits for the player to read the alert.
    this.finish(`压价成功,${data.name}降价20%`, () => {
      this.sound(true);
      this.payout();
    });
  }
}
