// How a task's reward list reads for the player: "id=amount" pairs become chips with a name and an icon,
// any other list is a text shown as it stands.

import { REWARD_ICONS, REWARD_NAMES, readRewardPair } from "../../../TablesData/taskConfig.ts";

/** One reward chip: its icon id (possibly empty), the name shown and the amount. */
export interface RewardChipData {
  id: string;
  name: string;
  value: number;
}

/** Either the chips of a paying list, or the text of a display-only one ("" for an empty list). */
export type RewardDisplay = { chips: RewardChipData[] } | { text: string };

export function rewardName(type: string | number): string {
  return REWARD_NAMES[Number(type)] ?? "";
}

export function rewardIconId(name: string): string {
  return REWARD_ICONS[name] ?? "";
}

/** The first entry decides: with "=" every entry is a pair, without it the first entry is shown as text. */
export function readRewards(rewards: readonly string[] | undefined): RewardDisplay {
  const list = Array.isArray(rewards) ? rewards.map(String) : [];
  const first = list[0];
  if (first === undefined) return { text: "" };
  if (!first.includes("=")) return { text: first };
  return {
    chips: list.map((entry) => {
      const { type, amount } = readRewardPair(entry);
      const name = rewardName(type);
      return { id: rewardIconId(name), name, value: Number.isNaN(amount) ? 0 : amount };
    }),
  };
}
