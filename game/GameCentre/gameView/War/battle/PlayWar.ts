// The battlefield: both armies laid out as formations, the start (after a rebel battle's story), the orders
// and casts the panel reports, march targets and draw order, and the end: losses, both armies stored and
// the result panel opened.

import { log } from "../../../../../engine/core/Logger.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { screen } from "../../../../../engine/core/Screen.ts";
import { collisionManager } from "../../../../../engine/physics/CollisionManager.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { copyData } from "../../../../Framework/Common/copyData.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { SoundManage } from "../../../../Framework/Managers/SoundManage.ts";
import { SOUND_BG_NAME } from "../../../../Framework/Managers/SoundNames.ts";
import { UIBasic, type ViewCallback } from "../../../../Framework/Managers/UIManage/UIBasic.ts";
import {
  type ArmyData,
  KSILLID,
  NorSoldierType,
  type SkillInfo,
  type SoldierSlot,
  soldier_data_config,
  WarManage,
  type Writable,
  wallSlot,
} from "../../../../Framework/Managers/WarManage.ts";
import { isInvasionBattle, isSiegeBattle, WAR_TYPE, war_path } from "../../../../Framework/SysConfig/WarVocabulary.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { War } from "../War.ts";
import { placeFormation } from "./ArrayNode.prefab.ts";
import type { ArrayNode, WarBattle, WarRecord } from "./ArrayNode.ts";
import { opationNode, type PanelBattle, type PanelEvent } from "./opationNode.ts";
import type { SkillRecord } from "./skillNode.ts";
import { warPlayInfo } from "./warPlayInfo.ts";
// Brings the later tables (stories, items) this reads.
import "../../../../TablesData/LaterTablesData.ts";
import type { UI_TYPE_ID } from "../../../../Framework/SysConfig/SysConfig.ts";

/** One side's losses in a battle. */
export interface SideLosses {
  beKillnum: number;
  /**
   * `num` and `total` are filled for the enemy of an invasion battle only, from WarManage's count
   * of the country's soldiers.
   */
  num?: number;
  total?: number;
  myUseSkillToRun?: boolean;
  otherUseSkillToRun?: boolean;
}

/** What the result panel is given. */
export interface BattleOutcome {
  /**
   * Seen from the player's side: 1 when the enemy general fell, 0 when the player's own fell or
   * the time ran out.
   */
  resultState: 0 | 1;
  myHurtData: SideLosses;
  otherHurtData: SideLosses;
}

/** The result panel as the battle opens it. */
interface ResultPanel {
  /**
   * Receives the war's callback along with the outcome, because the battle screen gives it up
   * before closing.
   */
  init(outcome: BattleOutcome, cb: ViewCallback | null): void;
}

export const PlayWarTexts = {
  timeOut: "失败了，未能在支规定时间内打败对方！",
} as const;

/**
 * X by slot index: 0 to 2 form the row nearer the enemy, 3 to 5 the row behind, each from left to
 * right.
 */
const COLUMNS = [-272, 0, 272, -272, 0, 272];
const SIEGE_SHIFT = 20;
const PANEL_Z = 2000;
/**
 * Inside the field, generals stay above the sorted troops: two sides of six slots and one engine
 * make at most 14 formations, so sorted values end at 413.
 */
const GENERAL_Z = 500;
const ENGINE_Z = 9;
const SORTED_Z = 400;
const MY_GENERAL_FROM_FOOT = 250;
const ENEMY_GENERAL_FROM_TOP = 410;
/**
 * `x` is a field position, while `dy` is measured from the enemy general's line.
 */
const GATE_AT = { x: 33, dy: -210 };
const ADVANCE_MARGIN = 20;
const ENEMY_ADVANCE_DELAY = 1;
const LIGHTNING_STRIKES = 5;
const FIRE_TARGETS = 3;
const ADDED_GATE = soldier_data_config.equip[14]!;

/** A side's formations on the field. */
export interface Side {
  /**
   * A destroyed formation keeps its place here, so code that needs a living one has to ask
   * isLive().
   */
  general: ArrayNode | null;
  engine: ArrayNode | null;
  /** By slot index; none where nothing was placed. */
  slots: (ArrayNode | null)[];
}

export class PlayWar extends UIBasic implements WarBattle, PanelBattle {
  static override readonly className = "PlayWar";

  isGameStart = false;
  isGameOver = false;
  /**
   * Stays -1 until endBattle decides the battle.
   */
  resultState: -1 | 0 | 1 = -1;
  readonly mine: Side = emptySide();
  readonly theirs: Side = emptySide();
  /** The player's six slots' counts as the battle starts: a slot filled in the preparation has no other. */
  private myStartCounts: number[] = [];

  get myBossTs(): ArrayNode | null {
    return this.mine.general;
  }

  get otherBossTs(): ArrayNode | null {
    return this.theirs.general;
  }

  /**
   * The order matters: the starting counts are noted before anything fights, both armies stand
   * before the panel is set up and can ask about the enemy general, and the story or the start
   * comes last.
   */
  override start(): void {
    const panelNode = this.part("opationNode");
    panelNode.zIndex = PANEL_Z;
    const my = ToolBox.mySlodierData;
    const other = ToolBox.otherSlodierData;
    if (!my?.bossData || !other?.bossData) {
      log.error("PlayWar: the battle has no armies; closing");
      // Closing through onCloseBtn also answers the opener, so the war does not wait for a battle
      // that cannot be laid out.
      this.onCloseBtn();
      return;
    }
    // Copies the plain numbers, so later changes to the slots leave them alone; endBattle compares
    // the survivors with them.
    this.myStartCounts = my.soldiers.map((slot) => slot.num);
    this.layOutMine(my);
    this.layOutTheirs(other);
    enableCollisions(true);
    const panel = this.panel();
    panel?.init();
    panel?.setCallBack(this, (event) => this.onPanelEvent(event));
    this.showField();
    this.openWithStory();
  }

  override onDestroy(): void {
    // The switch belongs to the shared collision manager, so it would stay on after this screen if
    // it were not cleared here.
    enableCollisions(false);
    super.onDestroy();
  }

  // ---- what the formations ask ----

  getMovePt(_index: number, isMy: boolean): { x: number; y: number } {
    // In a siege the player's troops march on the gate in slot 4, otherwise on the enemy general;
    // the enemy marches on the player's general. The position is read at each call, so a target
    // that has moved gives a new point.
    const target = isMy
      ? isSiegeBattle(War.war_type)
        ? this.theirs.slots[4]
        : this.theirs.general
      : this.mine.general;
    return target ? { x: target.node.x, y: target.node.y } : { x: 0, y: 0 };
  }

  /** Lower formations are drawn over higher ones; generals and gates keep their places. */
  reOrderZindex(): void {
    const moving = [...this.troops(this.mine), ...this.troops(this.theirs)].filter((f) => f.isLive() && !f.isGate());
    moving.sort((a, b) => b.node.y - a.node.y);
    // Sorted from high to low y, so formations at 300, 100 and -50 get 400, 401 and 402, and the
    // lowest is drawn last.
    moving.forEach((f, i) => {
      f.node.zIndex = SORTED_Z + i;
    });
  }

  bossDie(data: SoldierSlot): void {
    this.endBattle(data.isMy ? 0 : 1);
  }

  addDieSoldier(_data: SoldierSlot, _position: { x: number; y: number }): void {}

  // ---- what the panel asks ----

  getBossDefineSkillInfo(): Writable<SkillInfo> | null {
    // Only the first entry of a skill list counts; a missing general, a value that is not a list
    // or an unknown id gives null.
    const id = this.theirs.general?.getData().skill_id;
    const first = Array.isArray(id) ? id[0] : undefined;
    return typeof first === "number" ? skillRow(first) : null;
  }

  /**
   * The player's side gets an empty list. For the enemy, a missing knowledge value counts as 0,
   * and a value of 70 admits skills whose second condition is 70 or less. The rows are copies, so
   * changing one does not touch the skill table.
   */
  getBossCanSkillInfo(isMy: boolean): Writable<SkillInfo>[] {
    if (isMy) return [];
    const knowledge = Number(this.theirs.general?.getData().knowledgeValue ?? 0);
    return soldier_data_config.skill
      .filter((s) => s.condition[1].value <= knowledge)
      .map((s) => copyData(s) as Writable<SkillInfo>);
  }

  /**
   * Events are told apart by which key they carry. A clicked order is for the player's side; the
   * enemy's advance comes from begin() instead.
   */
  onPanelEvent(event: PanelEvent): void {
    if ("isClicked" in event) this.order(true, event.btnStr);
    else if ("isOver" in event) this.timeOut();
    else this.cast(event.isMy, event.skillInfo);
  }

  /** Pauses or resumes the whole battle: the formations' movements, the anger ticks and the countdown. */
  setPause(flag: boolean): void {
    for (const f of this.all()) f.setPause(flag);
    this.panel()?.setPause(flag);
  }

  /** The close control: the war closes without a result. */
  onCloseBtn(): void {
    // Cleared before it is called, so a second press closes without answering the opener twice.
    const cb = this.cb;
    this.cb = null;
    cb?.();
    this.onCloseClicked();
  }

  // ---- orders ----

  order(isMy: boolean, what: "run" | "stand"): void {
    if (this.isGameOver) return;
    const side = isMy ? this.mine : this.theirs;
    // Standing includes the general, while an advance below moves only the slot formations and the
    // siege engine.
    if (what === "stand") {
      for (const f of [...this.troops(side), side.general]) if (f?.isLive()) f.playStand();
      return;
    }
    // One slot formation at the enemy's line is enough to refuse the advance for the whole side.
    if (this.nearTheirLine(isMy)) return;
    for (const f of this.troops(side)) if (f.isLive()) f.playRun();
  }

  // ---- casts ----

  cast(isMy: boolean, skillInfo: SkillRecord): void {
    // Works on a copy because the effect is adjusted to both generals' strategy values below.
    // `give` copies once more, so no two formations share a record.
    const skill = copyData(skillInfo);
    const caster = isMy ? this.mine : this.theirs;
    const foe = isMy ? this.theirs : this.mine;
    const st = Number(caster.general?.getData().strategyValue ?? 0);
    const foeSt = Number(foe.general?.getData().strategyValue ?? 0);
    if (skill.id >= KSILLID.skill_id_1 && skill.id <= KSILLID.skill_id_8 && skill.effect.time > 0) {
      // Each strategy point below 60 takes half a unit off the time and each point above adds
      // half: a time of 30 becomes 20 at strategy 40 and 40 at strategy 80. The result is never
      // under 10, so a time of 5 at strategy 60 is raised to 10.
      skill.effect.time = Math.max(10, skill.effect.time - (60 - st) / 2);
    }
    if (skill.id === KSILLID.skill_id_9 || skill.id === KSILLID.skill_id_10) {
      // Replaces the table's value: 1 when the caster's strategy is at least the foe's, otherwise
      // 0.01 less for each missing point, so 50 against 80 gives 0.7.
      skill.effect.value = st >= foeSt ? 1 : 1 - (foeSt - st) / 100;
    }
    const general = caster.general;
    // Checked before the banner is shown, so a refused cast leaves no trace on the screen.
    if (!general?.isLive() || !general.isCanPlaySlill(true)) return;
    const panel = (isMy ? this.part("myInfo") : this.part("otherInfo")).getComponent(warPlayInfo);
    panel?.showSkill(skill);
    const give = (f: ArrayNode | null | undefined) => f?.addSkill(copyData(skill));
    // Target codes 1, 2 and 5 settle the cast here: own troops, own general, enemy general. Other
    // codes fall through, and the skill id then picks among the enemy's troops.
    switch (skill.actionObject) {
      case 1:
        for (const f of this.troops(caster)) if (f.isLive()) give(f);
        return;
      case 2:
        if (general.isLive()) give(general);
        return;
      case 5:
        if (foe.general?.isLive()) give(foe.general);
        return;
    }
    if (skill.id === KSILLID.skill_id_11) {
      const list = this.candidates(foe);
      if (list.length <= FIRE_TARGETS) list.forEach(give);
      else {
        const r = ToolBox.getInstance().Value_GetRandomInt(0, list.length);
        // Takes neighbours from a random start and wraps round, so the three targets are distinct:
        // with five candidates and r = 4 they are 4, 0 and 1.
        for (let k = 0; k < FIRE_TARGETS; k++) give(list[(r + k) % list.length]);
      }
      return;
    }
    if (skill.id === KSILLID.skill_id_12) {
      this.schedule(
        () => {
          // The list is built afresh for each strike, so an engine destroyed in between drops out,
          // and the same formation can be hit more than once.
          const list = this.candidates(foe);
          if (list.length > 0) give(list[ToolBox.getInstance().Value_GetRandomInt(0, list.length)]);
        },
        1,
        LIGHTNING_STRIKES - 1,
        1,
      );
      return;
    }
    // Empty slots are passed too; `give` skips null.
    for (const f of foe.slots) give(f);
    if (foe.engine?.isLive()) give(foe.engine);
  }

  // ---- the end ----

  private timeOut(): void {
    if (this.isGameOver) return;
    Toast.ShowText(PlayWarTexts.timeOut);
    // Running out of time counts as a defeat, whatever the armies still have.
    this.endBattle(0);
  }

  private endBattle(result: 0 | 1): void {
    if (this.isGameOver) return;
    // Set before anything else is told, so a general's death or a timeout reported during the
    // steps below returns at once, and the first result stands.
    this.isGameOver = true;
    this.resultState = result;
    for (const f of this.all()) if (f.isLive()) f.GameOver();
    this.panel()?.GameOver();
    const wars = WarManage.Instance;
    // The losses are counted before WarManage stores the armies, so the figures do not depend on
    // what storing does to the slots.
    const outcome: BattleOutcome = {
      resultState: result,
      myHurtData: { beKillnum: lossesSince(this.myStartCounts, ToolBox.mySlodierData?.soldiers ?? []) },
      otherHurtData: this.enemyLosses(),
    };
    wars?.setMySoliderData();
    outcome.otherHurtData.otherUseSkillToRun = this.theirs.general?.isMoveEscaping() ?? false;
    outcome.myHurtData.myUseSkillToRun = this.mine.general?.isMoveEscaping() ?? false;
    wars?.savingData();
    // Takes the callback out of this screen, so it has to run before the screen closes.
    this.openResult(outcome);
    this.onCloseClicked();
  }

  /**
   * An invasion is counted from the country's own army record instead of the battle's enemy army.
   */
  private enemyLosses(): SideLosses {
    if (!isInvasionBattle(War.war_type)) return { beKillnum: losses(ToolBox.otherSlodierData?.soldiers ?? []) };
    const wars = WarManage.Instance;
    const army = wars?.getCountry()?.bossInfo;
    let beKillnum = 0;
    for (const slot of army?.soldiers ?? []) {
      // Written as a negation so that a missing or NaN count is skipped as well as a negative one.
      if (!(slot.num >= 0)) continue;
      // A slot without an earlier count gets its present one, stored on the slot itself, and adds
      // no loss; one with 500 before and 320 now adds 180.
      if (slot.preNum === undefined) slot.preNum = slot.num;
      beKillnum += slot.preNum - slot.num;
    }
    const left = wars?.getCountrySoldierNum();
    return { beKillnum, num: left?.num, total: left?.total };
  }

  private openResult(outcome: BattleOutcome): void {
    const cb = this.cb;
    this.cb = null;
    const container = ToolBox.war_nodeTs;
    // With the war's container gone there is nowhere to open the panel, so the opener is answered
    // directly.
    if (!container?.node.isValid) {
      cb?.();
      return;
    }
    War.openPrefabView<ResultPanel & UIBasic>(container.node, war_path.WarResultPath, "WarResult", (panel) => {
      // Without its result panel the war still ends, so the player is not left on an empty screen.
      if (panel) panel.init(outcome, cb);
      else cb?.();
    });
  }

  // ---- set-up ----

  private layOutMine(army: ArmyData): void {
    // At height 1920 the general stands at -710, the front row at -360 and the back row at -510. A
    // siege engine takes -510 and becomes the new base, which moves the rows up to -160 and -310.
    const h = screen.height;
    const general = this.place(army.bossData, 0, -h / 2 + MY_GENERAL_FROM_FOOT, GENERAL_Z);
    this.mine.general = general;
    this.linkPanel(general, "myInfo");
    let base = general.node.y;
    if (army.special?.id && army.special.num > 0) {
      this.mine.engine = this.place(army.special, 0, base + 200, ENGINE_Z);
      base = this.mine.engine.node.y;
    }
    army.soldiers.forEach((slot, k) => {
      if (!isPlaced(slot)) return;
      // Earlier slots start with the higher z, 20 down to 15, until reOrderZindex first sorts the
      // troops.
      this.mine.slots[k] = this.place(slot, COLUMNS[k]!, base + (k < 3 ? 350 : 200), 20 - k);
    });
  }

  private layOutTheirs(army: ArmyData): void {
    // At height 1920 this line is 550. In the open the front row stands at 330 and the back row at
    // 450; in a siege they stand at 490 and 610, with the added gate at 340.
    const g = screen.height / 2 - ENEMY_GENERAL_FROM_TOP;
    const general = this.place(army.bossData, 0, g, GENERAL_Z);
    this.theirs.general = general;
    this.linkPanel(general, "otherInfo");
    const siege = isSiegeBattle(War.war_type);
    army.soldiers.forEach((slot, k) => {
      if (!isPlaced(slot)) return;
      const kind = slot.norSoldierType;
      // In a siege only archers and gates take the field; the other kinds leave their slots null.
      if (siege && kind !== NorSoldierType.soldier_arrow && kind !== NorSoldierType.soldier_wall) return;
      // A gate the army holds itself stands in its own slot (5) although it sits at position 4.
      const at = kind === NorSoldierType.soldier_wall ? slot.index : k;
      const x = COLUMNS[at]! + (siege ? SIEGE_SHIFT : 0);
      const y = siege ? g + (at < 3 ? -60 : 60) : g + (at < 3 ? -220 : -100);
      this.theirs.slots[at] = this.place(slot, x, y, at);
    });
    if (siege) {
      // This is the slot getMovePt sends the player's troops to in a siege.
      this.theirs.slots[4] = this.place(wallSlot(ADDED_GATE, false), GATE_AT.x, g + GATE_AT.dy, 4);
    }
  }

  private place(record: WarRecord, x: number, y: number, z: number): ArrayNode {
    const formation = placeFormation(this.part("field"), record, x, y);
    // The z counts only among the field's children, so it cannot lift a formation over the panels.
    formation.node.zIndex = z;
    return formation;
  }

  /**
   * Fills the panel from the general and then gives the panel to the general; without a
   * warPlayInfo component on the node, the general stays unlinked.
   */
  private linkPanel(general: ArrayNode, name: string): void {
    const panel = this.part(name).getComponent(warPlayInfo);
    if (!panel) return;
    panel.setData(general.getData() as never);
    const { hp, maxHp } = general.getHpInfo();
    panel.initHp(hp, maxHp);
    general.setHpTs(panel);
  }

  private showField(): void {
    const siege = isSiegeBattle(War.war_type);
    this.loadImag(siege ? "bg/war_bg_out" : "bg/war_bg", this.part("bg").getComponent(Sprite));
    this.part("wallLayer").active = siege;
    SoundManage.Instance?.playBgMusic(SOUND_BG_NAME.big_war_bgm, true);
  }

  /** Rebel battles play their story first; the second's defenders are halved when it closes. */
  private openWithStory(): void {
    const type = War.war_type;
    // Battles other than the two rebel ones start at once.
    if (type !== WAR_TYPE.war_type_pingpan_1 && type !== WAR_TYPE.war_type_pingpan_2) {
      this.begin();
      return;
    }
    const key = rebelStoryKey(type);
    // Only the table's own keys count. Without a row the battle begins directly, and the halving,
    // which belongs to the story's callback, does not take place.
    const row = Object.hasOwn(ToolBox.storyTable, key) ? ToolBox.storyTable[key] : undefined;
    if (!row) {
      this.begin();
      return;
    }
    ToolBox.getInstance().openPlayStoryView({ story_path_id: row.id }, () => {
      if (type === WAR_TYPE.war_type_pingpan_2) this.halveEnemy();
      this.begin();
    });
  }

  private halveEnemy(): void {
    // The general is not in the slots and keeps its full strength.
    for (const f of this.theirs.slots) {
      if (!f?.isLive()) continue;
      if (f.isGate()) {
        // Truncation works on the part taken away here but on the part kept below: 101 hit points
        // lose 50, while 101 soldiers become 50.
        f.addHp(-Math.trunc(f.getHp() / 2));
        continue;
      }
      const record = f.getData();
      record.num = Math.trunc(record.num / 2);
      f.refreshView(record);
    }
  }

  private begin(): void {
    if (this.isGameOver) return;
    this.isGameStart = true;
    this.panel()?.setStart();
    // In a siege the defenders get no order to advance. Elsewhere they get one after a second, and
    // order() checks again by then whether the battle is over.
    if (!isSiegeBattle(War.war_type)) this.scheduleOnce(() => this.order(false, "run"), ENEMY_ADVANCE_DELAY);
  }

  // ---- helpers ----

  /** A placed formation of the side, destroyed ones included, stands within 20 of the other general's line. */
  private nearTheirLine(isMy: boolean): boolean {
    const line = (isMy ? this.theirs.general : this.mine.general)?.node.y;
    if (line === undefined) return false;
    const side = isMy ? this.mine : this.theirs;
    // With the enemy general at 550, a formation of the player's at 530 is near and one at 529 is
    // not. The siege engine is not looked at.
    return side.slots.some((f) => f && (isMy ? f.node.y + ADVANCE_MARGIN >= line : f.node.y - ADVANCE_MARGIN <= line));
  }

  /** Placed slot formations (destroyed ones included) in slot order, then a live siege engine. */
  private candidates(side: Side): ArrayNode[] {
    const list = side.slots.filter((f): f is ArrayNode => f !== null);
    if (side.engine?.isLive()) list.push(side.engine);
    return list;
  }

  /** The side's slot formations and its siege engine. */
  private troops(side: Side): ArrayNode[] {
    // Leaves the general out, which is why stand orders and all() add it themselves.
    return [...side.slots, side.engine].filter((f): f is ArrayNode => f !== null);
  }

  private all(): ArrayNode[] {
    return [this.mine, this.theirs].flatMap((side) => [...this.troops(side), ...(side.general ? [side.general] : [])]);
  }

  private panel(): opationNode | null {
    return this.part("opationNode").getComponent(opationNode);
  }

  private part(name: string): Node {
    // A missing child yields the root, so callers need no null check, but whatever they set or
    // look up then applies to the root.
    return this.node.getChildByName(name) ?? this.node;
  }
}

function emptySide(): Side {
  // A new array for each call, so the two sides never share slots.
  return { general: null, engine: null, slots: [null, null, null, null, null, null] };
}

function isPlaced(slot: SoldierSlot | undefined): slot is SoldierSlot {
  // Rejects a missing slot, one without an id and one with no soldiers left.
  return !!slot?.id && slot.num > 0;
}

/** The count at the start of the battle minus the survivors, over the six slots. */
function losses(slots: readonly SoldierSlot[]): number {
  // A slot without a numeric earlier count adds nothing; 300 before and 120 now adds 180.
  return slots.reduce((sum, s) => (typeof s.preNum === "number" ? sum + s.preNum - s.num : sum), 0);
}

/** The counts at the battle's start minus the survivors, over the six slots. */
function lossesSince(start: readonly number[], slots: readonly SoldierSlot[]): number {
  return slots.reduce((sum, s, i) => {
    const was = start[i] ?? 0;
    // Starting counts of 200, 0 and 150 with 80, 0 and 150 left give 120. A slot that grew counts
    // as 0 instead of lowering the sum.
    return was > 0 && s.num >= 0 ? sum + Math.max(0, was - s.num) : sum;
  }, 0);
}

function skillRow(id: number): Writable<SkillInfo> | null {
  const row = soldier_data_config.skill.find((s) => s.id === id);
  // Returned as a copy so the caller may change it without altering the table.
  return row ? (copyData(row) as Writable<SkillInfo>) : null;
}

function rebelStoryKey(type: WAR_TYPE): string {
  if (type === WAR_TYPE.war_type_pingpan_1) return "task_pingpan_1_attack";
  // The second rebel battle chooses by the saved records, task_pingpan_2_2 before
  // task_pingpan_2_3; with neither set it uses the first battle's story.
  const roles = RoleManage.Instance;
  if (isSet(roles?.getLocalData("task_pingpan_2_2"))) return "task_pingpan_2_2_attack";
  if (isSet(roles?.getLocalData("task_pingpan_2_3"))) return "task_pingpan_2_3_attack";
  return "task_pingpan_1_attack";
}

function isSet(value: unknown): boolean {
  // The number 0 and false count as unset, but the text "0" counts as set.
  return value !== undefined && value !== null && value !== "" && value !== 0 && value !== false;
}

/** The battle's two collision groups meet each other; the switch is on while a battle screen lives. */
function enableCollisions(on: boolean): void {
  if (on) {
    const groups = collisionManager.groups;
    const missing = ["mysoldier", "othersoldier"].filter((g) => !groups.includes(g));
    // Appends only the missing names, so groups already registered keep their positions and a
    // later battle adds no duplicates.
    if (missing.length > 0) collisionManager.setGroups([...groups, ...missing]);
    collisionManager.setCollision("mysoldier", "othersoldier", true);
  }
  collisionManager.enabled = on;
}

declare module "../../../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    /** The battle reads its armies from the battle context; it answers when the war is to close. */
    [UI_TYPE_ID.UI_UID_GAME_PLAY_WAR_VIEW]: { data: unknown; result: () => void };
  }
}
