// The main screen of one life: the top bar with the role's figures, the tab pages (made once by path and
// kept), the bottom bar, the war button and the popup layer; it owns the life's managers, defers its first
// frame until they have loaded, tells the first-entry stories and answers the tab requests of other pages.

import { instantiate } from "../../../engine/assets/Asset.ts";
import { assetManager } from "../../../engine/assets/AssetManager.ts";
import { log } from "../../../engine/core/Logger.ts";
import { type Node, NodeEvent } from "../../../engine/core/Node.ts";
import { screen } from "../../../engine/core/Screen.ts";
import { Button } from "../../../engine/ui/Button.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { BufferManage } from "../../Framework/Managers/BufferManage.ts";
import { EquipmentManage } from "../../Framework/Managers/EquipmentManage.ts";
import { EventManage } from "../../Framework/Managers/EventManage.ts";
import { DailyTaskId, EverydayTaskManage } from "../../Framework/Managers/EverydayTaskManage.ts";
import { GAME_TYPE_MODEL, type HeroineRecord, RoleManage } from "../../Framework/Managers/RoleManage.ts";
import { currentRoleKey } from "../../Framework/Managers/RoleStore.ts";
import { IN_GAME_RED_C_TAG, IN_GAME_RED_P_TAG, redPointManInGame } from "../../Framework/Managers/redPointManInGame.ts";
import {
  clearSummaryPending,
  markSummaryPending,
  summaryPendingCause,
} from "../../Framework/Managers/SummaryPending.ts";
import { TaskEventManage } from "../../Framework/Managers/TaskEventManage.ts";
import { TASK_IDS, TASK_STATE, TaskManage } from "../../Framework/Managers/TaskManage.ts";
import { UIBasic } from "../../Framework/Managers/UIManage/UIBasic.ts";
import { UIManage } from "../../Framework/Managers/UIManage/UIManage.ts";
import { ValueManage } from "../../Framework/Managers/ValueManage.ts";
import { WarFlagKeys, WarManage } from "../../Framework/Managers/WarManage.ts";
import { WarTrainingStore } from "../../Framework/Managers/WarTrainingStore.ts";
import { type GameEventArgs, GameEvents } from "../../Framework/SysConfig/GameEvents.ts";
import { UI_TYPE_ID } from "../../Framework/SysConfig/SysConfig.ts";
import { WAR_TYPE } from "../../Framework/SysConfig/WarVocabulary.ts";
import { Toast } from "../../Framework/ToolBox/Toast/Toast.ts";
import { type buildIds, buildSteate, type HomeBuildState, ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import { CAPITAL_CITY_ID, EMPTY_CITY_TYPE } from "../../TablesData/countryInfo.ts";
import type { TaskRecord } from "../../TablesData/taskConfig.ts";
import { GameApplication } from "../GameApplication.ts";
import type { HallOpenOptions } from "../HallView/HallView.ts";
import { DEI_TYPE, type RoleInfo } from "../role/RoleInfo.ts";
import type { StoryContext, StoryResult } from "../UI/PlayStoryView/PlayStoryView.ts";
import type { StoryAction } from "../UI/PlayStoryView/StoryTypes.ts";
import type { bufferPoints } from "./bufferPoints.ts";
import type { HeadNode } from "./HeadNode.ts";
import { type TabOpenData, type TabPage, tabPageName, tabPagePath } from "./TabPage.ts";
// Brings the later tables (stories, items) this reads.
import "../../TablesData/LaterTablesData.ts";
import type { MainScreen } from "../../Framework/ToolBox/MainScreen.ts";

export enum btn_types {
  out_btn = 0,
  home_btn = 1,
  task_btn = 2,
  love_btn = 3,
  buff_btn = 4,
  next_btn = 5,
  war_btn = 6,
}

/** The tab page of each button, by `btn_types` value; the next-year button has none. */
export const prefabs_name = ["OutsideView", "HomeRoom", "TaskView", "Love", "BuffView", "", "WarInfoView"] as const;

/** The tab buttons by name. */
const TAB_BUTTONS: Readonly<Record<string, btn_types>> = {
  outbtn: btn_types.out_btn,
  homeBtn: btn_types.home_btn,
  taskbtn: btn_types.task_btn,
  loveBtn: btn_types.love_btn,
  buffBtn: btn_types.buff_btn,
};

/** The father's story of each origin, told after the first story of a new life. */
export const FATHER_STORIES: readonly string[] = ["BGS-01-5", "BGS-01-2", "BGS-01-3", "BGS-01-4", "BGS-01-6"];
export const FIRST_STORY = "BGS-01-1";
const NEXT_YEAR_BTN = "nextYearBtn";
const WAR_AGE = 40;
/** The tabs whose content draws under the top bar. */
const LOW_CONTENT_TABS: readonly btn_types[] = [btn_types.out_btn, btn_types.home_btn, btn_types.war_btn];
/** Tabs whose page is a map drawn for the whole design height: on a shorter screen it shrinks to fit. */
const MAP_TABS: readonly btn_types[] = [btn_types.out_btn, btn_types.home_btn];
const DESIGN_WIDTH = 1080;
const DESIGN_HEIGHT = 1920;

/** How much a map page shrinks on a screen of `height`, so that its band between the bars (`bars` tall) fits. */
function mapPageScale(height: number, bars: number): number {
  if (height >= DESIGN_HEIGHT) return 1;
  return (height - bars) / (DESIGN_HEIGHT - bars);
}
const ROUND_STORY = "BGS-round_";
const START_COIN_ROUND = 5;
const UNLOCK_BUILDINGS_ROUND = 6;
const OUTING_ROUND = 7;
const FIRST_BANDIT_TASK = TASK_IDS.TASK_ID_7;
const LAST_BANDIT_TASK = TASK_IDS.TASK_ID_10;
const LAST_REBELLION_TASK = TASK_IDS.TASK_ID_12;
/** The wedding-night story by the origin of the son-in-law's wife; the origins 0 and 4 have none. */
const WEDDING_STORIES: readonly (string | undefined)[] = [undefined, "H203", "H303", "H403", undefined];
const URGENT_TASK_TEXT = "你有紧急任务要处理，快去处理吧";

const STORY_CAPITAL_LOST = "war_attack_my_country_lose";
const STORY_EMPTY_CITY_LOST = "war_attack_lose_By_null";
const STORY_COLLAPSE = "war_win_20_";
const STORY_INVASION = "war_attack_by_";
const STORY_LIVE_QUIETLY = "war_attack_bagin_1_1";
const STORY_CHALLENGE = "war_attack_other_say";
const STORY_VICTORY = "war_attack_my_country_win";
const WAR_NO_CHOICE = -1;
const WAR_RESIST = 0;
const WAR_QUIET = 1;
/** War stories print the era year as the age minus this. */
const WAR_ERA_OFFSET = 3;
const GATE_CITY_INDEX = 0;
/** The falls told once each, by the fallen city's index: the gate city, then the inner city. */
const CITY_FALLS: readonly { index: number; resist: string; quiet: string }[] = [
  { index: GATE_CITY_INDEX, resist: "war_attack_bagin_1_0_0", quiet: "war_attack_bagin_1_1_1" },
  { index: 1, resist: "war_attack_bagin_1_0_0_0", quiet: "war_attack_bagin_1_1_1_1" },
];

/** The end of a life, as the main screen offers it. */
interface LifeEnd {
  gameOver(cause: DEI_TYPE, revive: boolean): void;
}

const RELIFE_STORY = "role_relife_chat";
const BEAST_ACTION = "和猛兽战斗";
const HUNT_ACTION = "狩猎游戏";
const LEGACY_ACTION = "获得遗产";
const LEGACY_ID = "0006";
const LEGACY_ALERT = "现在你可以获得爹娘的遗产";
const SELF_HELP_ALERT = "你已独立，不能再使用岳父家的建筑";
/** Role-scoped: 1 from the final examination's win until the independence story after it was told. */
export const EXAM_INDEPENDENCE_FLAG = "mumber_mne_mcholar_state";
/** The archery modes a story opens. */
const ARCHERY_HUNT = 1;
const ARCHERY_BEAST = 2;

/** What the archery view answers when it closes. */
interface ArcheryAnswer {
  score: number;
  isDie: boolean;
  isWin: boolean;
}

export function pageNodeName(type: btn_types): string {
  return `game_node_${type}`;
}

/** The office text of the top bar: the office ("平民" with none), then "/" and a title when there is one. */
export function officialText(role: RoleInfo): string {
  const office = role.get_exploitname() || "平民";
  const title = role.get_nobility_name() || role.get_my_test_title();
  return title ? `${office}/${title}` : office;
}

export class GameView extends UIBasic implements MainScreen {
  static override readonly className = "GameView";

  coin: Label | null = null;
  popularity: Label | null = null;
  exploit: Label | null = null;
  official: Label | null = null;
  headNode: Node | null = null;
  btnNode: Node | null = null;
  warBtnNode: Node | null = null;
  infoBtn: Button | null = null;
  baseNode: Node | null = null;
  baseNodeView: Node | null = null;
  contentNode: Node | null = null;
  topNode: Node | null = null;
  bottomNode: Node | null = null;
  nextYearBtn: Button | null = null;
  childParentNode: Node | null = null;
  bufferNode: Node | null = null;

  gameType: GAME_TYPE_MODEL = GAME_TYPE_MODEL.GAME_TYPE_JS;
  role: RoleInfo | null = null;
  curBtnType: btn_types = btn_types.out_btn;
  headNodeTs: HeadNode | null = null;
  bufferPointsTs: bufferPoints | null = null;
  isUnlockRankMode?: boolean;
  isUnlockEndlessMode?: boolean;

  /** Prefab references taken by page loads, by path, given back when the screen goes. */
  private readonly pageRefs = new Map<string, number>();
  /** Tabs whose page prefab is on its way, so a second press makes no second page. */
  private readonly loadingTabs = new Set<btn_types>();

  override onLoad(): void {
    const height = screen.visibleSize.height;
    if (this.baseNode) this.baseNode.height = height;
    if (this.baseNodeView) this.baseNodeView.height = height;
    if (this.warBtnNode) this.warBtnNode.active = false;
    ToolBox.gameviewTs = this;
    ToolBox.gameviewPopNode = this.childParentNode;
    ToolBox.isGameTempOver = false;
    const events = EventManage.Instance;
    events?.on(GameEvents.cur_role_info_changed, this.updateRoleInfo, this);
    events?.on(GameEvents.open_view_event, this.openView, this);
    // The task list comes before the war record, which may start the war tasks as it loads.
    this.node.addComponent(redPointManInGame);
    this.node.addComponent(EquipmentManage);
    this.node.addComponent(ValueManage);
    this.node.addComponent(TaskManage);
    this.node.addComponent(BufferManage);
    this.node.addComponent(TaskEventManage);
    this.node.addComponent(WarManage);
    WarTrainingStore.settleInterrupted();
  }

  override start(): void {
    // One frame later the managers and the prefab's widgets have all loaded and started.
    this.scheduleOnce(this.firstFrame, 0);
  }

  override onDestroy(): void {
    ToolBox.isGameTempOver = false;
    if (ToolBox.gameviewTs === this) {
      ToolBox.gameviewTs = null;
      ToolBox.gameviewPopNode = null;
    }
    const events = EventManage.Instance;
    events?.off(GameEvents.cur_role_info_changed, this.updateRoleInfo, this);
    events?.off(GameEvents.open_view_event, this.openView, this);
    for (const [path, count] of this.pageRefs) {
      for (let i = 0; i < count; i++) assetManager.resources.release(path, "prefab");
    }
    this.pageRefs.clear();
    super.onDestroy();
  }

  // ---- first frame ----

  private readonly firstFrame = (): void => {
    const role = RoleManage.Instance?.getRole() ?? null;
    if (!role) {
      log.error("GameView: no live role for the main screen");
      return;
    }
    this.role = role;
    // Read before a resumed end: the summary of a rank life unlocks by its own game type.
    this.gameType = RoleManage.Instance?.getCurGameType() ?? GAME_TYPE_MODEL.GAME_TYPE_JS;
    if (this.resumeInterruptedEnd(role)) return;
    if (this.warBtnNode) this.warBtnNode.active = WarManage.Instance?.getIsWar() ?? false;
    this.headNodeTs = this.headNode?.getComponent<HeadNode>("HeadNode") ?? null;
    this.bufferPointsTs = this.bufferNode?.getComponent<bufferPoints>("bufferPoints") ?? null;
    this.headNodeTs?.setRole(role);
    this.btnClicked(null, "homeBtn");
    this.updateRoleInfo();
    TaskEventManage.Instance?.initData();
    // A resumed life can read this year's report again, as it could before the page was closed.
    const report = TaskEventManage.Instance?.getDataByAge(role.get_Age()) ?? null;
    if (this.infoBtn) this.infoBtn.node.active = report !== null && report.length > 0;
    role.refreshTalentEffect();
    this.bufferPointsTs?.updateBuffer();
    if (role.getFirstFalse()) {
      role.setFirstFalse();
      this.checkIsNeedPlayStory();
    } else {
      if (this.checkisDieByTask()) return;
      this.showStory();
    }
    const grownUp = this.gameType !== GAME_TYPE_MODEL.GAME_TYPE_JS || role.get_Age() >= RoleManage.ADULT_AGE;
    if (grownUp) this.unlockHomeBtnState();
    else this.checkLoveBuildState();
    this.checkWarNode();
    this.checkRuzhuiTask();
  };

  /** The first story of a new life, then its father's story; neither when the first was already told. */
  checkIsNeedPlayStory(): void {
    if (ToolBox.getInstance().getStoryState(FIRST_STORY) !== 0) return;
    this.playStory(FIRST_STORY, () => this.openFirstChat());
  }

  openFirstChat(): void {
    const story = FATHER_STORIES[this.role?.get_origin_id() ?? -1];
    if (story === undefined) {
      log.error("GameView: no father's story for origin", this.role?.get_origin_id());
      return;
    }
    this.playStory(story);
  }

  /** Plays a story of the story table; a key without a row is logged and nothing follows it. */
  playStory(key: string, after?: () => void): void {
    const row = Object.hasOwn(ToolBox.storyTable, key) ? ToolBox.storyTable[key] : undefined;
    if (!row) {
      log.error("GameView: no story table row for", key);
      return;
    }
    ToolBox.getInstance().openPlayStoryView({ story_path_id: row.id }, () => {
      if (this.isValid) after?.();
    });
  }

  // ---- buttons ----

  /** The tab buttons switch the tab, "warBtn" opens the war map, "nextYearBtn" runs the next year. */
  btnClicked(_event: unknown, data: string, otherData: TabOpenData | null = null): void {
    if (!this.lifeIsLive(data)) return;
    if (data === NEXT_YEAR_BTN) {
      if (!this.warChecksAtPress()) this.showResultView();
      return;
    }
    if (data === "warBtn") {
      this.addWarNode(btn_types.war_btn);
      return;
    }
    const type = TAB_BUTTONS[data];
    if (type === undefined) {
      log.warn("GameView: no tab for button", data);
      return;
    }
    const young = (this.role?.get_Age() ?? 0) < RoleManage.ADULT_AGE;
    if (young && (type === btn_types.task_btn || type === btn_types.love_btn)) {
      Toast.ShowText(`该功能在${RoleManage.ADULT_AGE}岁开放`);
      return;
    }
    this.setBtnState(data);
    this.setCurView(type, otherData);
  }

  headClicked(): void {
    if (!this.lifeIsLive("head")) return;
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_ROLE_VIEW);
  }

  settingBtnClieked(): void {
    if (!this.lifeIsLive("settingBtn")) return;
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_SETTINGVIEW, { isInGame: true });
  }

  infoBtnClieked(): void {
    if (!this.lifeIsLive("infoBtn")) return;
    this.createResultFirstView(true);
  }

  /** The pressed tab's button shows as selected (not interactable); the next-year button is left alone. */
  setBtnState(btnName: string): void {
    for (const child of this.btnNode?.children ?? []) {
      if (child.name === NEXT_YEAR_BTN) continue;
      const button = child.getComponent(Button);
      if (button) button.interactable = child.name !== btnName;
    }
  }

  // ---- tab pages ----

  setCurView(btnType: btn_types, otherData: TabOpenData | null = null): void {
    const content = this.contentNode;
    if (!content) return;
    const name = pageNodeName(btnType);
    for (const child of content.children) if (child.name !== name) child.active = false;
    this.curBtnType = btnType;
    const page = content.getChildByName(name);
    if (!page) {
      this.loadPage(btnType, otherData);
      return;
    }
    this.showBaseView(page);
    const ts = this.pageOf(page);
    if (ts) {
      ts.updateView(otherData);
      redPointManInGame.Instance?.refreshView();
      ts.checkOpenBuildStory?.();
    }
    this.setNodexIndex(btnType);
  }

  showBaseView(page: Node): void {
    if (this.contentNode) this.contentNode.height = page.height;
    page.active = true;
  }

  /** The content node takes the page's height; the page sits centred, lifted by a quarter of the spare height. */
  addBaseView(page: Node, btnType: btn_types): void {
    const content = this.contentNode;
    if (!content) return;
    content.height = page.height;
    page.setAnchorPoint(0.5, 0.5);
    const height = screen.visibleSize.height;
    const top = this.topNode?.height ?? 0;
    const bottom = this.bottomNode?.height ?? 0;
    const scale = MAP_TABS.includes(btnType) ? mapPageScale(height, top + bottom) : 1;
    if (scale < 1) {
      // Shrunk about the middle of the band between the bars; a ground as wide as the screen stays so.
      const bandMiddle = (bottom - top) / 2;
      page.scale = scale;
      if (page.width >= DESIGN_WIDTH) page.width = DESIGN_WIDTH / scale;
      page.setPosition(0, bandMiddle * (1 - scale));
    } else {
      page.setPosition(0, (DESIGN_HEIGHT - height) / 4);
    }
    content.addChild(page);
    this.setNodexIndex(btnType);
  }

  /** The tab's content draws under or over the top bar; the bottom bar and the popup layer stay above. */
  setNodexIndex(btnType: btn_types): void {
    const low = LOW_CONTENT_TABS.includes(btnType);
    if (this.baseNode) this.baseNode.zIndex = low ? 1 : 2;
    if (this.topNode) this.topNode.zIndex = low ? 2 : 1;
    if (this.bottomNode) this.bottomNode.zIndex = 3;
    if (this.childParentNode) this.childParentNode.zIndex = 4;
  }

  /** Every page refreshes, hidden ones too; the war map in the popup layer does not. */
  refresHallview(): void {
    for (const page of this.contentNode?.children ?? []) {
      for (const name of prefabs_name) {
        if (name === "") continue;
        const ts = page.getComponent(name) as Partial<TabPage> | null;
        if (typeof ts?.updateView === "function") ts.updateView();
      }
    }
  }

  /** The war map, made anew in the popup layer on each request; it closes itself. */
  addWarNode(btnType: btn_types): void {
    const path = tabPagePath(prefabs_name[btnType]);
    this.loadPrefab(path, (node) => {
      node.name = pageNodeName(btnType);
      node.setPosition(0, 0);
      // Each map gives its prefab reference back when it closes itself.
      node.once(NodeEvent.DESTROYING, () => this.releasePage(path));
      this.childParentNode?.addChild(node);
    });
  }

  private releasePage(path: string): void {
    const count = this.pageRefs.get(path) ?? 0;
    if (count <= 0) return;
    this.pageRefs.set(path, count - 1);
    assetManager.resources.release(path, "prefab");
  }

  /** Places a room or venue in the popup layer, above the content and both bars. */
  addPopView(childNode: Node): void {
    const layer = this.childParentNode;
    if (!layer || !this.lifeIsLive("room")) {
      childNode.destroy();
      return;
    }
    childNode.removeFromParent();
    layer.addChild(childNode);
  }

  /** Whether the building stands finished in the life's building list (the origin's first rows when none is stored). */
  checkBuildIsBuild(buildid: buildIds): boolean {
    return this.buildingList().some((b) => b.id === buildid && b.state === buildSteate.build_build_end);
  }

  // ---- requests of other pages ----

  openView(eventName: string, args: GameEventArgs["open_view_event"]): void {
    if (eventName !== GameEvents.open_view_event) return;
    const request = args[0];
    switch (request?.view) {
      case "loveView":
        this.btnClicked(null, "loveBtn");
        break;
      case "home_ruzhui_parent":
        this.btnClicked(null, "homeBtn", { openBtn: "open_ruzhui_parent" });
        break;
      case "taskView":
        this.btnClicked(null, "taskbtn", { openBtn: "openTaskDescView", taskData: request.d as TaskRecord });
        break;
      case "WarInfoView":
        this.btnClicked(null, "warBtn");
        break;
      default:
        break;
    }
  }

  /** The top bar and the head's age, on every save of the role once it is bound. */
  updateRoleInfo(): void {
    const role = this.role;
    if (!role) return;
    if (this.coin) this.coin.string = `${role.get_coin()}两`;
    if (this.popularity) this.popularity.string = String(role.get_popularity());
    if (this.exploit) this.exploit.string = String(role.get_exploit());
    if (this.official) this.official.string = officialText(role);
    this.headNodeTs?.refreshView();
  }

  /** The war button holder shows from age 40. */
  checkWarNode(): void {
    if (this.warBtnNode) this.warBtnNode.active = (this.role?.get_Age() ?? 0) >= WAR_AGE;
  }

  // ---- the year ----

  /** The next-year press: a year older with its checks and report, or the end of a life of old age. */
  showResultView(): void {
    const role = this.role;
    if (!role || !this.lifeIsLive(NEXT_YEAR_BTN)) return;
    const maxAge = role.get_MaxAge();
    if (maxAge !== 0 && role.get_Age() >= maxAge) {
      if (!role.getisRoleOver()) this.endLife(DEI_TYPE.DIE_NOR);
      return;
    }
    // A year never passes on a life the store cannot keep: the player is told and the stored year stays.
    const roles = RoleManage.Instance;
    if (roles && !roles.saveLifeOrTell()) return;
    const age = role.get_Age();
    const hurt = role.get_isHurt();
    role.set_isHurt(false);
    role.set_Age(age + 1);
    if (roles?.isSaveRefused()) {
      role.set_isHurt(hurt);
      role.set_Age(age);
      return;
    }
    this.openResultFirstView();
    // These run also when the checks ended in a task death.
    this.headNodeTs?.updateHead();
    EverydayTaskManage.Instance?.everydayTaskFinish(DailyTaskId.passYear);
  }

  /** The new year's checks in their order, then the report unless a task death story began. */
  openResultFirstView(): void {
    ValueManage.Instance?.checkData();
    TaskManage.Instance?.checkTaskIsFinish();
    this.setNextYearBtnState();
    this.role?.reset_actionPoint();
    BufferManage.Instance?.checkData();
    this.bufferPointsTs?.updateBuffer();
    redPointManInGame.Instance?.resetMesageTipRed();
    this.checkLoveBuildState();
    if (this.checkisDieByTask()) return;
    this.createResultFirstView(false);
  }

  /** The yearly report; `isOld` shows this year's stored report again. Its close runs the after-report steps. */
  createResultFirstView(isOld = false): void {
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_FIRST_RESULT_VIEW, { isOld }, () => {
      // A life that ended under its report has no year left to go on with.
      if (!this.isValid || !this.lifeIsLive("report") || this.checkRuzhuiTask()) return;
      if (this.infoBtn) this.infoBtn.node.active = true;
      this.refresHallview();
      this.showStory();
      this.checkWarNode();
    });
  }

  /** An overdue bandit or rebellion task kills the role: answers whether its death story was asked for. */
  checkisDieByTask(): boolean {
    const overdue = this.urgentTasks().find((t) => t.task_state === TASK_STATE.task_overdue);
    if (!overdue) return false;
    const bandit = Number(overdue.id) <= LAST_BANDIT_TASK;
    const cause = bandit ? DEI_TYPE.DIE_BEKILL_BY_BANDIT : DEI_TYPE.DIE_WAR_KILL_1;
    this.playStory(bandit ? "die_from_task" : "die_from_task2", () => this.endLife(cause));
    return true;
  }

  /** The yearly story step: the war's while a campaign runs, else this round's story once per life. */
  showStory(): void {
    if (WarManage.Instance?.getIsWar()) {
      this.showWarStory();
      return;
    }
    this.tellVictory(() => this.showPeaceStory());
  }

  /** The round's story once per life, else the wedding night, then the urgent tasks. */
  private showPeaceStory(): void {
    const round = (this.role?.get_Age() ?? 0) - RoleManage.BIRDTHDAY_AGE + 1;
    const key = `${ROUND_STORY}${round}`;
    if (Object.hasOwn(ToolBox.storyTable, key) && ToolBox.getInstance().getStoryState(key) === 0) {
      this.playStory(key, () => this.afterRoundStory(round));
      return;
    }
    this.chectRuzhuiStory();
    this.checkTask();
  }

  /** The son-in-law deadline: answers whether it started the death story. */
  checkRuzhuiTask(): boolean {
    if (!TaskManage.Instance?.checkRuzhuiTask()) return false;
    this.playStory("game_result_1", () => this.endLife(DEI_TYPE.DIE_NO_WIFE));
    return true;
  }

  /** The wedding night of the son-in-law's wife, once per life, while the examinations are still ahead. */
  chectRuzhuiStory(originType = -1): void {
    const role = this.role;
    if (!role) return;
    const exam = role.get_exam_state();
    if (exam.exam_end || exam.exam_type > 1) return;
    let origin = originType;
    if (origin === -1) {
      const wife = role.getRuzhuiWifeInfo();
      if (!wife) return;
      origin = wife.originType;
    }
    const key = WEDDING_STORIES[origin];
    if (!key) {
      log.error("GameView: no wedding-night story for origin", origin);
      return;
    }
    if (ToolBox.getInstance().getStoryState(key) !== 0) return;
    this.playStory(key, () => TaskManage.Instance?.unlockTask(TASK_IDS.TASK_ID_1, true));
  }

  /** Bandit and rebellion tasks waiting or running: the player is sent to the first of them. */
  checkTask(): void {
    const urgent = this.urgentTasks().filter((t) => t.task_state <= TASK_STATE.task_running);
    const first = urgent[0];
    if (!first) return;
    ToolBox.AlertShow(
      URGENT_TASK_TEXT,
      (answer) => {
        if (answer === 1)
          EventManage.Instance?.dispatchEvent(GameEvents.open_view_event, { view: "taskView", d: first });
      },
      true,
      "去处理",
      "暂不处理",
    );
  }

  /** Buildings begun in an earlier year are completed. */
  checkLoveBuildState(): void {
    const age = this.role?.get_Age() ?? 0;
    this.changeBuildings(
      (b) => b.state === buildSteate.build_building && b.build_age < age,
      (b) => {
        b.state = buildSteate.build_build_end;
      },
      (tools, list) => tools.updateLoveBtnState(list),
    );
  }

  /** Every locked building becomes unlocked. */
  unlockHomeBtnState(): void {
    const age = this.role?.get_Age() ?? 0;
    this.changeBuildings(
      (b) => b.state === buildSteate.build_lock,
      (b) => {
        b.state = buildSteate.build_unlock;
        b.build_age = age;
      },
      (tools, list) => tools.setLoveBtnState(list),
    );
  }

  /** Interactable while a year is left, and at the maximum age, whose press ends the life. */
  setNextYearBtnState(): void {
    const role = this.role;
    if (!this.nextYearBtn || !role) return;
    const maxAge = role.get_MaxAge();
    this.nextYearBtn.interactable = maxAge === 0 || role.get_Age() <= maxAge;
  }

  /** After a round's story: buildings, the round's gift, the outskirts hint, then the urgent tasks. */
  private afterRoundStory(round: number): void {
    this.checkLoveBuildState();
    if (round === OUTING_ROUND) {
      redPointManInGame.Instance?.updateRedPoint(IN_GAME_RED_P_TAG.outbtn_red, IN_GAME_RED_C_TAG.out_doors_btn_0, true);
    }
    if (round === START_COIN_ROUND) this.payStartCoin();
    if (round >= UNLOCK_BUILDINGS_ROUND) this.unlockHomeBtnState();
    this.checkTask();
  }

  private payStartCoin(): void {
    const start = RoleManage.Instance?.getInitCoin();
    if (!start || !(start.value > 0)) return;
    this.role?.add_coin(start.value);
    ToolBox.AlertShow(`${start.taleinfo?.talen_name ?? ""}天赋生效， 获得${start.value}银两`);
  }

  /** The bandit and rebellion tasks of the visible list, in list order. */
  private urgentTasks(): TaskRecord[] {
    const tasks = TaskManage.Instance?.getTaskData() ?? [];
    return tasks.filter((t) => Number(t.id) >= FIRST_BANDIT_TASK && Number(t.id) <= LAST_REBELLION_TASK);
  }

  /**
   * Whether the screen still holds a live life: entered, and its game over not yet run. The summary leaves a
   * blank record behind when it closes the life, so the bars must not run on what is still on screen.
   */
  private lifeIsLive(action: string): boolean {
    const role = this.role;
    if (role?.isInit && !role.getisRoleOver()) return true;
    log.info("GameView: no live life on the main screen, refused", action);
    return false;
  }

  /** The end of the life, through the screen's game over. */
  private endLife(cause: DEI_TYPE): void {
    const screen = this as unknown as Partial<LifeEnd>;
    if (typeof screen.gameOver === "function") screen.gameOver(cause, false);
    else log.error("GameView: no game over on the main screen for the cause", cause);
  }

  // ---- the war's steps ----

  /** The war checks of the next-year press; answers whether one of them took the press (its story ends the life). */
  warChecksAtPress(): boolean {
    const war = WarManage.Instance;
    if (!war?.getIsWar()) return false;
    if (war.getCurDisCity()?.id === CAPITAL_CITY_ID) {
      const context = {
        girlData: this.wifeInfo(),
        attack_country: war.getCountry()?.name ?? "",
        cityear: this.eraYear(),
      };
      this.tellStory(STORY_CAPITAL_LOST, context, () => this.endLife(DEI_TYPE.DIE_COUNTRY_HOME));
      return true;
    }
    const next = war.getCurAttackCity();
    if (next?.type === EMPTY_CITY_TYPE && !this.warFlag(WarFlagKeys.war_age_handler + (this.role?.get_Age() ?? 0))) {
      this.tellStory(STORY_EMPTY_CITY_LOST, { cityear: this.eraYear() }, () => this.endLife(DEI_TYPE.DIE_WAR_KILL_2));
      return true;
    }
    return false;
  }

  /** The war story step, in place of the yearly story step while a campaign runs. */
  showWarStory(): void {
    const war = WarManage.Instance;
    if (!war) return;
    if (war.isLow20()) {
      this.show20();
      return;
    }
    const choice = war.getMySetect();
    if (this.warFlag(WarFlagKeys.war_begin) || choice === WAR_NO_CHOICE) {
      this.askInvasion();
      return;
    }
    this.tellCityFall(choice, () => this.handlerCity(choice));
  }

  /** The invader's army is worn down: its collapse story, and the war ends at once, not at the story's close. */
  show20(): void {
    const war = WarManage.Instance;
    if (!war) return;
    const general = war.getCountry()?.bossInfo?.bossData?.id ?? "";
    this.tellStory(`${STORY_COLLAPSE}${general}`, { cityear: this.eraYear() }, () => {});
    war.setFinish();
  }

  /** The city step: the general's challenge at an empty city the army holds, else the siege roll left for us. */
  handlerCity(mySelect: number): void {
    const war = WarManage.Instance;
    if (!war?.getCurDisCity()) return;
    const general = war.getCountry()?.bossInfo?.bossData?.id ?? "";
    if (war.getCurbeAttackingCity()?.type === EMPTY_CITY_TYPE && mySelect === WAR_RESIST) {
      this.tellStory(STORY_CHALLENGE, { attack_country: war.getCountry()?.name ?? "" }, () => {
        const data = { warType: WAR_TYPE.war_type_boss, bossId: general };
        ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_WAR_VIEW, data, () => {});
      });
      return;
    }
    if (!this.warFlag(WarFlagKeys.war_need_to_updatetCityState)) return;
    RoleManage.Instance?.setLocalData(WarFlagKeys.war_need_to_updatetCityState, 0);
    war.updatetCityState();
    // A city that fell to this roll is told now; a fallen capital tells its own story and ends the life.
    if (war.getIsWar() && war.getCurDisCity()?.id !== CAPITAL_CITY_ID) this.tellCityFall(mySelect, () => {});
  }

  /** The invasion story; the choice is stored at its close: 1 when it ended on living quietly, else 0. */
  private askInvasion(): void {
    const war = WarManage.Instance;
    RoleManage.Instance?.setLocalData(WarFlagKeys.war_begin, 0);
    const country = war?.getCountry()?.id ?? "";
    this.tellStory(`${STORY_INVASION}${country}`, { girlData: this.wifeInfo() }, (result) => {
      WarManage.Instance?.setMySetect(result.storyTxtId === STORY_LIVE_QUIETLY ? WAR_QUIET : WAR_RESIST);
    });
  }

  /**
   * The first fall of the gate or inner city not yet told: its flag is cleared, its story told, then `next`
   * runs at the story's close (at once when nothing is to be told or the story has no row).
   */
  private tellCityFall(choice: number, next: () => void): void {
    const war = WarManage.Instance;
    const fall = CITY_FALLS.find((f) => this.warFlag(WarFlagKeys.war_begin_city + f.index));
    if (!war || !fall) {
      next();
      return;
    }
    RoleManage.Instance?.setLocalData(WarFlagKeys.war_begin_city + fall.index, 0);
    const quiet = choice === WAR_QUIET;
    const key = quiet ? fall.quiet : fall.resist;
    if (!Object.hasOwn(ToolBox.storyTable, key)) {
      log.error("GameView: no story table row for", key);
      next();
      return;
    }
    const city = war.getCountry()?.cityInfos.find((c) => c.index === fall.index && c.type !== EMPTY_CITY_TYPE);
    const context: Omit<StoryContext, "story_path_id"> = { cityname: city?.name ?? "", cityear: this.eraYear() };
    if (fall.index === GATE_CITY_INDEX) context.girlData = this.wifeInfo();
    this.tellStory(key, context, () => {
      if (!quiet && fall.index === GATE_CITY_INDEX) TaskManage.Instance?.startTask(TASK_IDS.TASK_ID_14, false, true);
      next();
    });
  }

  /** The victory over the last invader, once for each ended war; `next` runs after it (at once without it). */
  private tellVictory(next: () => void): void {
    if (!this.warFlag(WarFlagKeys.war_win_state)) {
      next();
      return;
    }
    RoleManage.Instance?.setLocalData(WarFlagKeys.war_win_state, 0);
    if (!Object.hasOwn(ToolBox.storyTable, STORY_VICTORY)) {
      log.error("GameView: no story table row for", STORY_VICTORY);
      next();
      return;
    }
    const last = WarManage.Instance?.getData()?.data.at(-1);
    const context = { girlData: this.wifeInfo(), attack_country: last?.name ?? "", cityear: this.eraYear() };
    this.tellStory(STORY_VICTORY, context, next);
  }

  private warFlag(key: string): boolean {
    const value = RoleManage.Instance?.getLocalData(key);
    return typeof value === "number" && value !== 0;
  }

  /** The era year the war stories print. */
  private eraYear(): number {
    return (this.role?.get_Age() ?? 0) - WAR_ERA_OFFSET;
  }

  private wifeInfo(): HeroineRecord | null {
    return this.role?.getRuzhuiWifeInfo() ?? null;
  }

  // ---- the end of a life ----

  /** Ends the life: the death screen (none after old age), then the summary, then the hall. */
  gameOver(dieType: DEI_TYPE, isCanRelife = true): void {
    const role = this.role ?? RoleManage.Instance?.getRole() ?? null;
    if (!role) {
      log.error("GameView: no live role to end", dieType);
      return;
    }
    if (role.getisRoleOver()) {
      log.warn("GameView: the life is ending already", dieType);
      return;
    }
    // Raised first, so the save of the record marked over does not close the life in the role store.
    ToolBox.isGameTempOver = true;
    role.setRoleOver(dieType);
    markSummaryPending(currentRoleKey(), dieType);
    // No panel stays open under the death screen with a close of its own; the story telling this death stays.
    UIManage.Instance?.removeAllPopView([UI_TYPE_ID.UI_UID_GAME_VIEW, UI_TYPE_ID.UI_UID_STORY_VIEW]);
    if (dieType === DEI_TYPE.DIE_NOR) {
      this.showGameoverResultView(dieType);
      return;
    }
    const data = { dieType, gameType: this.gameType, isCanRelife };
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_RESULT_GAME_OVER_VIEW, data, () =>
      this.showGameoverResultView(dieType),
    );
  }

  showGameoverResultView(dieType: DEI_TYPE): void {
    const data = { dieType, gameType: this.gameType };
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_RESULT_VIEW, data, (answer) => {
      if (answer.isUnlockRankMode) this.isUnlockRankMode = true;
      if (answer.isUnlockEndlessMode) this.isUnlockEndlessMode = true;
      this.onCloseClicked();
    });
  }

  /** Back to the hall with the unlocks the summary reported; no role is current any more. */
  override onCloseClicked(): void {
    RoleManage.Instance?.setCurGameType(GAME_TYPE_MODEL.GAME_TYPE_NULL);
    UIManage.Instance?.removeAllPopView();
    const options: HallOpenOptions = {};
    if (this.isUnlockRankMode) options.isUnlockRankMode = true;
    if (this.isUnlockEndlessMode) options.isUnlockEndlessMode = true;
    const app = GameApplication.Instance;
    if (app) app.showHall(options);
    else log.error("GameView: no GameApplication to show the hall");
  }

  /** After a revive: every other view closes and the revive story is told once a life. */
  relifeCallback(): void {
    clearSummaryPending(currentRoleKey());
    UIManage.Instance?.removeAllPopView([UI_TYPE_ID.UI_UID_GAME_VIEW]);
    const tools = ToolBox.getInstance();
    if (tools.getStoryState(RELIFE_STORY) !== 0) return;
    this.tellStory(RELIFE_STORY, {}, () => tools.saveStoryState(RELIFE_STORY, 1));
  }

  /** A story action that opens a game view: the beast fight, the hunt, the parents' legacy. */
  openNewView(actionData: StoryAction): void {
    const name = actionData.data?.txt;
    if (name === LEGACY_ACTION || actionData.data?.id === LEGACY_ID) {
      redPointManInGame.Instance?.updateRedPoint(
        IN_GAME_RED_P_TAG.homebtn_red,
        IN_GAME_RED_C_TAG.home_red_wing_parent,
        true,
      );
      ToolBox.AlertShow(LEGACY_ALERT);
      return;
    }
    const mode = name === BEAST_ACTION ? ARCHERY_BEAST : name === HUNT_ACTION ? ARCHERY_HUNT : null;
    if (mode === null) return;
    const record = { ...actionData, gameType: mode };
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_KungfuGame1_VIEW, record, (answer: unknown) =>
      this.archeryClosed(actionData, mode, answer),
    );
  }

  /**
   * Independence granted by the father-in-law: his buildings are his again and, when his degree entitles
   * him to it, the silver paid to the family comes back, all stored before the story, which only tells it.
   */
  openGoodValueHelpSelfView(isForeSelf: boolean): void {
    const key = isForeSelf ? "help_self_3" : "self_help_1";
    const role = this.role;
    const girlData = role?.getRuzhuiWifeInfo() ?? null;
    role?.set_is_self_help(true);
    if (isForeSelf) role?.add_coin(role.get_ruzhui_wife_parent_money());
    ToolBox.getInstance().lockAllWifeParentBuild();
    this.tellStory(key, { girlData, refundPaid: isForeSelf }, () => ToolBox.AlertShow(SELF_HELP_ALERT));
  }

  /** Independence after the final examination, when it was won after the marriage. */
  openVictoryHelpSelfView(): void {
    const role = this.role;
    if (!role?.get_ruzhuiWifeid()) return;
    const exam = role.get_exam_state();
    const marriedAt = role.get_ruzhui_age();
    if (exam.exam_age < marriedAt) return;
    if (exam.exam_age === marriedAt && exam.exam_age_time < role.get_ruzhui_age_time()) return;
    // The refund is paid with the independence at the story's end: until then the stored flag tells the
    // story again at the next load. The flag goes first, as the saves refresh the home that asks for it.
    this.tellStory("self_help_2", { girlData: role.getRuzhuiWifeInfo(), refundPaid: true }, () => {
      RoleManage.Instance?.setLocalData(EXAM_INDEPENDENCE_FLAG, 0);
      role.add_coin(role.get_ruzhui_wife_parent_money());
      role.set_is_self_help(true);
    });
  }

  /** A life whose death screen or summary was cut short goes straight to its summary. */
  private resumeInterruptedEnd(role: RoleInfo): boolean {
    const cause = summaryPendingCause(currentRoleKey());
    if (cause === null) return false;
    log.info("GameView: showing the summary of an interrupted end", cause);
    // The over mark is not loaded with a stored record: it is set again for the summary.
    ToolBox.isGameTempOver = true;
    role.setRoleOver(cause);
    this.showGameoverResultView(cause);
    return true;
  }

  private archeryClosed(action: StoryAction, mode: number, answer: unknown): void {
    const result = answer as Partial<ArcheryAnswer> | null | undefined;
    const branch = action.branch?.id;
    if (result?.isDie === true || typeof result?.score !== "number" || typeof branch !== "string") return;
    if (mode === ARCHERY_BEAST && result.score >= 0) {
      GameApplication.Instance?.openStoryView({ story_path_id: branch });
    } else if (mode === ARCHERY_HUNT && result.score > 0) {
      GameApplication.Instance?.openStoryView({ story_path_id: branch, score: result.score });
    }
  }

  /** A story of the story table with its context; a key without a row is logged and nothing follows. */
  private tellStory(
    key: string,
    context: Omit<StoryContext, "story_path_id">,
    after: (result: StoryResult) => void,
  ): void {
    const row = Object.hasOwn(ToolBox.storyTable, key) ? ToolBox.storyTable[key] : undefined;
    if (!row) {
      log.error("GameView: no story table row for", key);
      return;
    }
    ToolBox.getInstance().openPlayStoryView({ ...context, story_path_id: row.id }, (result) => {
      if (this.isValid) after(result ?? {});
    });
  }

  // ---- helpers ----

  private pageOf(page: Node): TabPage | null {
    const name = tabPageName(page);
    return name ? (page.getComponent(name) as unknown as TabPage | null) : null;
  }

  private loadPage(btnType: btn_types, otherData: TabOpenData | null): void {
    if (this.loadingTabs.has(btnType)) return;
    this.loadingTabs.add(btnType);
    this.loadPrefab(
      tabPagePath(prefabs_name[btnType]),
      (page) => {
        page.name = pageNodeName(btnType);
        this.addBaseView(page, btnType);
        // A tab asked for while this page loaded keeps the screen; this page waits hidden.
        if (this.curBtnType !== btnType) {
          page.active = false;
          this.setNodexIndex(this.curBtnType);
        }
        if (otherData) this.pageOf(page)?.setOtherData(otherData);
      },
      () => this.loadingTabs.delete(btnType),
    );
  }

  private loadPrefab(path: string, place: (node: Node) => void, settled?: () => void): void {
    assetManager.resources.load(path, "prefab", (error, prefab) => {
      settled?.();
      if (error || !prefab) {
        log.error("GameView: page not loaded", path, error);
        return;
      }
      if (!this.isValid) {
        assetManager.resources.release(path, "prefab");
        return;
      }
      this.pageRefs.set(path, (this.pageRefs.get(path) ?? 0) + 1);
      place(instantiate(prefab));
    });
  }

  /** Changes the buildings that `wanted` picks; a changed list is stored through `store`, which tells the home page. */
  private changeBuildings(
    wanted: (b: HomeBuildState) => boolean,
    change: (b: HomeBuildState) => void,
    store: (tools: ToolBox, list: HomeBuildState[]) => void,
  ): void {
    const tools = ToolBox.getInstance();
    const list = tools.getLoveBtnState();
    const picked = list?.filter(wanted) ?? [];
    if (!list || picked.length === 0) return;
    for (const building of picked) change(building);
    store(tools, list);
  }

  private buildingList(): readonly HomeBuildState[] {
    return ToolBox.getInstance().getLoveBtnState() ?? [];
  }
}

declare module "../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    /** The main screen of the current life: opened without data, it answers nothing. */
    [UI_TYPE_ID.UI_UID_GAME_VIEW]: { data: null; result: () => void };
  }
}
