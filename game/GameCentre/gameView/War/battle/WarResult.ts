// The panel that closes every battle: who won and the losses, then, 3 s later, what the battle means for the
// life (its story, the campaign, the year's flags, the rebel tasks, the deaths of a lost battle) and the OK button.

import { log } from "../../../../../engine/core/Logger.ts";
import { Label } from "../../../../../engine/ui/Label.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { currentAge } from "../../../../Framework/Managers/RoleStore.ts";
import { TASK_STATE, TaskManage } from "../../../../Framework/Managers/TaskManage.ts";
import { UIBasic, type ViewCallback } from "../../../../Framework/Managers/UIManage/UIBasic.ts";
import { WarFlagKeys, WarManage } from "../../../../Framework/Managers/WarManage.ts";
import { WAR_TYPE } from "../../../../Framework/SysConfig/WarVocabulary.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { TASK_IDS } from "../../../../TablesData/taskConfig.ts";
import { DEI_TYPE } from "../../../role/RoleInfo.ts";
import type { StoryResult } from "../../../UI/PlayStoryView/PlayStoryView.ts";
import { War } from "../War.ts";
import type { BattleOutcome } from "./PlayWar.ts";
// Brings the later tables (stories, items) this reads.
import "../../../../TablesData/LaterTablesData.ts";
import type { MainScreen } from "../../../../Framework/ToolBox/MainScreen.ts";

/**
 * Seconds the bare result stays on screen before its consequences are applied.
 */
export const RESULT_DELAY = 3;

export const WarResultTexts = {
  title: "结 算",
  won: "成功",
  lost: "失败了",
  myLoss: "我方伤亡：",
  kills: "杀敌人数：",
  someCity: "城池",
} as const;

/**
 * Gives the main screen only if it can end a life, so callers get either a usable gameOver or
 * null.
 */
function liveMainScreen(): MainScreen | null {
  const screen = ToolBox.gameviewTs;
  return typeof screen?.gameOver === "function" ? screen : null;
}

/**
 * Turns a story key into its table id. A key with no row of its own is passed on unchanged, and
 * hasOwn keeps inherited object names from matching.
 */
function storyId(key: string): string {
  return Object.hasOwn(ToolBox.storyTable, key) ? ToolBox.storyTable[key]!.id : key;
}

/**
 * A flag counts as set unless it is missing, null, 0 or an empty string, so the text "0" counts as
 * set. With no role manager it reads as unset.
 */
function roleFlag(key: string): boolean {
  const value = RoleManage.Instance?.getLocalData(key);
  return value !== undefined && value !== null && value !== 0 && value !== "";
}

/** The second rebel battle's story by the plan chosen before it. */
function rebelStory(type: WAR_TYPE, won: boolean): string {
  const end = won ? "win" : "lose";
  // The 2_2 plan is checked first and wins if both flags are set. Example: a won second battle
  // with only task_pingpan_2_3 set gives "task_pingpan_2_3_win".
  if (type === WAR_TYPE.war_type_pingpan_2) {
    if (roleFlag("task_pingpan_2_2")) return `task_pingpan_2_2_${end}`;
    if (roleFlag("task_pingpan_2_3")) return `task_pingpan_2_3_${end}`;
  }
  // The first battle ends here, and so does a second battle with neither plan flag set.
  return `task_pingpan_1_${end}`;
}

/**
 * init must run before start, because start draws from the resultState that init stores. From
 * there the outcome is applied after the delay, and OK or the close control leads through
 * onCloseClicked to the fade, which destroys the node.
 */
export class WarResult extends UIBasic {
  static override readonly className = "WarResult";
  outcome: BattleOutcome | null = null;
  resultState = 0;
  private closed = false;

  /**
   * Hides both banners and the OK button so none shows early: start picks the banner, and the
   * delayed step brings up the button.
   */
  override onLoad(): void {
    for (const name of ["winNode", "loseNode", "okBtn"]) {
      const node = this.node.getChildByName(name);
      if (node) node.active = false;
    }
  }

  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    super.init(d, cb);
    this.outcome = d as BattleOutcome | null;
    // Only a state of 1 is treated as a win further on. A null outcome becomes 0, so it is shown
    // as a loss with both counts at 0.
    this.resultState = this.outcome?.resultState ?? 0;
  }

  override start(): void {
    const type = War.war_type;
    if (type === WAR_TYPE.war_type_boss || type === WAR_TYPE.war_type_wall) WarManage.Instance?.setIsCanAttack();
    const won = this.resultState === 1;
    const show = (name: string, on: boolean) => {
      const node = this.node.getChildByName(name);
      if (node) node.active = on;
    };
    show("winNode", won);
    show("loseNode", !won);
    this.setText("title", WarResultTexts.title);
    this.setText("resultLabel", won ? WarResultTexts.won : WarResultTexts.lost);
    this.setText("myLabel", WarResultTexts.myLoss + (this.outcome?.myHurtData?.beKillnum ?? 0));
    // The kill count is the other side's own loss figure, read from the same field as the player's
    // losses.
    this.setText("otherLabel", WarResultTexts.kills + (this.outcome?.otherHurtData?.beKillnum ?? 0));
    // The outcome is applied before the button appears, so okClicked cannot be reached from the
    // button until the stories and flags have been handled.
    this.scheduleOnce(() => {
      this.applyOutcome();
      show("okBtn", true);
    }, RESULT_DELAY);
  }

  private setText(name: string, text: string): void {
    const label = this.node.getChildByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }

  /**
   * Opens a story by key. The extra fields travel in the same request, and the optional callback
   * receives the story's result, which lets callers hold work back until the player has seen it.
   */
  private story(key: string, extra: Record<string, unknown> = {}, then?: (r: StoryResult) => void): void {
    ToolBox.getInstance().openPlayStoryView({ story_path_id: storyId(key), ...extra }, then ?? null);
  }

  /** What the battle means for the life, by its kind and result. */
  applyOutcome(): void {
    const type = War.war_type;
    const won = this.resultState === 1;
    // A function rather than a value, so the story callback below looks the manager up when it
    // runs, not when the story opens.
    const tasks = () => TaskManage.Instance;
    switch (type) {
      case WAR_TYPE.war_type_pingpan_1:
      case WAR_TYPE.war_type_pingpan_2: {
        // A lost rebel battle only tells its story here. The life itself is ended in okClicked.
        if (!won) {
          this.story(rebelStory(type, false));
          return;
        }
        const first = type === WAR_TYPE.war_type_pingpan_1;
        const task = first ? TASK_IDS.TASK_ID_11 : TASK_IDS.TASK_ID_12;
        // Task changes wait for the story's callback. The task is finished first, then the first
        // battle unlocks the second one's task for next year, and the reward is shown last.
        this.story(rebelStory(type, true), {}, () => {
          tasks()?.setTaskFinishById(task, TASK_STATE.task_get, true);
          if (first) tasks()?.unLockTaskNextYear(TASK_IDS.TASK_ID_12);
          tasks()?.showBanditsReward(task);
        });
        return;
      }
      case WAR_TYPE.war_type_boss:
        this.afterFieldBattle(won);
        return;
      case WAR_TYPE.war_type_wall:
        this.afterSiege(won);
        return;
      default:
        return;
    }
  }

  /**
   * The flag key ends in the current age, so each year has its own mark: at age 30 the key is the
   * war_age_handler text followed by 30. An unknown age counts as 0.
   */
  private markYearWon(): void {
    const roles = RoleManage.Instance;
    roles?.setLocalData(WarFlagKeys.war_age_handler + (currentAge() ?? 0), 1);
    roles?.setLocalData(WarFlagKeys.war_need_to_updatetCityState, 0);
  }

  private afterFieldBattle(won: boolean): void {
    const wars = WarManage.Instance;
    const country = wars?.getCountry() ?? null;
    const general = country?.bossInfo?.bossData as { id?: unknown; sname?: string } | undefined;
    if (won) {
      this.markYearWon();
      // The campaign goes on if the enemy general fled by skill or isLow20 is false. A missing
      // manager also lands here, which is why setFinish below can be called without a null check.
      if (this.outcome?.otherHurtData?.otherUseSkillToRun || !wars?.isLow20()) {
        this.story("war_boss_lose_run");
        return;
      }
      // The kill story is chosen by the general's id, so id 7 asks for "war_win_kill_7".
      this.story(`war_win_kill_${String(general?.id ?? "")}`);
      wars.setFinish();
      return;
    }
    // An escape by the player's own skill is kept apart from a real defeat: it cannot end the
    // life, and the failure story follows once this one is over.
    if (this.outcome?.myHurtData?.myUseSkillToRun) {
      this.story("war_my_attack_boss_my_lose_run", {}, () => WarManage.Instance?.showAttackBossFailStory());
      return;
    }
    RoleManage.Instance?.setLocalData(WarFlagKeys.war_need_to_updatetCityState, 0);
    const wife = RoleManage.Instance?.getRole()?.getRuzhuiWifeInfo() ?? null;
    const extra = { bossName: general?.sname ?? "", attack_country: country?.name ?? "", wifeName: wife?.name ?? "" };
    this.story("war_my_111111", extra, (result) => {
      // The last text reached in the story decides the fate: ZX01 and ZX02 each map to a cause of
      // death, and any other ending lets the life go on.
      const last = result?.storyTxtId;
      const cause = last === "ZX01" ? DEI_TYPE.DIE_WAR_KILL_2 : last === "ZX02" ? DEI_TYPE.DIE_WAR_HORSE : null;
      if (cause === null) return;
      const screen = liveMainScreen();
      if (screen) screen.gameOver(cause, false);
      else log.error("WarResult: a life to end with no main screen", cause);
    });
  }

  /**
   * A lost siege tells its story and changes no flags. A won one marks the year before anything
   * else.
   */
  private afterSiege(won: boolean): void {
    if (!won) {
      this.story("war_my_attack_wall_my_lose_run");
      return;
    }
    this.markYearWon();
    const wars = WarManage.Instance;
    const city = wars?.getCurbeAttackingCity() ?? null;
    this.story("war_wall_success", { cityname: city?.name ?? WarResultTexts.someCity });
    // The assault retakes the city the invader last took, when there is one.
    const fallen = wars?.getCurDisCity();
    if (fallen) wars?.recoverPreCity(fallen.id);
  }

  /**
   * OK is where a lost rebel battle ends the life. The panel closes afterwards in every case, even
   * when no main screen was found and only an error is logged.
   */
  okClicked(): void {
    const rebel = War.war_type === WAR_TYPE.war_type_pingpan_1 || War.war_type === WAR_TYPE.war_type_pingpan_2;
    if (rebel && this.resultState !== 1) {
      const screen = liveMainScreen();
      if (screen) screen.gameOver(DEI_TYPE.DIE_WAR_KILL_1, true);
      else log.error("WarResult: a lost rebel battle with no main screen to end the life");
    }
    this.onCloseClicked();
  }

  override onCloseClicked(): void {
    // A second click, or OK followed by close, stops here, so the opener's callback runs at most
    // once. The callback is cleared before it is called, and the fade starts after it returns.
    if (this.closed) return;
    this.closed = true;
    const cb = this.cb;
    this.cb = null;
    cb?.();
    this.startFadeOut();
  }

  override onFadeOutFinish(): void {
    // The node may already have been destroyed by the time the fade ends, so it is checked first.
    if (this.node.isValid) this.node.destroy();
  }
}
