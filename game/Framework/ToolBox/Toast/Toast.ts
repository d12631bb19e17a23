// Stand-in for the toast until the widget lands: keeps the last lines asked for and logs them.

import { log } from "../../../../engine/core/Logger.ts";

const KEPT = 20;

export class Toast {
  /** The most recent toast texts, oldest first. */
  static readonly shownTexts: string[] = [];

  static ShowText(text: string, duration?: number, isAction?: boolean): void {
    Toast.shownTexts.push(text);
    if (Toast.shownTexts.length > KEPT) Toast.shownTexts.shift();
    log.info("Toast:", text, duration ?? 1.2, isAction ?? true);
  }

  /** The last toast text, or nothing. */
  static lastText(): string | null {
    return Toast.shownTexts.at(-1) ?? null;
  }
}
