// A story life, created and entered at a chosen age, with the names of the per-life store events heard.

import { EventManage } from "../../../../game/Framework/Managers/EventManage.ts";
import { GAME_TYPE_MODEL } from "../../../../game/Framework/Managers/RoleManage.ts";
import { GameEvents } from "../../../../game/Framework/SysConfig/GameEvents.ts";
import type { RoleInfo } from "../../../../game/GameCentre/role/RoleInfo.ts";
import { createLife, type RoleWorld, roleWorld, type WorldOptions } from "./roleFixture.ts";

export interface LifeWorld extends RoleWorld {
  role: RoleInfo;
  roleKey: string;
  /** "my_buffer_changed" and "my_task_event_changed" as they were sent, in order. */
  heard: string[];
}

const STORE_EVENTS = [GameEvents.my_buffer_changed, GameEvents.my_task_event_changed];

export function lifeWorld(age: number, options: WorldOptions = {}): LifeWorld {
  const world = roleWorld(options);
  createLife(world.manage, GAME_TYPE_MODEL.GAME_TYPE_JS);
  const role = world.manage.getRole()!;
  role.set_Age(age);
  const heard: string[] = [];
  for (const name of STORE_EVENTS) EventManage.Instance!.on(name, (eventName) => heard.push(eventName));
  world.events.length = 0;
  return { ...world, role, roleKey: world.manage.getCurRoleKey(), heard };
}

export const count = (names: string[], name: string): number => names.filter((n) => n === name).length;
