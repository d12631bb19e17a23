// Stand-ins for the game's services as the story parser sees them (the play tool and the tests use them): a
// role of a chosen origin or none, fixed names and scripted draws; it records the silver it is given.

import type {
  StoryBuilding,
  StoryPerson,
  StoryRole,
  StoryWorld,
} from "../../game/GameCentre/UI/PlayStoryView/StoryTypes.ts";

export interface StandInOptions {
  /** The role's origin; null for no life on screen. */
  origin?: number | null;
  buildings?: StoryBuilding[];
  wifeId?: string | null;
  wifeParent?: StoryPerson | null;
  wifeParentMoney?: number;
  npcs?: Record<string, StoryPerson>;
  general?: StoryPerson | null;
  playerName?: string;
  /** The draws `randomInt` answers, in turn (then 0). */
  draws?: number[];
}

export interface StandInWorld extends StoryWorld {
  /** Silver added to the role, call by call. */
  readonly coins: number[];
}

const BUILDING_NAMES = ["厢房", "书房", "仓库", "农场", "工坊", "练武场"];

export function standInWorld(options: StandInOptions = {}): StandInWorld {
  const coins: number[] = [];
  const draws = [...(options.draws ?? [])];
  const origin = options.origin === undefined ? 2 : options.origin;
  const role: StoryRole | null =
    origin === null
      ? null
      : {
          originType: () => origin,
          headId: () => `head_role_${origin}`,
          buildings: () => options.buildings ?? [],
          wifeParent: () => options.wifeParent ?? null,
          wifeId: () => options.wifeId ?? null,
          wifeParentMoney: () => options.wifeParentMoney ?? 0,
          addCoin: (amount) => coins.push(amount),
        };
  return {
    role,
    coins,
    playerName: () => options.playerName ?? "刘三",
    npcById: (id) => options.npcs?.[id] ?? null,
    invadingGeneral: () => options.general ?? null,
    buildingName: (id) => BUILDING_NAMES[id] ?? "",
    randomInt: (min) => draws.shift() ?? min,
  };
}
