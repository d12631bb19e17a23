// The hall's red dots, one tree for the whole account: which feature buttons wait for the player. The
// account-wide stores turn the tags on and off; the hall asks them to re-decide theirs each time it starts.

import { Component } from "../../../engine/core/Component.ts";
import { parseJson } from "../../../engine/core/Json.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, instanceNamed, releaseInstance } from "../../../engine/core/Singleton.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import { GameEvents } from "../SysConfig/GameEvents.ts";
import { EventManage } from "./EventManage.ts";
import type { EverydayTaskManage } from "./EverydayTaskManage.ts";
import type { outManage } from "./outManage.ts";
import { isRedIn, type RedPointNode, readRedTree, redParent, setRedState } from "./RedPointTree.ts";
import type { SignMange } from "./SignMange.ts";

export enum OUT_GAME_RED_P_TAG {
  red_null = 0,
  sign_red = 1,
  wheel_red = 2,
  shop_red = 3,
  talent_red = 4,
  everydaytask_red = 5,
  handbook_red = 6,
}

export enum OUT_GAME_RED_C_TAG {
  red_null = 0,
  handbook_achievement = 1,
}

export type { RedPointChild, RedPointNode } from "./RedPointTree.ts";

const KEY_TREE = "redPointMan_key_outgame_";

function initialTree(): RedPointNode[] {
  const bare = [
    OUT_GAME_RED_P_TAG.sign_red,
    OUT_GAME_RED_P_TAG.wheel_red,
    OUT_GAME_RED_P_TAG.shop_red,
    OUT_GAME_RED_P_TAG.talent_red,
    OUT_GAME_RED_P_TAG.everydaytask_red,
  ].map((id): RedPointNode => ({ id, state: false, childern: [] }));
  const handbook: RedPointNode = {
    id: OUT_GAME_RED_P_TAG.handbook_red,
    state: false,
    childern: [{ id: OUT_GAME_RED_C_TAG.handbook_achievement, state: false }],
  };
  return [...bare, handbook];
}

export class redPointManOutGame extends Component {
  static override readonly className = "redPointManOutGame";
  static Instance: redPointManOutGame | null = null;

  /** The tree; empty until the manager starts. */
  _outTempData: RedPointNode[] = [];
  /** Always empty: the tree is shared by every life and game mode. */
  readonly roleKey = "";

  override onLoad(): void {
    claimInstance(redPointManOutGame, this);
  }

  override start(): void {
    if (redPointManOutGame.Instance === this) this.init();
  }

  override onDestroy(): void {
    releaseInstance(redPointManOutGame, this);
  }

  init(): void {
    this.initLocalData();
  }

  /** Loads the stored tree, or stores the initial one when nothing (or nothing readable) is stored. */
  initLocalData(): void {
    const text = storage().getItem(KEY_TREE + this.roleKey);
    if (text !== null && text !== "") {
      const tree = readRedTree(parseJson(text));
      if (tree) {
        this._outTempData = tree;
        this.refreshView();
        return;
      }
      log.error("redPointManOutGame: the stored red dots are unreadable; starting again from none lit");
    }
    this._outTempData = initialTree();
    this.savingData();
  }

  /** The whole tree with `red_null`, else that parent's entry (null when the tree lacks it). */
  getLocalData(id: OUT_GAME_RED_P_TAG = OUT_GAME_RED_P_TAG.red_null): RedPointNode[] | RedPointNode | null {
    if (id === OUT_GAME_RED_P_TAG.red_null) return this._outTempData;
    return redParent(this._outTempData, id);
  }

  /** The parent's state with `red_null`, else the child's; false for a tag the tree does not hold. */
  isRedPoint(pid: OUT_GAME_RED_P_TAG, childid: OUT_GAME_RED_C_TAG = OUT_GAME_RED_C_TAG.red_null): boolean {
    return isRedIn(this._outTempData, pid, childid);
  }

  /** Sets a child (the parent then follows its children) or, with `red_null`, the parent itself. */
  updateRedPoint(pid: OUT_GAME_RED_P_TAG, childid: OUT_GAME_RED_C_TAG, state: boolean): void {
    const parent = redParent(this._outTempData, pid);
    if (!parent) {
      log.debug("redPointManOutGame: no such red dot", pid, childid);
      return;
    }
    setRedState(parent, childid, state);
    this.savingData();
  }

  savingData(): void {
    storage().setItem(KEY_TREE + this.roleKey, JSON.stringify(this._outTempData));
    this.refreshView();
    EventManage.Instance?.dispatchEvent(GameEvents.refresh_redPoit);
  }

  refreshView(): void {
    EventManage.Instance?.dispatchEvent(GameEvents.cur_out_red_changed);
  }

  // The stores are found by name: each of them imports this manager to turn its tags.

  /** The hall's check at every start: achievements, then the sign-in, then the daily tasks. */
  checkRedPoint(): void {
    this.checkAchievementRed();
    this.checkSignRed();
    this.checkEveryTaskRed();
  }

  checkAchievementRed(): void {
    instanceNamed<outManage>("outManage")?.checkTimeData();
  }

  checkSignRed(): void {
    instanceNamed<SignMange>("SignMange")?.checkRed();
  }

  checkEveryTaskRed(): void {
    instanceNamed<EverydayTaskManage>("EverydayTaskManage")?.checkRed();
  }
}
