// The buff tab of the main screen: the four offers and a close button back to the home tab.

import { Component } from "../../../../engine/core/Component.ts";
import { redPointManInGame } from "../../../Framework/Managers/redPointManInGame.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import { markTabPage, type TabOpenData, type TabPage } from "../TabPage.ts";

export class BuffView extends Component implements TabPage {
  static override readonly className = "BuffView";

  otherData: TabOpenData | null = null;

  override onLoad(): void {
    markTabPage(this.node, BuffView.className);
  }

  override onEnable(): void {
    redPointManInGame.Instance?.refreshView();
  }

  updateView(otherData?: TabOpenData | null): void {
    if (otherData) this.setOtherData(otherData);
  }

  setOtherData(otherData: TabOpenData): void {
    this.otherData = otherData;
  }

  onClose(): void {
    ToolBox.gameviewTs?.btnClicked(null, "homeBtn");
  }
}
