// The end-of-life summary: scores the life into the account-wide result value, stores the game mode a natural
// death opens, lists a few lines about the life, and then turns into the epitaph; leaving closes the life in
// the role store and hands the unlocks back to the main screen.

import { tween } from "../../../../engine/actions/Tween.ts";
import { instantiate, type Prefab } from "../../../../engine/assets/Asset.ts";
import { log } from "../../../../engine/core/Logger.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import type { Label } from "../../../../engine/ui/Label.ts";
import type { ScrollView } from "../../../../engine/ui/ScrollView.ts";
import { outManage } from "../../../Framework/Managers/outManage.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../../Framework/Managers/RoleManage.ts";
import {
  clearSummaryPending,
  lifeSummed,
  markLifeSummed,
  type SummedLife,
} from "../../../Framework/Managers/SummaryPending.ts";
import { TaskManage } from "../../../Framework/Managers/TaskManage.ts";
import { UIBasic, type ViewCallback } from "../../../Framework/Managers/UIManage/UIBasic.ts";
import type { UI_TYPE_ID } from "../../../Framework/SysConfig/SysConfig.ts";
import { exam_title_1, exam_title_3, GlobaValueConfig } from "../../../Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import { outManage_time_key } from "../../../TablesData/achievementData.ts";
import { TASK_STATE } from "../../../TablesData/taskConfig.ts";
import { DEI_TYPE, type RoleData, type RoleInfo } from "../../role/RoleInfo.ts";
import type { lifeView } from "./lifeView.ts";
import { type ResultLine, resultItem } from "./resultItem.ts";

/** What the main screen hands the summary. */
export interface ResultViewData {
  dieType: DEI_TYPE;
  gameType: GAME_TYPE_MODEL;
}

/** What the summary answers when the player leaves it. */
export interface ResultViewAnswer {
  isUnlockRankMode: boolean;
  isUnlockEndlessMode: boolean;
}

export const ResultTexts = {
  score: "结算值:",
  epitaphButton: "结束语",
  closeButton: "关闭",
  title: "结算",
  epitaphTitle: "结束语",
  noLines: "获取数据出错了！",
} as const;

/** The yearly task whose finished rounds score. */
const TASK_PUBLIC_WORKS = 4;
const TASK_SCORE = 30;
const LINE_HEIGHT = 132;
const LINE_TOP = 20;
const LINE_DELAY = 0.3;
const LINE_MOVE = 0.5;
const LINE_START_BELOW = 200;

/** The score of a life: finished public works, the office's and the title's values, and its own value. */
export function lifeScore(role: RoleInfo, publicWorks: number): number {
  const office = exam_title_1[role.get_exploit_id() - 1];
  const title = exam_title_3[role.get_title_of_nobility_id() - 1];
  return (
    publicWorks * TASK_SCORE +
    Math.trunc(office?.resultValue ?? 0) +
    Math.trunc(title?.resultValue ?? 0) +
    role.get_temp_resultValue()
  );
}

/** The summary lines of a life, in their fixed order. */
export function summaryLines(role: RoleInfo, publicWorks: number): ResultLine[] {
  const data = role.getRoleInfo();
  const lines: ResultLine[] = [{ title: "年龄", txt: `${data.nickname},因${role.getDieStr()},享年${data.age}岁` }];
  const office = exam_title_1[role.get_exploit_id() - 1];
  if (office) lines.push({ title: "官职", txt: `官职为${office.name},俸禄为${office.coin}两` });
  const title = exam_title_3[role.get_title_of_nobility_id() - 1];
  if (title) lines.push({ title: "爵位", txt: `爵位为${data.nobility_name},俸禄为${title.coin}两` });
  if (!role.isHadRuzhuiWife()) {
    lines.push({ title: "家庭", txt: "孤独一生" });
  } else {
    const wife = role.getRuzhuiWifeInfo();
    if (wife)
      lines.push({ title: "家庭", txt: `在${data.ruzhui_age}岁入赘${wife.originName}世家,和${wife.name}共结连理` });
  }
  if (publicWorks > 0) lines.push({ title: "贡献", txt: `共剿匪${publicWorks},为国家和人民带来极大贡献` });
  return lines;
}

/** The main screen's way back to the hall, with the unlocks it hands on. */
/** Without its opener's answer the summary still ends in the hall, through the main screen. */
function leaveForHall(result: ResultViewAnswer): void {
  const screen = ToolBox.gameviewTs;
  if (typeof screen?.onCloseClicked !== "function") {
    log.error("resultView: no main screen to go back to the hall");
    return;
  }
  log.warn("resultView: left without its opener's answer; back to the hall");
  if (result.isUnlockRankMode) screen.isUnlockRankMode = true;
  if (result.isUnlockEndlessMode) screen.isUnlockEndlessMode = true;
  screen.onCloseClicked();
}

export class resultView extends UIBasic {
  static override readonly className = "resultView";

  resultLabel: Label | null = null;
  btnLabel: Label | null = null;
  titleLabel: Label | null = null;
  itemPrefab: Prefab | null = null;
  btnNode: Node | null = null;
  lifeNode: Node | null = null;
  resultNode: Node | null = null;
  scrollview: ScrollView | null = null;
  closeNode: Node | null = null;
  role: RoleInfo | null = null;
  content: Node | null = null;
  gameType: GAME_TYPE_MODEL = GAME_TYPE_MODEL.GAME_TYPE_NULL;
  dieType: DEI_TYPE = DEI_TYPE.DIE_NOR;
  isUnlockRankMode = false;
  isUnlockEndlessMode = false;
  resultDataes: ResultLine[] = [];
  llifeTs: lifeView | null = null;
  roleData: RoleData | null = null;

  /** The summed-up life's role key; "" without a live role. */
  private roleKey = "";
  private epitaphShown = false;
  private left = false;

  override onLoad(): void {
    if (this.closeNode) this.closeNode.active = false;
    if (this.btnNode) this.btnNode.active = false;
    if (this.lifeNode) this.lifeNode.active = false;
    if (this.resultNode) this.resultNode.active = true;
    if (this.resultLabel) this.resultLabel.string = ResultTexts.score;
    if (this.btnLabel) this.btnLabel.string = ResultTexts.epitaphButton;
    if (this.titleLabel) this.titleLabel.string = ResultTexts.title;
    this.llifeTs = this.lifeNode?.getComponent<lifeView>("lifeView") ?? null;
  }

  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    super.init(d, cb);
    const data = d as Partial<ResultViewData> | null;
    if (typeof data?.dieType === "number") this.dieType = data.dieType;
    if (typeof data?.gameType === "number") this.gameType = data.gameType;
  }

  override start(): void {
    this.content = this.scrollview?.content ?? null;
    const roles = RoleManage.Instance;
    const role = roles?.getRole() ?? null;
    this.role = role;
    this.roleKey = role ? (roles?.getCurRoleKey(this.gameType) ?? "") : "";
    const summed = lifeSummed(this.roleKey);
    if (summed) this.showSummed(summed);
    else this.sumUp(roles);
    ToolBox.isGameTempOver = false;
    if (!roles || !role) {
      log.error("resultView: no live role to sum up");
      this.addItem();
      this.showButtonLater();
      return;
    }
    this.roleData = role.getRoleInfo();
    this.createData();
    this.addItem();
    this.showButtonLater();
  }

  /**
   * Stores the score, the death or the unlock, and marks the life summed, in one step: a reload from here on
   * shows this summary again without counting it twice. The life itself is closed when the epitaph is left.
   */
  private sumUp(roles: RoleManage | null): void {
    this.countDeathOrUnlock(roles);
    const score = this.setResultValue();
    const summed = {
      score,
      isUnlockRankMode: this.isUnlockRankMode,
      isUnlockEndlessMode: this.isUnlockEndlessMode,
    };
    markLifeSummed(this.roleKey, this.dieType, summed);
  }

  /** A summary shown again after a reload: what the first showing stored. */
  private showSummed(summed: SummedLife): void {
    log.info("resultView: the life was summed up already", this.roleKey, summed.score);
    this.isUnlockRankMode = summed.isUnlockRankMode;
    this.isUnlockEndlessMode = summed.isUnlockEndlessMode;
    if (this.resultLabel) this.resultLabel.string = ResultTexts.score + summed.score;
  }

  /** Scores the life into the account's value; answers the score (0 without a role). */
  setResultValue(): number {
    const role = this.role;
    if (!role) return 0;
    const score = lifeScore(role, this.publicWorks());
    if (this.resultLabel) this.resultLabel.string = ResultTexts.score + score;
    if (score > 0) RoleManage.Instance?.addResultValue(score);
    return score;
  }

  createData(): void {
    this.resultDataes = this.role ? summaryLines(this.role, this.publicWorks()) : [];
  }

  addItem(): void {
    const lines = this.resultDataes;
    if (lines.length === 0) {
      ToolBox.AlertShow(ResultTexts.noLines);
      return;
    }
    const content = this.content;
    const prefab = this.itemPrefab;
    if (!content || !prefab) return;
    content.height = LINE_HEIGHT * lines.length;
    const startY = -(this.scrollview?.node.height ?? 0) - LINE_START_BELOW;
    lines.forEach((line, i) => {
      const node = instantiate(prefab);
      node.name = `item_${i}`;
      content.addChild(node);
      node.getComponent(resultItem)?.setData(line);
      node.setPosition(0, startY);
      tween(node)
        .delay(LINE_DELAY * i)
        .to(LINE_MOVE, { x: 0, y: -LINE_HEIGHT * (i + 0.5) - LINE_TOP })
        .start();
    });
  }

  /** The main button on the first press, and the close button: the epitaph, then leaving. */
  override onCloseClicked(): void {
    if (!this.epitaphShown) {
      this.showEpitaph();
      return;
    }
    if (this.left) return;
    this.left = true;
    this.closeLife();
    const answer = this.cb;
    this.cb = null;
    const result: ResultViewAnswer = {
      isUnlockRankMode: this.isUnlockRankMode,
      isUnlockEndlessMode: this.isUnlockEndlessMode,
    };
    if (answer) answer(result);
    else leaveForHall(result);
    super.onCloseClicked();
  }

  private showEpitaph(): void {
    this.epitaphShown = true;
    if (this.resultNode) this.resultNode.active = false;
    if (this.titleLabel) this.titleLabel.string = ResultTexts.epitaphTitle;
    if (this.closeNode) this.closeNode.active = true;
    if (this.lifeNode) this.lifeNode.active = true;
    if (this.btnNode) this.btnNode.active = false;
    const record = this.roleData;
    if (!this.llifeTs || !record) {
      this.epitaphTold();
      return;
    }
    this.llifeTs.showTxt(record, this.dieType, () => this.epitaphTold());
  }

  private readonly epitaphTold = (): void => {
    if (!this.isValid || this.left) return;
    if (this.btnLabel) this.btnLabel.string = ResultTexts.closeButton;
    if (this.btnNode) this.btnNode.active = true;
  };

  /** The life leaves the role store with its mark, together, once its epitaph is left. */
  private closeLife(): void {
    if (!this.role || !this.roleKey) return;
    RoleManage.Instance?.setCurRoleOver(this.gameType);
    clearSummaryPending(this.roleKey);
  }

  /** Counts an early death, or stores the mode a natural death opens (the hall announces it). */
  private countDeathOrUnlock(roles: RoleManage | null): void {
    if (this.dieType !== DEI_TYPE.DIE_NOR) {
      outManage.Instance?.addTimeVaue(outManage_time_key._history_w_die_time);
      return;
    }
    if (!roles) return;
    if (this.gameType === GAME_TYPE_MODEL.GAME_TYPE_JS) this.isUnlockRankMode = roles.isOpenRankMode() === 0;
    else if (this.gameType === GAME_TYPE_MODEL.GAME_TYPE_MD)
      this.isUnlockEndlessMode = roles.isOpenEndlessMode1() === 0;
    if (this.isUnlockRankMode) roles.setGlobaValue(GlobaValueConfig.globa_isOpen_Rank_string, 1);
    if (this.isUnlockEndlessMode) roles.setGlobaValue(GlobaValueConfig.globa_isOpen_endless_string1, 1);
  }

  private publicWorks(): number {
    return TaskManage.Instance?.getTaskDataByIdState(TASK_PUBLIC_WORKS, TASK_STATE.task_finish).length ?? 0;
  }

  private showButtonLater(): void {
    const delay = LINE_DELAY * this.resultDataes.length + LINE_DELAY;
    this.scheduleOnce(() => {
      if (!this.epitaphShown && this.btnNode) this.btnNode.active = true;
    }, delay);
  }
}

declare module "../../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    /** Answers once, when the player leaves the epitaph, with the modes this death unlocked. */
    [UI_TYPE_ID.UI_UID_GAME_RESULT_VIEW]: { data: ResultViewData; result: (answer: ResultViewAnswer) => void };
  }
}
