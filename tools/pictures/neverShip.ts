// Picture paths the game asks for that never ship: a load of one fails, is logged, and the view keeps the
// picture it had. "*" stands for any text.

export interface NeverShip {
  path: string;
  why: string;
}

const noReportIcon = (cls: number): NeverShip => ({
  path: `gameview/resultFirstView/resultFirstView_type_${cls}`,
  why: "report icons ship for the policy, culture and fate classes only; other lines keep the layout's icon",
});

export const NEVER_SHIP: readonly NeverShip[] = [
  { path: "gameview/lifeView/lifeView_*", why: "the death screen keeps its layout's picture for every cause" },
  ...[1, 3, 100, 101, 103, 203].map(noReportIcon),
  { path: "image/NPC/Hero/*", why: "the player's cast key: the player's lines show the role's own head" },
  // Not pictures: the skills' skeleton animations, which ship with the battle screens that play them.
  { path: "war/skillanim/*", why: "skeleton animations of the battle's skills, loaded by the battle, not drawn here" },
];

/** Whether `path` (which may itself hold "*") is covered by the glob `pattern`. */
export function globMatches(pattern: string, path: string): boolean {
  const source = pattern
    .split("*")
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, "\\$&"))
    .join(".*");
  return new RegExp(`^${source}$`).test(path);
}
