// The out-of-game shop (view 17): the shop page and the bag page, one showing at a time, and the combine
// popup laid over the view. The opener's data is not read and its callback never runs.

import { instantiate, type Prefab } from "../../../engine/assets/Asset.ts";
import { outdebrisManage } from "../../Framework/Managers/outdebrisManage.ts";
import { UIBasic, type ViewCallback } from "../../Framework/Managers/UIManage/UIBasic.ts";
import type { OutShopNode0 } from "./OutShopNode0.ts";
import type { OutShopNode1 } from "./OutShopNode1.ts";
import { os_outShopPop } from "./os_outShopPop.ts";
import type { outshop_item2 } from "./outshop_item2.ts";

export class OutShop extends UIBasic {
  static override readonly className = "OutShop";

  node0: OutShopNode0 | null = null;
  node1: OutShopNode1 | null = null;
  popPrefab: Prefab | null = null;

  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    super.init(d, cb);
    outdebrisManage.Instance?.initData();
    const shop = this.node0;
    const bag = this.node1;
    if (shop) shop.node.active = true;
    if (bag) bag.node.active = false;
    if (shop)
      shop.callback = () => {
        shop.node.active = false;
        if (!bag) return;
        bag.node.active = true;
        bag.init();
      };
    if (bag) {
      bag.host = this;
      bag.callback = () => {
        if (shop) shop.node.active = true;
        bag.node.active = false;
      };
    }
  }

  addPopNode(cell: outshop_item2): void {
    if (!this.popPrefab) return;
    const node = instantiate(this.popPrefab);
    this.node.addChild(node);
    node.getComponent(os_outShopPop)?.setData(cell, (combined) => {
      if (combined && this.isValid) this.node1?.init();
    });
  }
}
