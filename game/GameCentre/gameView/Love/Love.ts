// The love tab page of the main screen: it makes the heroine list under `pNode` one frame after it starts
// and hands the main screen's refreshes on to it.

import { instantiate, type Prefab } from "../../../../engine/assets/Asset.ts";
import { Component } from "../../../../engine/core/Component.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import { SoundManage } from "../../../Framework/Managers/SoundManage.ts";
import { markTabPage, type TabOpenData, type TabPage } from "../TabPage.ts";
import { loveView } from "./heroines/loveView.ts";

export class Love extends Component implements TabPage {
  static override readonly className = "Love";

  love_prefab: Prefab | null = null;
  pNode: Node | null = null;
  loveViewTs: loveView | null = null;
  otherData: TabOpenData | null = null;

  override onLoad(): void {
    markTabPage(this.node, Love.className);
  }

  override start(): void {
    this.scheduleOnce(this.createList, 0);
    this.updateView();
  }

  updateView(otherData?: TabOpenData | null): void {
    if (otherData) this.otherData = otherData;
    this.loveViewTs?.updateView(otherData);
    SoundManage.Instance?.playCommomBg();
  }

  setOtherData(otherData: TabOpenData): void {
    this.otherData = otherData;
  }

  private readonly createList = (): void => {
    if (!this.love_prefab || !this.pNode) return;
    const node = instantiate(this.love_prefab);
    this.pNode.addChild(node);
    this.loveViewTs = node.getComponent(loveView);
    this.loveViewTs?.setCallback(() => {});
  };
}
