// The network rule every first-run action shares: without any connection it refuses with one alert, unless
// an earlier login and a finished real-name registration are stored (those players may go on offline).

import { device } from "../../../../platform/device.ts";
import { HttpHelper, NO_NETWORK_TEXT } from "../../../Framework/Managers/HttpHelper.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";

export { NO_NETWORK_TEXT };

/** The device reports no network at all. */
export function isOffline(): boolean {
  return device().networkType() === "none";
}

/** A stored user id and a stored real-name flag other than 0. */
export function hasStoredPass(): boolean {
  return HttpHelper.isLoginGame() && HttpHelper.isRealNameGame();
}

/** The OK-only alert that asks for the network. */
export function alertNoNetwork(): void {
  ToolBox.AlertShow(NO_NETWORK_TEXT);
}
