// The outskirts hub opened from the town of a grown-up life, with this year's rumours set as the tavern
// leaves them.

import {
  IN_GAME_RED_C_TAG,
  IN_GAME_RED_P_TAG,
  redPointManInGame,
} from "../../../../../../game/Framework/Managers/redPointManInGame.ts";
import {
  leaveRumour,
  RUMOURS,
  type RumourKind,
  rumourKey,
} from "../../../../../../game/GameCentre/gameView/OutsideView/Rumours.ts";
import { lifeKey, type TownWorld, townWorld } from "../townWorld.ts";

export const HUB = "OutdoorsView";

export interface OutskirtsWorld extends TownWorld {
  /** The stored rumour of this kind at the role's age ("1", "0", or undefined). */
  rumour(kind: RumourKind): string | undefined;
  hint(child: IN_GAME_RED_C_TAG): boolean;
  /** Taps an activity of the hub and lets it open. */
  activity(button: string): void;
}

export function outskirtsWorld(
  rumours: readonly RumourKind[] = [],
  record: Record<string, unknown> = {},
): OutskirtsWorld {
  const town = townWorld({ age: 12, actionPoint: 5, ...record });
  for (const kind of rumours) leaveRumour(RUMOURS.find((r) => r.kind === kind)!);
  town.tapBuilding("btn6");
  const age = (): number => town.role().get_Age();
  return {
    ...town,
    rumour: (kind) => town.h.storage()[lifeKey(town, rumourKey(age(), kind))],
    hint: (child) => redPointManInGame.Instance!.isRedPoint(IN_GAME_RED_P_TAG.outbtn_red, child),
    activity: (button) => {
      town.h.tap(`${HUB}/bg/${button}`);
      town.h.step(2 / 60);
    },
  };
}

export { IN_GAME_RED_C_TAG };
