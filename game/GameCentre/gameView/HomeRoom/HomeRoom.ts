// The home tab of the main screen: the estate with its six building buttons, each showing its build state
// and opening its room (placed on the main screen's popup layer), the build dialog, or a refusal. It also
// starts the life's goods bag, plays the round-3 building story and opens the warehouse on request.

import { instantiate } from "../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../engine/assets/AssetManager.ts";
import { isRecord } from "../../../../engine/core/Json.ts";
import { log } from "../../../../engine/core/Logger.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import { BagManage } from "../../../Framework/Managers/BagManage.ts";
import type { ItemRecord } from "../../../Framework/Managers/EquipmentManage.ts";
import { EventManage } from "../../../Framework/Managers/EventManage.ts";
import { RoleManage } from "../../../Framework/Managers/RoleManage.ts";
import { redPointManInGame } from "../../../Framework/Managers/redPointManInGame.ts";
import { SOUND_EFFECT_NAME, SoundManage } from "../../../Framework/Managers/SoundManage.ts";
import { UIGameBasic } from "../../../Framework/Managers/UIManage/UIGameBasic.ts";
import { type GameEventArgs, GameEvents, type HomeOpenRequest } from "../../../Framework/SysConfig/GameEvents.ts";
import { UI_TYPE_ID } from "../../../Framework/SysConfig/SysConfig.ts";
import type { MapButtonClick } from "../../../Framework/ToolBox/handlerBtn.ts";
import type { handlerHomeBtn } from "../../../Framework/ToolBox/handlerHomeBtn.ts";
import { Toast } from "../../../Framework/ToolBox/Toast/Toast.ts";
import { buildIds, buildSteate, type HomeBuildState, ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import type { RoleInfo } from "../../role/RoleInfo.ts";
import { markTabPage, type TabOpenData, type TabPage } from "../TabPage.ts";
// Brings the later tables (stories, items) this reads.
import "../../../TablesData/LaterTablesData.ts";

/** A building's room: its prefab in the estate's folder and the sound it opens with. */
export interface HomeRoomDoor {
  button: string;
  building: buildIds;
  room: string;
  sound: string | null;
}

/** The buttons in the building list's order of their rooms; a button's picture number is its building id. */
export const HOME_DOORS: readonly HomeRoomDoor[] = [
  { button: "btn1", building: buildIds.build_id_wing, room: "WingRoom", sound: null },
  { button: "btn2", building: buildIds.build_id_ware, room: "Warehouse", sound: SOUND_EFFECT_NAME.ware_btn_click },
  { button: "btn3", building: buildIds.build_id_study, room: "StudyRoom", sound: SOUND_EFFECT_NAME.study_btn_click },
  {
    button: "btn4",
    building: buildIds.build_id_build_work,
    room: "WorkshopRoom",
    sound: SOUND_EFFECT_NAME.workhouse_btn_click,
  },
  {
    button: "btn5",
    building: buildIds.build_id_build_kungfu,
    room: "KungfuRoom",
    sound: SOUND_EFFECT_NAME.kf_btn_click,
  },
  { button: "btn6", building: buildIds.build_id_build_fram, room: "FarmRoom", sound: SOUND_EFFECT_NAME.fram_btn_click },
];

export const LOCKED_TEXT = "该功能还没解锁，请继续游戏";
export const BUILDING_TEXT = "该建筑正在建筑中，请等待。。。";
export const TOO_YOUNG_TEXT = "家里没什么好玩的还是出去吧";
export const WING_ROOM_AGE = 9;
const BUILD_STORY = "BGS-round_3_1";
const BUILD_STORY_ROUND = 3;
const SCHOLAR_FLAG = "mumber_mne_mcholar_state";
const OPEN_WING_PARENT = "open_ruzhui_parent";

/** The resources path of a room's prefab. */
export function roomPrefabPath(room: string): string {
  return `prefabs/GameView/HomeRoom/${room}/${room}`;
}

/** The rooms that take what the home tab hands over. */
interface WingRoomLike {
  setOtherData(data: TabOpenData): void;
}
interface WarehouseLike {
  addEmptyBag(item: unknown): void;
}
export class HomeRoom extends UIGameBasic implements TabPage {
  static override readonly className = "HomeRoom";

  btns: handlerHomeBtn[] = [];
  role: RoleInfo | null = null;
  btnStateData: HomeBuildState[] = [];
  otherData: TabOpenData | null = null;

  override onLoad(): void {
    markTabPage(this.node, HomeRoom.className);
    const events = EventManage.Instance;
    events?.on(GameEvents.love_btn_state, this.onBuildStatesChanged, this);
    events?.on(GameEvents.open_homeView, this.open_homeView, this);
  }

  override onEnable(): void {
    super.onEnable();
    redPointManInGame.Instance?.refreshView();
  }

  override start(): void {
    if (!this.node.getComponent(BagManage)) this.node.addComponent(BagManage);
    this.role = RoleManage.Instance?.getRole() ?? null;
    this.updateView();
  }

  override onDestroy(): void {
    const events = EventManage.Instance;
    events?.off(GameEvents.love_btn_state, this.onBuildStatesChanged, this);
    events?.off(GameEvents.open_homeView, this.open_homeView, this);
  }

  updateView(otherData?: TabOpenData | null): void {
    SoundManage.Instance?.playCommomBg();
    if (otherData) this.setOtherData(otherData);
    this.btnStateData = ToolBox.getInstance().getLoveBtnState() ?? [];
    this.scheduleOnce(this.showStates, 0);
  }

  setOtherData(otherData: TabOpenData): void {
    this.otherData = otherData;
    if (otherData.openBtn === OPEN_WING_PARENT) this.btnClicked("btn1", null);
  }

  /** The main screen runs this after each showing of the tab: the round-3 building's story, once a life. */
  checkOpenBuildStory(): void {
    const age = this.role?.get_Age() ?? RoleManage.Instance?.getRole()?.get_Age() ?? 0;
    if (age - 5 + 1 !== BUILD_STORY_ROUND) return;
    const tools = ToolBox.getInstance();
    if (tools.getStoryState(BUILD_STORY) === 1) return;
    const begun = this.btnStateData.some((b) => b.state === buildSteate.build_building && b.build_age === age);
    if (!begun) return;
    const row = Object.hasOwn(ToolBox.storyTable, BUILD_STORY) ? ToolBox.storyTable[BUILD_STORY] : undefined;
    tools.openPlayStoryView({ story_path_id: row?.id ?? BUILD_STORY });
  }

  override game_view_btn_clicked(_eventName: string, args: unknown[]): void {
    if (!this.node.activeInHierarchy) return;
    const click = args[0] as MapButtonClick | undefined;
    if (click) this.btnClicked(click.btnName, click.ts as handlerHomeBtn);
  }

  /** Without a button the state tests are skipped (a request for the wing room). */
  btnClicked(btnName: string, btn: handlerHomeBtn | null): void {
    const door = HOME_DOORS.find((d) => d.button === btnName);
    if (!door) return;
    const state = btn ? btn.isEnabed : null;
    if (state === buildSteate.build_lock) {
      Toast.ShowText(LOCKED_TEXT);
      return;
    }
    if (state === buildSteate.build_building) {
      Toast.ShowText(BUILDING_TEXT);
      return;
    }
    if (door.building === buildIds.build_id_wing && (this.currentRole()?.get_Age() ?? 0) < WING_ROOM_AGE) {
      Toast.ShowText(TOO_YOUNG_TEXT);
      return;
    }
    if (state === buildSteate.build_unlock) {
      this.buildBuild(door.building);
      return;
    }
    if (door.building === buildIds.build_id_ware) {
      this.openWarehouse(null);
    } else if (door.building === buildIds.build_id_wing) {
      const request = this.otherData;
      this.openRoom(door.room, (room) => {
        if (request) (room.getComponent(door.room) as unknown as WingRoomLike | null)?.setOtherData?.(request);
      });
    } else {
      this.openRoom(door.room);
    }
    if (door.sound) SoundManage.Instance?.playSound(door.sound);
  }

  buildBuild(buildid: buildIds): void {
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_BUILDHOOM_VIEW, { buildid });
  }

  openWarehouse(request: HomeOpenRequest | null): void {
    // The goods wait in the store from the answer on, not only in the room the load will make.
    if (request && isRecord(request.data) && request.held !== true) {
      BagManage.Instance?.holdWaiting(request.data as ItemRecord);
    }
    this.openRoom("Warehouse", (room) => {
      if (!request) return;
      (room.getComponent("Warehouse") as unknown as WarehouseLike | null)?.addEmptyBag?.(request.data);
    });
  }

  open_homeView(_eventName: string, args: GameEventArgs["open_homeView"]): void {
    const request = args[0];
    if (request?.openName === "open_ware") this.openWarehouse(request);
  }

  private readonly onBuildStatesChanged = (): void => {
    this.otherData = null;
    this.updateView();
  };

  private readonly showStates = (): void => {
    for (const door of HOME_DOORS) {
      const row = this.btnStateData[door.building];
      const btn = this.btns.find((b) => b.node.name === door.button);
      if (row && btn) btn.setBtnEnabled(row.state);
    }
    if (RoleManage.Instance?.getLocalData(SCHOLAR_FLAG) === 1) {
      ToolBox.gameviewTs?.openVictoryHelpSelfView?.();
    }
  };

  private currentRole(): RoleInfo | null {
    return this.role ?? RoleManage.Instance?.getRole() ?? null;
  }

  /** Rooms are popups of the main screen, not managed views: they close themselves. */
  private openRoom(room: string, ready?: (node: Node) => void): void {
    const path = roomPrefabPath(room);
    assetManager.resources.load(path, "prefab", (error, prefab) => {
      const screenView = ToolBox.gameviewTs;
      if (error || !prefab || !screenView) {
        log.error("HomeRoom: room not opened", path, error);
        return;
      }
      const node = instantiate(prefab);
      // The room is made: its builder holds nothing the room needs later.
      assetManager.resources.release(path, "prefab");
      screenView.addPopView(node);
      ready?.(node);
    });
  }
}
