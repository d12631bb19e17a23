// Picture paths the game asks for that never ship: a load of one fails, is logged, and the view keeps the
// picture it had. "*" stands for any text.

export interface NeverShip {
  path: string;
  why: string;
}

export const NEVER_SHIP: readonly NeverShip[] = [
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
