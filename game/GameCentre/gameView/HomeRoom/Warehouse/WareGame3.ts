// Corner: a good bought out of the market triples in price; in wartime the officials arrest the role
// instead and nothing changes but the smaller payout.

import { BagManage } from "../../../../Framework/Managers/BagManage.ts";
import type { goodItem } from "./goodItem.ts";
import { WareGameBase } from "./WareGameBase.ts";
import { cornerPrice } from "./wareRules.ts";

export const CORNER_EFFECT = "仓库/谋略/0,仓库/悟性/0";
export const ARREST_TEXT = "你因为在战争期间垄断商品，被官府以投机倒把的罪名捉起来了！";

export class WareGame3 extends WareGameBase {
  static override readonly className = "WareGame3";

  protected play(item: goodItem): void {
    const data = item.getData();
    if (!data) return;
    if (BagManage.Instance?.isWar) {
      this.sound(false);
      this.finish(ARREST_TEXT, () => {});
      this.earn(30, CORNER_EFFECT);
      this.payout();
      return;
    }
    item.setPrice(cornerPrice(item.getPrice()), true);
    this.warehouse?.changedShopData();
    this.earn(45, CORNER_EFFECT);
    this.sound(true);
    this.finish(`压垄断成功,${data.name}涨价200%`, () => this.payout());
  }
}
