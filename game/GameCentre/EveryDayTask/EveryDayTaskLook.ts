// What the daily-task view and its rows share: picture paths, the box colours shown until the box art
// ships, and the progress-bar text.

/** Box states as their pictures number them: openable 0, taken 1, locked 3. */
const BOX_PICTURE_DIGIT = [3, 0, 1] as const;

export const EveryDayLook = {
  boxLocked: "#9c8a6a",
  boxLockedEdge: "#6f6048",
  boxOpen: "#d9a520",
  boxOpenEdge: "#9a7414",
  boxTaken: "#e2d6bb",
  boxTakenEdge: "#b9a67f",
  track: "#e6d3a8",
  trackEdge: "#b8955a",
  fill: "#c8782a",
  row: "#fbf3df",
} as const;

export const OPENABLE_MARK = "commom/box_state_1";
export const GET_BUTTON_PICTURE = "commom/ed_get_btn";

/** The picture of box `index` in `state` (0 locked, 1 openable, 2 taken). */
export function boxPicturePath(index: number, state: number): string {
  return `box/box${index}${BOX_PICTURE_DIGIT[state] ?? BOX_PICTURE_DIGIT[0]}`;
}

/** "cur/max", as both bars show it. */
export function countText(cur: number, max: number): string {
  return `${cur}/${max}`;
}

/** The share a bar fills, 0 when its maximum is not a positive number. */
export function share(cur: number, max: number): number {
  return max > 0 ? cur / max : 0;
}
