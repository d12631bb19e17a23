// The six home buildings of a life and their build states: the starting rows by origin, the rows a
// married-in wife's family lends, and the per-life list stored whole under the life's key on every change.

import { parseJson } from "../../../engine/core/Json.ts";
import { log } from "../../../engine/core/Logger.ts";
import { copyData } from "../Common/copyData.ts";
import { currentRoles } from "../Managers/CurrentLife.ts";
import { EventManage } from "../Managers/EventManage.ts";
import { currentRoleKey, RoleStore } from "../Managers/RoleStore.ts";
import { GameEvents } from "../SysConfig/GameEvents.ts";

export enum buildIds {
  build_id_wing = 0,
  build_id_study = 1,
  build_id_ware = 2,
  build_id_build_fram = 3,
  build_id_build_work = 4,
  build_id_build_kungfu = 5,
}

export enum buildSteate {
  build_lock = 0,
  build_unlock = 1,
  build_building = 2,
  build_build_end = 3,
}

export interface HomeBuildState {
  id: buildIds;
  name: string;
  state: buildSteate;
  build_age: number;
  isMyBuild: boolean;
}

export const BUILD_NAMES = ["厢房", "书房", "仓库", "农场", "工坊", "练武场"] as const;
const ALL_BUILDINGS = [0, 1, 2, 3, 4, 5] as const;
export const BUILD_STATE_KEY = "btn_state_key_";

function buildTable(builtPerOrigin: readonly (readonly buildIds[])[], mine: boolean): readonly HomeBuildState[][] {
  return builtPerOrigin.map((built) =>
    ALL_BUILDINGS.map((id) => {
      const isBuilt = built.includes(id);
      return {
        id,
        name: BUILD_NAMES[id],
        state: isBuilt ? buildSteate.build_build_end : buildSteate.build_lock,
        build_age: 0,
        isMyBuild: mine && isBuilt,
      };
    }),
  );
}

const W = buildIds.build_id_wing;
const S = buildIds.build_id_study;
const A = buildIds.build_id_ware;
const F = buildIds.build_id_build_fram;
const K = buildIds.build_id_build_work;
const G = buildIds.build_id_build_kungfu;

/** The six buildings a new life starts with, per origin type (copy before changing). */
export const initMyBuildStates: readonly HomeBuildState[][] = buildTable(
  [[W, S], [W, F], [W, K], [W, A], [W, G], [W]],
  true,
);

/** The buildings of a wife's family, per the family's origin type (copy before changing). */
export const initWifeBuildStates: readonly HomeBuildState[][] = buildTable(
  [ALL_BUILDINGS, [A, F], [S, A, K], [S, A, F], ALL_BUILDINGS, []],
  false,
);

/** A stored list as the game wrote it: six rows in id order with known states; anything else is refused. */
function narrowBuildList(value: unknown): HomeBuildState[] | null {
  if (!Array.isArray(value) || value.length !== ALL_BUILDINGS.length) return null;
  const rows: HomeBuildState[] = [];
  for (const [index, entry] of value.entries()) {
    if (typeof entry !== "object" || entry === null) return null;
    const row = entry as Partial<HomeBuildState>;
    const state = row.state;
    if (row.id !== index || typeof state !== "number" || !(state in buildSteate)) return null;
    rows.push({
      id: index,
      name: typeof row.name === "string" ? row.name : BUILD_NAMES[index as buildIds],
      state,
      build_age: typeof row.build_age === "number" ? row.build_age : 0,
      isMyBuild: row.isMyBuild === true,
    });
  }
  return rows;
}

/** The life's building list: read fresh on every call, the origin's first rows stored on the first read. */
export function readBuildStates(): HomeBuildState[] | null {
  const store = new RoleStore("HomeBuildStates");
  const role = currentRoles()?.getRole() ?? null;
  if (!store.roleKey) return null;
  const key = store.key(BUILD_STATE_KEY);
  const text = store.readText(key);
  if (text !== null) {
    const list = narrowBuildList(parseJson(text));
    if (list) return list;
    log.error("HomeBuildStates: unreadable building list, the starting rows take its place", key, text);
  }
  if (!role) return null;
  const origin = role.get_origin_id();
  const first = initMyBuildStates[origin] ?? initMyBuildStates[initMyBuildStates.length - 1]!;
  if (!initMyBuildStates[origin]) log.error("HomeBuildStates: no starting buildings for origin", origin);
  const list = copyData(first);
  writeBuildStates(list);
  return list;
}

export function writeBuildStates(list: readonly HomeBuildState[]): void {
  const roleKey = currentRoleKey();
  if (!roleKey) return;
  const store = new RoleStore("HomeBuildStates", roleKey);
  store.write(store.key(BUILD_STATE_KEY), list);
  EventManage.Instance?.dispatchEvent(GameEvents.love_btn_state);
}

export function changeBuildState(id: number, state: buildSteate, age: number, isMyBuild: boolean): void {
  const list = readBuildStates();
  const row = list?.[id];
  if (!list || !row || !Number.isInteger(id)) return;
  row.state = state;
  row.build_age = age;
  row.isMyBuild = isMyBuild;
  writeBuildStates(list);
}

/** The buildings of the married-in wife's family become finished and lent; nothing without such a wife. */
export function lendWifeFamilyBuildings(): void {
  const role = currentRoles()?.getRole() ?? null;
  const wife = role?.getRuzhuiWifeInfo() ?? null;
  const family = wife ? initWifeBuildStates[wife.originType] : undefined;
  if (!role || !family) return;
  for (const row of readBuildStates() ?? []) {
    const free = row.state === buildSteate.build_lock || row.state === buildSteate.build_unlock;
    if (free && family[row.id]?.state === buildSteate.build_build_end) {
      changeBuildState(row.id, buildSteate.build_build_end, role.get_Age(), false);
    }
  }
}

/** Lent buildings go back: each may then be built by the role itself. */
export function takeBackWifeFamilyBuildings(): void {
  for (const row of readBuildStates() ?? []) {
    if (row.state === buildSteate.build_build_end && !row.isMyBuild) {
      changeBuildState(row.id, buildSteate.build_unlock, 0, false);
    }
  }
}
