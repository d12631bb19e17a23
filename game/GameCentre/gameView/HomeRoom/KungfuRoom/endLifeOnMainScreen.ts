// Ends the life through the live main screen, when there is one; with none, nothing happens.

import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import type { DEI_TYPE } from "../../../role/RoleInfo.ts";

interface EndsLives {
  gameOver(cause: DEI_TYPE, revive?: boolean): void;
}

export function endLifeOnMainScreen(cause: DEI_TYPE, revive = true): void {
  const screen = ToolBox.gameviewTs as (Partial<EndsLives> & { isValid?: unknown }) | null;
  if (typeof screen?.gameOver !== "function" || screen.isValid === false) return;
  screen.gameOver(cause, revive);
}
