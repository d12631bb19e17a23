// The talent screen (view 10): the unspent points, the three talent groups in scrolling columns of cells,
// the buy button with the price of the next point, and the reset button, free three times, then paid
// with a rewarded video. Its labels follow the talent store's events while it is open.

import { instantiate, type Prefab } from "../../../engine/assets/Asset.ts";
import { log } from "../../../engine/core/Logger.ts";
import type { Node } from "../../../engine/core/Node.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { ScrollView } from "../../../engine/ui/ScrollView.ts";
import { AdManage, type RewardedVideoResult } from "../../Framework/AdTopon/AdManage.ts";
import { EventManage } from "../../Framework/Managers/EventManage.ts";
import { EverydayTaskManage } from "../../Framework/Managers/EverydayTaskManage.ts";
import { TALENT_VIDEO_FAILED, TalentDataManage } from "../../Framework/Managers/TalentDataManage.ts";
import { UIBasic, type ViewCallback } from "../../Framework/Managers/UIManage/UIBasic.ts";
import { GameEvents } from "../../Framework/SysConfig/GameEvents.ts";
import { Toast } from "../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import type { TalentRecord, talentTypes } from "../../TablesData/talentConfig.ts";
import { pointsText, talentNode } from "./talentNode.ts";

export const TALENT_SHORT_OF_RESULT = "结算值不够，无法兑换";
export const TALENT_POINT_BOUGHT = "恭喜您获得一个天赋点~";
export const TALENT_RESET_QUESTION = "确定重置天赋列表吗？该操作无法恢复";
export const TALENT_RESET_DONE = "重置成功~";
/** Daily task "升级或者重置一次天赋". */
const DAILY_TASK_TALENT = 1;
const GROUPS = 3;

type Columns<T> = T[][];

function emptyColumns<T>(): Columns<T> {
  return Array.from({ length: GROUPS }, () => []);
}

/** Column index of a talent group (groups are 1, 2, 3). */
function columnOf(type: talentTypes): number {
  return type - 1;
}

export class TalentView extends UIBasic {
  static override readonly className = "TalentView";

  totalValue: Label | null = null;
  addValueLabel: Label | null = null;
  resetTimeLabel: Label | null = null;
  resetTimeAd: Node | null = null;
  scrollView1: ScrollView | null = null;
  scrollView2: ScrollView | null = null;
  scrollView3: ScrollView | null = null;
  content1: Node | null = null;
  content2: Node | null = null;
  content3: Node | null = null;
  itemPrefab: Prefab | null = null;
  /** The shown talents of each group, in table order (the opener passes no data of its own). */
  override data: Columns<TalentRecord> = emptyColumns();
  nodeTs: Columns<talentNode> = emptyColumns();

  override onLoad(): void {
    this.content1 = this.scrollView1?.content ?? null;
    this.content2 = this.scrollView2?.content ?? null;
    this.content3 = this.scrollView3?.content ?? null;
  }

  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    super.init(d, cb);
    this.listen();
    this.getData();
    this.initView();
  }

  getData(): void {
    this.data = this.resetData();
    // Opened again while shown, the screen draws its columns afresh rather than beside the old cells.
    for (const content of this.contents()) content?.destroyAllChildren();
    this.nodeTs = emptyColumns();
  }

  resetData(): Columns<TalentRecord> {
    const columns = emptyColumns<TalentRecord>();
    for (const record of TalentDataManage.Instance?.getTalentData() ?? []) {
      if (record.isShow === 1) columns[columnOf(record.type)]?.push(record);
    }
    return columns;
  }

  initView(): void {
    for (let group = 0; group < GROUPS; group++) this.buldView(group);
    this.updateVisibleValue();
    this.updateCostTalentValue();
    this.updateResetTimeValue();
  }

  buldView(group: number): void {
    const content = this.contents()[group];
    const prefab = this.itemPrefab;
    const cells = this.nodeTs[group];
    if (!content || !prefab || !cells) {
      log.error("TalentView: a column or the cell prefab is missing", group);
      return;
    }
    for (const record of this.data[group] ?? []) {
      const node = instantiate(prefab);
      node.name = `talentNode_${record.id}`;
      content.addChild(node);
      const cell = node.getComponent(talentNode);
      if (!cell) continue;
      cell.setInfo(record, this);
      cells.push(cell);
    }
  }

  updateVisibleValue(): void {
    if (this.totalValue) this.totalValue.string = pointsText(TalentDataManage.Instance?.getVisibleValue() ?? 0);
  }

  updateCostTalentValue(): void {
    if (this.addValueLabel) this.addValueLabel.string = String(TalentDataManage.Instance?.getCostValue() ?? 0);
  }

  updateResetTimeValue(): void {
    const free = TalentDataManage.Instance?.getResetTimelValue() ?? 0;
    if (this.resetTimeLabel) this.resetTimeLabel.string = free > 0 ? `重置*${free}` : "重置";
    if (this.resetTimeAd) this.resetTimeAd.active = free <= 0;
  }

  /**
   * Whether every other shown talent of the group holds points (leaving out `id`'s own cell when given).
   * Without an id, a hold also opens the group's last talent and stores it open.
   */
  checkUnlock(type: talentTypes, id?: number): boolean {
    const cells = this.nodeTs[columnOf(type)];
    const shown = this.data[columnOf(type)];
    if (!cells || !shown) return false;
    const lit = cells.filter((cell) => (id === undefined || cell.data?.id !== id) && cell.getCurValue() > 0).length;
    if (lit !== shown.length - 1) return false;
    const last = cells.at(-1);
    if (id !== undefined || !last?.data) return true;
    // The store may have opened the record already; the cell's lock mark still has to go.
    const wasOpen = last.data.isOpen === 1;
    last.unlockTalent();
    if (!wasOpen) TalentDataManage.Instance?.saveData();
    return true;
  }

  addTalentClicked(): void {
    const store = TalentDataManage.Instance;
    if (!store) return;
    if (!store.buyTalentPoint()) {
      Toast.ShowText(TALENT_SHORT_OF_RESULT);
      return;
    }
    Toast.ShowText(TALENT_POINT_BOUGHT);
  }

  resetTalentTimeClicked(): void {
    const store = TalentDataManage.Instance;
    if (!store?.checkCanReset()) return;
    ToolBox.AlertShow(
      TALENT_RESET_QUESTION,
      (answer) => {
        if (answer !== 1) return;
        if (store.getResetTimelValue() > 0) this.trueResetTalents();
        else this.playResetVideo();
      },
      true,
    );
  }

  trueResetTalents(): void {
    TalentDataManage.Instance?.restAllData();
    // A video may answer after the screen has closed: the talents still reset, there is nothing to redraw.
    if (this.isValid) this.talentItemReset();
    Toast.ShowText(TALENT_RESET_DONE);
  }

  talentItemReset(): void {
    this.data = this.resetData();
    this.nodeTs.forEach((cells, group) => {
      for (const cell of cells) {
        const fresh = this.data[group]?.find((record) => record.id === cell.data?.id);
        if (fresh) cell.setInfo(fresh, this);
      }
    });
  }

  override onDestroy(): void {
    this.unlisten();
    super.onDestroy();
  }

  private playResetVideo(): void {
    const ads = AdManage.Instance;
    if (!ads) {
      log.warn("TalentView: no ad manager, a paid reset cannot run");
      Toast.ShowText(TALENT_VIDEO_FAILED);
      return;
    }
    ads.openRewardedVideo((result) => this.onResetVideo(result));
  }

  private onResetVideo(result: RewardedVideoResult | undefined): void {
    if (result?.ret === 0 && result.isEnd) {
      this.trueResetTalents();
      EverydayTaskManage.Instance?.everydayTaskFinish(DAILY_TASK_TALENT);
      return;
    }
    if (result?.ret !== 0) Toast.ShowText(TALENT_VIDEO_FAILED);
  }

  private contents(): (Node | null)[] {
    return [this.content1, this.content2, this.content3];
  }

  // Taking the handlers off first keeps one of each when the screen is opened again while shown.
  private listen(): void {
    const events = EventManage.Instance;
    if (!events) return;
    this.unlisten();
    events.on(GameEvents.talent_visibleValue_changed, this.updateVisibleValue, this);
    events.on(GameEvents.talent_data_history_value, this.updateCostTalentValue, this);
    events.on(GameEvents.talent_resetTime_changed, this.updateResetTimeValue, this);
  }

  private unlisten(): void {
    const events = EventManage.Instance;
    if (!events) return;
    events.off(GameEvents.talent_visibleValue_changed, this.updateVisibleValue, this);
    events.off(GameEvents.talent_data_history_value, this.updateCostTalentValue, this);
    events.off(GameEvents.talent_resetTime_changed, this.updateResetTimeValue, this);
  }
}
