// The seedlings shell "fr_game2" and the creation shell "fr_game3": the shared picker shell with the
// farm's result step.

import { SkeletonData } from "../../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { addAttemptShell } from "../Common/HomeAttemptShell.prefab.ts";
import { FarmAttemptResult } from "./FarmAttemptResult.ts";
import { CREATION_RULE, type FarmAttemptRule, SEEDLINGS_RULE } from "./farmAttemptRules.ts";

/** The result animations: a sprout that grows or wilts, and the maker's work. */
export const RESULT_SKELETON = new SkeletonData(
  { chenggong: { duration: 1.2 }, shibai: { duration: 1.2 }, animation: { duration: 1.2 } },
  360,
  360,
);

function buildShell(room: Node, name: string, title: string, rule: FarmAttemptRule): Node {
  const parts = addAttemptShell(name, title, rule.activity, RESULT_SKELETON);
  const result = parts.node2.addComponent(FarmAttemptResult);
  result.rule = rule;
  result.skeleton = parts.skeleton;
  result.nameLabel = parts.nameLabel;
  parts.shell.result = result;
  room.addChild(parts.root);
  return parts.root;
}

export function buildSeedlingsShell(room: Node): Node {
  return buildShell(room, "fr_game2", "育苗", SEEDLINGS_RULE);
}

export function buildCreationShell(room: Node): Node {
  return buildShell(room, "fr_game3", "创造", CREATION_RULE);
}
