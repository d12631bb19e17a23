// The reading game: the book picker (which charges the points), then the reading scene; it closes itself
// once the reading is paid.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { HomeMaterialOption } from "../../../../Framework/Managers/EquipmentManage.ts";
import { settleExperiencePending } from "../../../../Framework/ToolBox/ExperiencePending.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { homeMaterialConfig } from "../../../../TablesData/homeMaterialConfig.ts";
import type { HomeMaterialPicker } from "../Common/HomeMaterialPicker.ts";
import type { game1Node2 } from "./game1Node2.ts";

export class StudyGame1 extends Component {
  static override readonly className = "StudyGame1";

  node1: Node | null = null;
  node2: Node | null = null;
  picker: HomeMaterialPicker | null = null;
  reading: game1Node2 | null = null;

  override onLoad(): void {
    if (this.node1) this.node1.active = true;
    if (this.node2) this.node2.active = false;
  }

  override start(): void {
    this.picker?.initPicker(homeMaterialConfig.reading, (book) => this.picked(book));
  }

  picked(book: HomeMaterialOption): void {
    if (this.node1) this.node1.active = false;
    if (this.node2) this.node2.active = true;
    this.reading?.setData(book);
    this.reading?.setCallBack(() => this.onCloseClicked());
  }

  /** Left before OK, the reading's experience is paid without its popup. */
  onCloseClicked(): void {
    settleExperiencePending();
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }
}
