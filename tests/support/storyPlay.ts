// Plays the open story view through as a player does: a tap on the screen moves on, a choice is answered by
// tapping one of its buttons, a black screen's OK and the story's OK are pressed when they show.

import type { Node } from "../../engine/core/Node.ts";
import type { Harness } from "./harness.ts";

export const STORY = "Canvas/UIROOT/PopUp/PlayStoryView";
export const LEFT = `${STORY}/leftNode`;
export const RIGHT = `${STORY}/rightNode`;
/** A point of the screen no button of the story covers: a tap there is a tap on the story itself. */
export const OFF_THE_BUTTONS = { x: 60, y: 40 };

/** The bubble that shows option buttons, and how many. */
export function shownChoice(h: Harness): { bubble: string; count: number } | null {
  for (const bubble of [LEFT, RIGHT]) {
    const count = [1, 2, 3, 4].filter((i) => h.visible(`${bubble}/btn${i}`)).length;
    if (count > 0) return { bubble, count };
  }
  return null;
}

/** The black screen on top of the story, if one shows. */
export function blackScreen(h: Harness): Node | null {
  const story = h.find(STORY);
  return story?.children.find((c) => c.name === "BlackView" && c.isValid && !c.isDestroying) ?? null;
}

export interface PlayThrough {
  /** The options to take at each choice, 1-based, in turn (1 when they run out). */
  choose?: number[];
  /** Gives up after this many taps. */
  maxTaps?: number;
}

/** Taps through the story until its view is gone; answers the taps it took. */
export function tapThroughStory(h: Harness, options: PlayThrough = {}): number {
  const choices = [...(options.choose ?? [])];
  const maxTaps = options.maxTaps ?? 400;
  for (let taps = 0; taps < maxTaps; taps++) {
    if (!h.find(STORY)) return taps;
    const black = blackScreen(h);
    const choice = shownChoice(h);
    if (black) h.tap(h.visible(`${STORY}/BlackView/btnNode`) ? `${STORY}/BlackView/btnNode` : black);
    else if (h.visible(`${STORY}/okNode`)) h.tap(`${STORY}/okNode`);
    else if (choice) h.tap(`${choice.bubble}/btn${Math.min(choices.shift() ?? 1, choice.count)}`);
    else h.tapAt(OFF_THE_BUTTONS);
    h.step(0.3);
  }
  throw new Error(`the story did not end within ${maxTaps} taps`);
}
