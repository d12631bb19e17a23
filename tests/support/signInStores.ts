// The account-wide stores the sign-in grants through, added in the launch's order, on a device whose
// local date a test moves day by day; the sign-in and the red dots read their stores on the next frame.

import type { Node } from "../../engine/core/Node.ts";
import { EverydayTaskManage } from "../../game/Framework/Managers/EverydayTaskManage.ts";
import { heritageManage } from "../../game/Framework/Managers/heritageManage.ts";
import { outdebrisManage } from "../../game/Framework/Managers/outdebrisManage.ts";
import { RoleManage } from "../../game/Framework/Managers/RoleManage.ts";
import { redPointManOutGame } from "../../game/Framework/Managers/redPointManOutGame.ts";
import { SIGN_STATE, type SignDateEntry, SignMange } from "../../game/Framework/Managers/SignMange.ts";
import { dateData } from "../../game/TablesData/dateData.ts";
import { FakeDevice, setDevice } from "../../platform/device.ts";
import type { Harness } from "./harness.ts";
// The role record hands its class to the manager of lives as it loads.
import "../../game/GameCentre/role/RoleInfo.ts";

export const DAY_MS = 24 * 60 * 60 * 1000;
/** Noon of 2026-03-07 (UTC, the fake device's zone): the day key "2026_3_7". */
export const FIRST_DAY = Date.UTC(2026, 2, 7, 12);
export const JADE = "globa_specialCoin_string";
export const RESULT = "globa_result_string";

export interface SignInStores {
  device: FakeDevice;
  sign: SignMange;
  red: redPointManOutGame;
  /** Moves the device's date on by whole days. */
  laterDays(days?: number): void;
  /** Drops the sign-in store and loads a fresh one, as the next launch does. */
  relaunch(): SignMange;
}

export function addSignInStores(h: Harness, launch: Node = h.canvas): SignInStores {
  const device = new FakeDevice({ time: FIRST_DAY });
  setDevice(device);
  launch.addComponent(RoleManage);
  launch.addComponent(outdebrisManage);
  launch.addComponent(heritageManage);
  launch.addComponent(EverydayTaskManage);
  const stores: SignInStores = {
    device,
    sign: launch.addComponent(SignMange),
    red: launch.addComponent(redPointManOutGame),
    laterDays: (days = 1) => device.clock.advance(days * DAY_MS),
    relaunch: () => {
      stores.sign.destroy();
      h.step();
      stores.sign = launch.addComponent(SignMange);
      h.step();
      return stores.sign;
    },
  };
  h.step();
  return stores;
}

/** The stored calendar with its first `signed` days signed, each day changed by `change` where it gives one. */
export function calendarText(signed: number, change: Record<number, Partial<SignDateEntry>> = {}): string {
  const calendar = dateData.map((week, i) =>
    week.map((row, j) => {
      const n = i * 7 + j;
      return { ...row, state: n < signed ? SIGN_STATE.signed : SIGN_STATE.notYet, ...change[n] };
    }),
  );
  return JSON.stringify(calendar);
}
