// Ends the life through the live main screen, when there is one; with none, nothing happens.

import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import type { DEI_TYPE } from "../../../role/RoleInfo.ts";

export function endLifeOnMainScreen(cause: DEI_TYPE, revive = true): void {
  const screen = ToolBox.gameviewTs;
  if (typeof screen?.gameOver !== "function" || screen.isValid === false) return;
  screen.gameOver(cause, revive);
}
