// The handbook's relic tab on its own, as the handbook will host it: the launch node with
// "UIROOT/PopUp", the role manager and the relic store over the page's store, a paper panel for the
// handbook's frame, and the tab loaded by its path. Timed (the prefab loads over the network), so its own
// test steps it by hand.

import { instantiate } from "../../engine/assets/Asset.ts";
import { Component } from "../../engine/core/Component.ts";
import type { Node } from "../../engine/core/Node.ts";
import { heritageManage } from "../../game/Framework/Managers/heritageManage.ts";
import { ResManage } from "../../game/Framework/Managers/ResManage.ts";
import { RoleManage } from "../../game/Framework/Managers/RoleManage.ts";
import { ResConfig } from "../../game/Framework/SysConfig/SysConfig.ts";
import { addPanel } from "../../game/Framework/ToolBox/PrefabParts.ts";
import { HERITAGE_TAB_PREFAB } from "../../game/GameCentre/HandbookView/hb_heritageNode.prefab.ts";
import { gameLaunch } from "../support/sceneParts.ts";

class OpenRelicTab extends Component {
  static override readonly className = "OpenRelicTab";

  override start(): void {
    const res = ResManage.Instance;
    res?.loadAllBoundles([ResConfig.PrefabBundle], null, () => {
      res.loadAssetByBoundle(ResConfig.PrefabBundle, HERITAGE_TAB_PREFAB, "prefab", (error, prefab) => {
        const popUp = this.node.getChildByName("UIROOT")?.getChildByName("PopUp");
        if (error || !prefab || !popUp) return;
        addPanel(popUp, "handbookFrame", 1000, 1480);
        popUp.addChild(instantiate(prefab));
      });
    });
  }
}

export default function build(canvas: Node): void {
  const { launch } = gameLaunch(canvas);
  launch.addComponent(RoleManage);
  launch.addComponent(heritageManage);
  launch.addComponent(OpenRelicTab);
}
