// The equipment tab of the character sheet: four slots around the role's picture and a paged grid of the
// bag's equippable items. Equipping moves one piece from its bag into the slot list, taking off moves it
// back (a relic with the star it went in with), and replacing does both; each after its alert.

import { instantiate, type Prefab } from "../../../../engine/assets/Asset.ts";
import { Component } from "../../../../engine/core/Component.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import type { Label } from "../../../../engine/ui/Label.ts";
import type { ScrollView } from "../../../../engine/ui/ScrollView.ts";
import type { Sprite } from "../../../../engine/ui/Sprite.ts";
import { EquipmentManage, type ItemRecord, OBJECTTYPE } from "../../../Framework/Managers/EquipmentManage.ts";
import { heritageManage } from "../../../Framework/Managers/heritageManage.ts";
import { RoleManage } from "../../../Framework/Managers/RoleManage.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import type { RoleInfo } from "../../role/RoleInfo.ts";
import { readSlotStars, writeSlotStars } from "./EquipSlotStars.ts";
import { ObjectItem } from "./ObjectItem.ts";
import {
  CELLS_PER_PAGE,
  compareEffects,
  fourSlots,
  isFilled,
  PAGE_HEIGHT,
  pageCount,
  qualityName,
  RELIC_SLOT,
  SLOT_COUNT,
  SLOTS,
  splitEffect,
} from "./sheetRules.ts";

const CANCEL = "取消";
const ALERT_ANSWER_OK = 1;
const ALERT_ANSWER_CANCEL = 0;

/** The star a record carries, 0 for none. */
function starOf(item: ItemRecord): number {
  return typeof item.star === "number" && item.star > 0 ? item.star : 0;
}

export class GameNodeTab2 extends Component {
  static override readonly className = "GameNodeTab2";

  roleImage: Sprite | null = null;
  /** By slot index: the slot's picture and the caption under it. */
  slotSprites: (Sprite | null)[] = [];
  slotLabels: (Label | null)[] = [];
  scrollView: ScrollView | null = null;
  pagePrefab: Prefab | null = null;
  itemPrefab: Prefab | null = null;

  curEquipInfo: string[] = fourSlots([]);
  role: RoleInfo | null = null;

  override onLoad(): void {}

  override start(): void {
    this.role = RoleManage.Instance?.getRole() ?? null;
    this.curEquipInfo = fourSlots(this.role?.get_myEquipids());
    this.createScrllView();
    const box = ToolBox.getInstance();
    if (this.role) box.setLocalSpriteFrame(this.roleImage, box.getNPCPathById(this.role.get_headId(), true));
    this.setEquipView();
  }

  /** Role changes made elsewhere do not redraw this tab: only its own actions do. */
  updateRoleInfo(): void {}

  setEquipView(): void {
    const box = ToolBox.getInstance();
    const items = EquipmentManage.Instance;
    this.curEquipInfo.forEach((id, i) => {
      const sprite = this.slotSprites[i] ?? null;
      const caption = this.slotLabels[i] ?? null;
      if (!isFilled(id)) {
        box.setLocalSpriteFrame(sprite, SLOTS[i]!.empty);
        if (caption) caption.string = SLOTS[i]!.name;
        return;
      }
      const row = items?.getItemByName_new(id);
      if (!row) return;
      box.setLocalSpriteFrame(sprite, box.getObjectPathById(id));
      if (caption) caption.string = row.name;
    });
  }

  createScrllView(): void {
    const content = this.scrollView?.content;
    if (!content) return;
    for (const page of [...content.children]) {
      page.removeFromParent();
      page.destroy();
    }
    const listed = (EquipmentManage.Instance?.getEquipData(OBJECTTYPE.OBJECT_TYPE_EQUIP) ?? []).filter(
      (item) => !this.curEquipInfo.includes(item.id),
    );
    const pages = pageCount(listed.length);
    content.height = pages * PAGE_HEIGHT;
    for (let p = 0; p < pages; p++) {
      const page = this.makePage(content, p);
      if (!page) return;
      const cells = listed.slice(p * CELLS_PER_PAGE, (p + 1) * CELLS_PER_PAGE);
      cells.forEach((item, k) => {
        this.addCell(page, k, item);
      });
    }
    this.scrollView?.scrollToTop(0);
  }

  /** A grid cell was tapped: its item goes into the empty slot, or replaces the slot's item. */
  readonly itemCallback = (cell: ObjectItem): void => {
    const item = cell.getData();
    const slot = Math.trunc(Number(item?.equip_place_index));
    // Without a role nothing could be stored, and a piece taken from the bag would be lost.
    if (!item || !this.role || slot < 1 || slot > SLOT_COUNT) return;
    if (isFilled(this.curEquipInfo[slot - 1])) this.askReplace(item, slot);
    else this.askEquip(item, slot);
  };

  /** A slot button, passing its slot number "1" to "4": describes its item and offers to take it off. */
  clicked(_event: unknown, slotText: string): void {
    const slot = Number.parseInt(slotText, 10);
    const id = this.curEquipInfo[slot - 1];
    if (!isFilled(id) || !this.role) return;
    const row = EquipmentManage.Instance?.getItemByName_new(id);
    if (!row) return;
    const star = readSlotStars()[slot - 1] ?? 0;
    const effect =
      slot === RELIC_SLOT
        ? `,可${heritageManage.getDesc(row.id, row.desc, star || 1)}`
        : `，可增加${this.effectWords(row)}`;
    const text = `${qualityName(row.quality)}的${row.name}${effect}`;
    const takeOff = (answer: number): void => {
      if (answer === ALERT_ANSWER_CANCEL) this.takeOff(slot);
    };
    ToolBox.AlertShow(text, takeOff, true, "关闭", "卸下");
  }

  private askEquip(item: ItemRecord, slot: number): void {
    const effect =
      slot === RELIC_SLOT
        ? heritageManage.getDesc(item.id, item.desc, starOf(item) || 1)
        : `\n增加${this.effectWords(item)}`;
    const text = `确定装备${qualityName(item.quality)}的${item.name}？${effect}`;
    const equip = (answer: number): void => {
      if (answer !== ALERT_ANSWER_OK) return;
      this.putInSlot(item, slot);
      EquipmentManage.Instance?.deleteItem(item);
      this.redraw();
    };
    ToolBox.AlertShow(text, equip, true, "装备", CANCEL);
  }

  private askReplace(item: ItemRecord, slot: number): void {
    const present = EquipmentManage.Instance?.getItemByName_new(this.curEquipInfo[slot - 1]);
    if (!present) return;
    const star = readSlotStars()[slot - 1] ?? 0;
    const comparison = slot === RELIC_SLOT ? "" : compareEffects(present.equip_effect, item.equip_effect);
    const text = `确定将${item.name}替换为${present.name}${comparison}`;
    const replace = (answer: number): void => {
      if (answer !== ALERT_ANSWER_OK) return;
      this.putInSlot(item, slot);
      EquipmentManage.Instance?.addItem(this.leavingSlot(present, star));
      EquipmentManage.Instance?.deleteItem(item);
      this.redraw();
    };
    ToolBox.AlertShow(text, replace, true, "替换", CANCEL);
  }

  private takeOff(slot: number): void {
    const id = this.curEquipInfo[slot - 1];
    const row = isFilled(id) ? EquipmentManage.Instance?.getItemByName_new(id) : null;
    if (!row) return;
    const star = readSlotStars()[slot - 1] ?? 0;
    this.setSlot(slot, "", 0);
    EquipmentManage.Instance?.addItem(this.leavingSlot(row, star));
    this.redraw();
  }

  private putInSlot(item: ItemRecord, slot: number): void {
    this.setSlot(slot, item.id, starOf(item));
  }

  /** The star goes first, so the sheet's redraw on the save already shows the relic at its star. */
  private setSlot(slot: number, id: string, star: number): void {
    const stars = readSlotStars();
    stars[slot - 1] = star;
    writeSlotStars(stars);
    this.curEquipInfo[slot - 1] = id;
    this.role?.set_myEquipids([...this.curEquipInfo]);
  }

  /** One piece of the item as it goes back to the bag; a relic keeps its star and the figures of that star. */
  private leavingSlot(row: ItemRecord, star: number): ItemRecord {
    row.num = 1;
    if (star > 0) {
      row.star = star;
      row.desc = heritageManage.getDesc(row.id, row.desc, star);
    }
    return row;
  }

  private effectWords(item: ItemRecord): string {
    const { name, value } = splitEffect(item.equip_effect);
    return `${name}${value}`;
  }

  private redraw(): void {
    this.setEquipView();
    this.createScrllView();
  }

  private makePage(content: Node, index: number): Node | null {
    if (!this.pagePrefab) return null;
    const page = instantiate(this.pagePrefab);
    page.name = `page_${index}`;
    page.setAnchorPoint(0.5, 1);
    page.setPosition(content.width / 2, -index * PAGE_HEIGHT);
    content.addChild(page);
    return page;
  }

  private addCell(page: Node, k: number, item: ItemRecord): void {
    if (!this.itemPrefab) return;
    const cell = instantiate(this.itemPrefab);
    cell.name = `item_${k}`;
    placeCell(cell, k);
    page.addChild(cell);
    cell.getComponent(ObjectItem)?.setData(item, this.itemCallback);
  }
}

const COLUMNS = 4;
const CELL_STEP_X = 225;
const CELL_STEP_Y = 205;
const FIRST_ROW_Y = -105;

/** Four cells to a row, three rows to a page, from the page's top centre. */
function placeCell(cell: Node, k: number): void {
  const column = k % COLUMNS;
  const row = Math.floor(k / COLUMNS);
  cell.setPosition((column - (COLUMNS - 1) / 2) * CELL_STEP_X, FIRST_ROW_Y - row * CELL_STEP_Y);
}
