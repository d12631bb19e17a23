// The red dots of one life: a flag per tab button of the main screen with the flags of what lies inside the
// tab, stored under the life's role key. Three parents keep an aggregate in step with their children.

import { Component } from "../../../engine/core/Component.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { GameEvents } from "../SysConfig/GameEvents.ts";
import { currentRoles } from "./CurrentLife.ts";
import { EventManage } from "./EventManage.ts";
import { isRedIn, RED_NULL, type RedPointNode, readRedTree, redParent, setRedState } from "./RedPointTree.ts";
import { currentAge, RoleStore } from "./RoleStore.ts";

export enum IN_GAME_RED_P_TAG {
  red_null = 0,
  outbtn_red = 1,
  homebtn_red = 2,
  /** The task button; its children are task ids. */
  taskbtn_red = 3,
  lovebtn_red = 4,
  bufferbtn_red = 5,
  /** Never in the tree: a dot bound to it stays hidden. */
  warbtn_red = 6,
}

export enum IN_GAME_RED_C_TAG {
  red_null = 0,
  /** Follows `out_doors_btn_0` to `out_doors_btn_3`. */
  out_doors_btn = 1,
  out_bet_btn = 2,
  out_arena_btn = 3,
  out_pub_btn = 4,
  out_pc_btn = 5,
  love_girl_red_Heroine1 = 6,
  love_girl_red_Heroine2 = 7,
  love_girl_red_Heroine3 = 8,
  love_girl_red_Heroine4 = 9,
  love_girl_red_Heroine5 = 10,
  /** Follows the other children of the home button. */
  home_red_wing = 11,
  home_red_fram = 12,
  home_red_kungfu = 13,
  home_red_study = 14,
  home_red_work = 15,
  home_red_ware = 16,
  home_red_wing_parent = 17,
  /** The first visit to the outskirts, whose opening story waits. */
  out_doors_btn_0 = 18,
  /** The rumour of a girl (outing). */
  out_doors_btn_1 = 19,
  /** The rumour of a treasure or a cave (adventure). */
  out_doors_btn_2 = 20,
  /** The rumour of a beast (hunting). */
  out_doors_btn_3 = 21,
}

const KEY_TREE = "redPointMan_key_ingame_";
const KEY_RUMOUR_TIP = "outdoor_message_tip_age_";
const RUMOUR_KINDS = [1, 2, 3, 4, 5] as const;
const RUMOUR_CHILDREN = [
  IN_GAME_RED_C_TAG.out_doors_btn_1,
  IN_GAME_RED_C_TAG.out_doors_btn_2,
  IN_GAME_RED_C_TAG.out_doors_btn_3,
] as const;
const OUTSKIRTS_CHILDREN: readonly number[] = [IN_GAME_RED_C_TAG.out_doors_btn_0, ...RUMOUR_CHILDREN];

function initialTree(): RedPointNode[] {
  const C = IN_GAME_RED_C_TAG;
  const rows: Array<[IN_GAME_RED_P_TAG, IN_GAME_RED_C_TAG[]]> = [
    [IN_GAME_RED_P_TAG.outbtn_red, [C.out_doors_btn, C.out_bet_btn, C.out_arena_btn, C.out_pub_btn, C.out_pc_btn]],
    [IN_GAME_RED_P_TAG.homebtn_red, [C.home_red_wing]],
    [IN_GAME_RED_P_TAG.taskbtn_red, []],
    [
      IN_GAME_RED_P_TAG.lovebtn_red,
      [
        C.love_girl_red_Heroine1,
        C.love_girl_red_Heroine2,
        C.love_girl_red_Heroine3,
        C.love_girl_red_Heroine4,
        C.love_girl_red_Heroine5,
      ],
    ],
    [IN_GAME_RED_P_TAG.bufferbtn_red, []],
  ];
  return rows.map(([id, children]) => ({ id, state: false, childern: children.map((c) => ({ id: c, state: false })) }));
}

export class redPointManInGame extends Component {
  static override readonly className = "redPointManInGame";
  static Instance: redPointManInGame | null = null;

  /** The tree of the life; empty until the manager starts. */
  _inTempData: RedPointNode[] = [];
  private store = new RoleStore("redPointManInGame", "");

  /** The life's role key; empty until the manager starts. */
  get roleKey(): string {
    return this.store.roleKey;
  }

  override onLoad(): void {
    claimInstance(redPointManInGame, this);
  }

  override start(): void {
    if (redPointManInGame.Instance === this) this.init();
  }

  override onDestroy(): void {
    releaseInstance(redPointManInGame, this);
  }

  init(): void {
    this.store = new RoleStore("redPointManInGame");
    this.initLocalData();
  }

  /** Loads the life's tree, or stores the initial one when nothing (or nothing readable) is stored. */
  initLocalData(): void {
    const tree = this.store.read(this.store.key(KEY_TREE), readRedTree, "red-dot tree, starting from none lit");
    if (tree) {
      this._inTempData = tree;
      this.refreshView();
      return;
    }
    this._inTempData = initialTree();
    this.savingData();
  }

  /** The whole tree with `red_null`, else that parent's entry (null when the tree lacks it). */
  getLocalData(id: IN_GAME_RED_P_TAG = IN_GAME_RED_P_TAG.red_null): RedPointNode[] | RedPointNode | null {
    if (id === IN_GAME_RED_P_TAG.red_null) return this._inTempData;
    return redParent(this._inTempData, id);
  }

  /** The parent's state with `red_null`, else the child's; false for a pair the tree does not hold. */
  isRedPoint(pid: IN_GAME_RED_P_TAG, childid: IN_GAME_RED_C_TAG = IN_GAME_RED_C_TAG.red_null): boolean {
    return isRedIn(this._inTempData, pid, childid);
  }

  /** Whether the tree holds the parent and, unless `childid` is `red_null`, that child under it. */
  isHadPCType(pid: IN_GAME_RED_P_TAG, childid: IN_GAME_RED_C_TAG): boolean {
    const parent = redParent(this._inTempData, pid);
    if (!parent) return false;
    return childid === IN_GAME_RED_C_TAG.red_null || parent.childern.some((c) => c.id === childid);
  }

  /** Sets a child (the parent then follows its children) or, with `red_null`, the parent; a new pair is added. */
  updateRedPoint(pid: IN_GAME_RED_P_TAG, childid: IN_GAME_RED_C_TAG, state: boolean): void {
    const parent = this.isHadPCType(pid, childid) ? redParent(this._inTempData, pid) : null;
    if (!parent) {
      this.addRedConfig(pid, childid, state);
      return;
    }
    setRedState(parent, childid, state);
    this.savingData();
    this.checkBaseRed(pid, state);
  }

  /**
   * Sets or appends one child (under `taskbtn_red` a task id); an entry turned on turns its parent on, one
   * turned off leaves the parent to the aggregate rules.
   */
  addRedConfig(pid: IN_GAME_RED_P_TAG, cid: number, state: boolean): void {
    const parent = redParent(this._inTempData, pid);
    if (parent) {
      if (cid !== RED_NULL) {
        const child = parent.childern.find((c) => c.id === cid);
        if (child) child.state = state;
        else parent.childern.push({ id: cid, state });
      }
      if (state) parent.state = true;
    } else {
      this._inTempData.push({ id: pid, state, childern: cid === RED_NULL ? [] : [{ id: cid, state }] });
    }
    this.savingData();
    this.checkBaseRed(pid, state);
  }

  /** Runs the aggregate rule of the parent just changed; the state is not used. */
  checkBaseRed(pid: IN_GAME_RED_P_TAG, _state: boolean): void {
    if (pid === IN_GAME_RED_P_TAG.outbtn_red) this.checkOutDoorBaseRed(pid);
    else if (pid === IN_GAME_RED_P_TAG.homebtn_red) this.checkHomeBaseRed(pid, IN_GAME_RED_C_TAG.home_red_wing);
    else if (pid === IN_GAME_RED_P_TAG.taskbtn_red) this.checkTaskBaseRed(pid);
  }

  /** The outskirts button and the go-out tab follow the first-visit and rumour children. */
  checkOutDoorBaseRed(pid: IN_GAME_RED_P_TAG): void {
    const parent = redParent(this._inTempData, pid);
    if (!parent) return;
    const lit = parent.childern.some((c) => c.state && OUTSKIRTS_CHILDREN.includes(c.id));
    this.followAggregate(parent, IN_GAME_RED_C_TAG.out_doors_btn, lit);
  }

  /** The wing-room button and the home tab follow the other children of the home tab. */
  checkHomeBaseRed(pid: IN_GAME_RED_P_TAG, childid: IN_GAME_RED_C_TAG): void {
    const parent = redParent(this._inTempData, pid);
    if (!parent) return;
    const lit = parent.childern.some((c) => c.state && c.id !== childid);
    this.followAggregate(parent, childid, lit);
  }

  /** The task tab is on while some task row is. */
  checkTaskBaseRed(pid: IN_GAME_RED_P_TAG): void {
    const parent = redParent(this._inTempData, pid);
    if (!parent) return;
    const lit = parent.childern.some((c) => c.state);
    if (lit === parent.state) return;
    setRedState(parent, IN_GAME_RED_C_TAG.red_null, lit);
    this.savingData();
  }

  /** A new year: the three rumour hints go out; the first-visit hint stays. */
  resetMesageTipRed(): void {
    for (const child of RUMOUR_CHILDREN) this.updateRedPoint(IN_GAME_RED_P_TAG.outbtn_red, child, false);
  }

  /** Whether the rumour tip of that kind (1 girl … 5 beast) is open at the role's age. */
  getRedStateByIndex(index: number): boolean {
    const roles = currentRoles();
    const age = currentAge();
    if (!roles || age === null) return false;
    const value = roles.getLocalData(`${KEY_RUMOUR_TIP}${age}_${index}`);
    return value !== null && Number.parseInt(String(value), 10) === 1;
  }

  isMesRed(): boolean {
    return RUMOUR_KINDS.some((kind) => this.getRedStateByIndex(kind));
  }

  savingData(): void {
    this.store.write(this.store.key(KEY_TREE), this._inTempData);
    this.refreshView();
    EventManage.Instance?.dispatchEvent(GameEvents.refresh_redPoit);
  }

  /** Asks every dot of the life to redraw. */
  refreshView(): void {
    EventManage.Instance?.dispatchEvent(GameEvents.cur_role_red_changed);
  }

  /** An aggregate child that exists and differs from its aggregate takes it, and so does the parent. */
  private followAggregate(parent: RedPointNode, childid: number, lit: boolean): void {
    const child = parent.childern.find((c) => c.id === childid);
    if (!child || child.state === lit) return;
    child.state = lit;
    parent.state = lit;
    this.savingData();
  }
}
