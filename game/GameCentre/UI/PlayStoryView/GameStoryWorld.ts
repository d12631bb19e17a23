// The game's own services as the story parser asks for them: the life on screen (origin, head, buildings, the
// wife and her father, the refund of what her family was paid), names, the invading general and the draws.

import { RoleManage } from "../../../Framework/Managers/RoleManage.ts";
import { WarManage } from "../../../Framework/Managers/WarManage.ts";
import { type HomeBuildState, ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import type { RoleInfo } from "../../role/RoleInfo.ts";
import type { StoryBuilding, StoryRole, StoryWorld } from "./StoryTypes.ts";

/** The role's six home buildings in list order; a life that stored none starts from its origin's rows. */
export function readBuildings(role: RoleInfo | null): HomeBuildState[] {
  return role ? (ToolBox.getInstance().getLoveBtnState() ?? []) : [];
}

/** Starts a building as the player's own, in this year; the estate tells the pages that show buildings. */
export function startBuilding(role: RoleInfo, id: number, state: number): void {
  ToolBox.getInstance().changedLoveBtnState(id, state, role.get_Age(), true);
}

/** The parser's view of the game. `refund` pays what the wife's family was paid, at most once a view. */
export function gameStoryWorld(role: RoleInfo | null, refund: (amount: number) => void): StoryWorld {
  const live = role?.isInit ? role : null;
  const storyRole: StoryRole | null = live && {
    originType: () => live.get_origin_id(),
    headId: () => live.get_headId(),
    buildings: (): StoryBuilding[] => readBuildings(live).map((b) => ({ id: b.id, state: b.state })),
    wifeParent: () => live.getRuzhuiWifeParentInfo(),
    wifeId: () => (live.isHadRuzhuiWife() ? live.get_ruzhuiWifeid() : null),
    wifeParentMoney: () => live.get_ruzhui_wife_parent_money(),
    addCoin: refund,
  };
  const tools = ToolBox.getInstance();
  return {
    role: storyRole,
    playerName: () => RoleManage.Instance?.getPlayerName() ?? "",
    npcById: (id) => RoleManage.Instance?.getNPCInfoById(id) ?? null,
    invadingGeneral: () => {
      const boss = WarManage.Instance?.getCountry()?.bossInfo?.bossData;
      return boss ? { id: String(boss.id), name: String(boss.sname ?? "") } : null;
    },
    buildingName: (id) => tools.getBuildNameById(id),
    randomInt: (min, max) => tools.Value_GetRandomInt(min, max),
  };
}
