// A running scene with the event bus, optionally the talent store, and the role manager, on an empty store,
// plus the creation record that role creation hands to the manager.

import type { Node } from "../../../../engine/core/Node.ts";
import { MemoryStorage } from "../../../../engine/storage/MemoryStorage.ts";
import { setStorage } from "../../../../engine/storage/Storage.ts";
import { EventManage } from "../../../../game/Framework/Managers/EventManage.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import { TalentDataManage } from "../../../../game/Framework/Managers/TalentDataManage.ts";
import { GameEvents } from "../../../../game/Framework/SysConfig/GameEvents.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import { FakeDevice, setDevice } from "../../../../platform/device.ts";
import { freshScene } from "../../../support/engine.ts";
// The role record hands its class to the manager of lives as it loads.
import "../../../../game/GameCentre/role/RoleInfo.ts";

export interface RoleWorld {
  canvas: Node;
  manage: RoleManage;
  talents: TalentDataManage | null;
  /** Names of the events sent since the world was made, in order. */
  events: string[];
}

const HEARD = [
  GameEvents.cur_role_info_changed,
  GameEvents.globa_value_changed,
  GameEvents.love_girl_goodValue_changed,
];

export interface WorldOptions {
  talents?: boolean;
  /** Runs on the fresh store before the managers load (a store left by an earlier run). */
  stored?: (store: MemoryStorage) => void;
}

export function roleWorld(options: WorldOptions = {}): RoleWorld {
  const store = new MemoryStorage();
  setStorage(store);
  setDevice(new FakeDevice({ time: Date.UTC(2024, 2, 7, 9, 5, 3) }));
  ToolBox.isGameTempOver = false;
  ToolBox.isTest = false;
  Toast.shownTexts.length = 0;
  options.stored?.(store);
  const { canvas } = freshScene();
  const events: string[] = [];
  const bus = canvas.addComponent(EventManage);
  for (const name of HEARD) bus.on(name, (eventName) => events.push(eventName));
  let talents: TalentDataManage | null = null;
  if (options.talents) {
    talents = canvas.addComponent(TalentDataManage);
    talents.initData();
  }
  const manage = canvas.addComponent(RoleManage);
  return { canvas, manage, talents, events };
}

/** The first record of a life, as role creation builds it. */
export function creationRecord(gameType: GAME_TYPE_MODEL, id: number): Record<string, unknown> {
  const endless = gameType === GAME_TYPE_MODEL.GAME_TYPE_ENDLESS;
  return {
    game_type: gameType,
    id,
    head_id: "Hero1",
    sex: 0,
    nickname: "林远",
    origin_id: 1,
    lifeValue: 10,
    strategyValue: 8,
    attackValue: 7,
    literaryTalentValue: 6,
    wisdomValue: 5,
    knowledgeValue: 4,
    coin: 0,
    age: gameType === GAME_TYPE_MODEL.GAME_TYPE_JS ? 5 : 10,
    maxage: endless ? 0 : RoleManage.NOR_MAX_AGE,
    actionPoint: 5,
    propertyValues: [0, 0, 0, 0, 0, 0],
    visiblePropertyValue: 0,
    isFirst: true,
  };
}

/** Creates a life of the game type as role creation does and enters it; answers its id. */
export function createLife(manage: RoleManage, gameType: GAME_TYPE_MODEL): number {
  RoleManage.MAX_AGE = RoleManage.NOR_MAX_AGE;
  const id = manage.getCreateRoleVisibleId(gameType);
  manage.setCurRoleInfo(creationRecord(gameType, id), gameType);
  manage.setCurGameType(gameType);
  return id;
}

/** The record stored in a life's save file. */
export function storedRecord(store: { getItem(key: string): string | null }, roleKey: string): Record<string, unknown> {
  const file = JSON.parse(store.getItem(`saving_${roleKey}`) ?? "{}") as Record<string, unknown>;
  return (file[roleKey] ?? {}) as Record<string, unknown>;
}
