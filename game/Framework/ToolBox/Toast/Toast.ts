// The toast: one short line that rises from the centre of the screen and goes. There is one slot: a toast
// asked for while one shows is dropped, as is one without text.

import { log } from "../../../../engine/core/Logger.ts";
import { ToolBox } from "../ToolBox.ts";
import { ToastObject } from "./ToastObject.ts";
import type { ToastSlot } from "./ToastSlot.ts";

export { Position } from "./ToastObject.ts";

/** Standard durations in seconds. */
export const Duration = { LONG_LARGE: 4, LONG: 2, SHORT: 1.2 } as const;

const KEPT = 20;

export class Toast {
  /** The most recent texts asked for, shown or dropped, oldest first: a trace for logs and checks. */
  static readonly shownTexts: string[] = [];

  /** Shows `text` for `duration` seconds (1.2 by default), rising while it appears unless `isAction` is false. */
  static ShowText(text: string, duration?: number, isAction = true): void {
    Toast.makeText(text, duration, isAction);
  }

  static makeText(text: string, duration?: number, isAction = true): void {
    Toast.remember(text);
    Toast.freeStaleSlot();
    if (ToolBox.toastArrs.length > 0 || !text) return;
    new ToastObject(text, duration ?? null, isAction).show();
  }

  /** The last text asked for, or nothing. */
  static lastText(): string | null {
    return Toast.shownTexts.at(-1) ?? null;
  }

  /** The toast on screen (or waiting for its picture), if any. */
  static current(): ToastSlot | null {
    return ToolBox.toastArrs[0] ?? null;
  }

  // A toast whose scene went away never reaches its end step; its place is free again.
  private static freeStaleSlot(): void {
    for (const held of [...ToolBox.toastArrs]) if (held.isStale()) held.end();
  }

  private static remember(text: string): void {
    if (!text) return;
    log.info("Toast:", text);
    Toast.shownTexts.push(text);
    if (Toast.shownTexts.length > KEPT) Toast.shownTexts.shift();
  }
}
