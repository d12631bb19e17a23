// The overview list under "总览": office and nobility, the exam title, and what each equipped item does,
// rebuilt from the role record whenever the attribute tab draws.

import { instantiate, type Prefab } from "../../../../engine/assets/Asset.ts";
import { Component } from "../../../../engine/core/Component.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import { EquipmentManage } from "../../../Framework/Managers/EquipmentManage.ts";
import { RoleManage } from "../../../Framework/Managers/RoleManage.ts";
import { readSlotStars } from "./EquipSlotStars.ts";
import { GameNodeTab1Titem, type OverviewLine } from "./GameNodeTab1Titem.ts";
import { effectLine, fourSlots, isFilled } from "./sheetRules.ts";

/**
 * Fills the scroll content with one line node for each text from `getInfoData`, which reads the
 * live role afresh each time. `refreshView` runs from this component's own `start` and from the
 * tab's `setView`, so it clears the old lines first and never doubles them. It needs `content` and
 * `itemPrefab` and does nothing without them.
 */
export const LINE_HEIGHT = 95;
const LINE_GAP = 2;

export class GameNodeTab1TNode extends Component {
  static override readonly className = "GameNodeTab1TNode";

  content: Node | null = null;
  itemPrefab: Prefab | null = null;

  override start(): void {
    this.refreshView();
  }

  getInfoData(): OverviewLine[] {
    const role = RoleManage.Instance?.getRole();
    // Without a role the list is empty, and `refreshView` still clears the old lines.
    if (!role) return [];
    let office = `官职：${role.get_exploitname()}`;
    if (role.get_title_of_nobility_id() > 0) office += `/爵位：${role.get_nobility_name()}`;
    const lines: OverviewLine[] = [{ txt: office }];
    const title = role.get_my_test_title();
    if (title) lines.push({ txt: `称号：${title}` });
    const stars = readSlotStars();
    fourSlots(role.get_myEquipids()).forEach((id, i) => {
      // Empty slots and unknown ids add no line, yet `i` stays the slot index, so `stars[i]`
      // belongs to the right slot.
      const row = isFilled(id) ? EquipmentManage.Instance?.getItemByName_new(id) : null;
      if (row) lines.push({ txt: effectLine(row, row.equip_place_index, stars[i] ?? 0) });
    });
    return lines;
  }

  refreshView(): void {
    const content = this.content;
    const prefab = this.itemPrefab;
    if (!content || !prefab) return;
    // Loops over a copy, because removing a child changes `children`.
    for (const child of [...content.children]) {
      child.removeFromParent();
      child.destroy();
    }
    const lines = this.getInfoData();
    lines.forEach((line, i) => {
      const node = instantiate(prefab);
      node.name = `line_${i}`;
      node.setPosition(content.width / 2, -(LINE_GAP + i * (LINE_HEIGHT + LINE_GAP) + LINE_HEIGHT / 2));
      content.addChild(node);
      // The empty callback means a tap on a line does nothing.
      node.getComponent(GameNodeTab1Titem)?.initItem(line, () => {});
    });
    // Three lines give 3 * 97 + 2 = 293, an empty list 2.
    content.height = lines.length * (LINE_HEIGHT + LINE_GAP) + LINE_GAP;
  }
}
