// What the sign-in view and its cells share: the pictures they ask for and the colours drawn until those
// pictures ship.

export const SignInLook = {
  /** The day to sign now, and a signed day. */
  cellCur: "#f2cf7a",
  cellCurEdge: "#b8862f",
  /** A day not yet signable. */
  cellNot: "#fbf3df",
  cellNotEdge: "#c9a96e",
  /** The seventh day keeps a background of its own. */
  cellSeventh: "#f4d6c4",
  cellSeventhEdge: "#a8322d",
  icon: "#e6d3a8",
  iconEdge: "#b8955a",
} as const;

export const CELL_CUR_PICTURE = "sign/day_btn_cur";
export const CELL_NOT_PICTURE = "sign/day_btn_not";
