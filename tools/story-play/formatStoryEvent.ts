// One line of text for each event of a played story, as the play tool prints it.

import type { StoryEvent } from "./StoryPlayer.ts";

/**
 * Story steps are indented by two spaces, while file, over and result lines start at the margin
 * with "==".
 */
export function formatStoryEvent(event: StoryEvent): string {
  switch (event.kind) {
    case "file":
      return `== ${event.id}: ${event.title}`;
    case "line": {
      // Only the left side falls back to "(no name)"; a nameless right-side line still prints its
      // "[player]" tag.
      const who = event.side === "right" ? `[player] ${event.name}` : event.name || "(no name)";
      const head = event.head ? ` head=${event.head}` : " (no head)";
      // Needs a head as well as an empty `who`, since a headless line already says "(no head)".
      const unplaced =
        event.side === "left" && event.head && event.who === "" ? " (not in the cast: the last head)" : "";
      return `  ${who}${head}${unplaced} 「${event.text}」`;
    }
    case "choice":
      // Options A and B with `chosen` 1 and `enabled` [true, false] end in " 0 A  ▶1 B (refused)".
      return `  choice: ${event.options
        .map((o, i) => `${i === event.chosen ? "▶" : " "}${i} ${o}${event.enabled[i] ? "" : " (refused)"}`)
        .join("  ")}`;
    case "black":
      return `  black screen 「${event.text}」`;
    case "tip":
      return `  tip 「${event.text}」`;
    case "action":
      return `  action ${event.word}${event.isGame ? " (game)" : ""}${event.branch ? ` → ${event.branch}` : ""}`;
    case "error":
      return `  error: ${event.text}`;
    case "over":
      return `== over; OK button: ${event.okLabel}`;
    case "result":
      return `== result ${JSON.stringify(event.result)}`;
  }
}
