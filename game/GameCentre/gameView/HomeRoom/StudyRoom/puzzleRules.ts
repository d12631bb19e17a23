// The painting puzzle's board: 3 columns by 4 rows of cells, tile k = column × 4 + row, and which picture
// each heroine's impression paints.

export const PUZZLE_COLUMNS = 3;
export const PUZZLE_ROWS = 4;
export const PUZZLE_TIME = 30;
/** The impression's id and the picture it paints. */
export const PUZZLE_PICTURES: Readonly<Record<string, string>> = {
  object_in_25: "gameview/study/puzzle/puzzle_Heroine1",
  object_in_26: "gameview/study/puzzle/puzzle_Heroine2",
  object_in_27: "gameview/study/puzzle/puzzle_Heroine3",
  object_in_28: "gameview/study/puzzle/puzzle_Heroine4",
  object_in_29: "gameview/study/puzzle/puzzle_Heroine5",
};

export function puzzlePicturePath(impressionId: string | undefined): string | null {
  return (impressionId && Object.hasOwn(PUZZLE_PICTURES, impressionId) ? PUZZLE_PICTURES[impressionId] : null) ?? null;
}

export interface Cell {
  x: number;
  y: number;
}

/** The centre of the cell of tile `k` on a board `width` by `height`, board-centred, y up. */
export function cellCentre(k: number, width: number, height: number): Cell {
  const c = Math.floor(k / PUZZLE_ROWS);
  const r = k % PUZZLE_ROWS;
  return {
    x: -width / 2 + width / (2 * PUZZLE_COLUMNS) + (c * width) / PUZZLE_COLUMNS,
    y: height / 2 - height / (2 * PUZZLE_ROWS) - (r * height) / PUZZLE_ROWS,
  };
}

/** The part of a picture `pw` by `ph` that tile `k` shows, from the picture's top-left corner. */
export function tileRect(k: number, pw: number, ph: number): { x: number; y: number; width: number; height: number } {
  const c = Math.floor(k / PUZZLE_ROWS);
  const r = k % PUZZLE_ROWS;
  const width = pw / PUZZLE_COLUMNS;
  const height = ph / PUZZLE_ROWS;
  return { x: c * width, y: r * height, width, height };
}
