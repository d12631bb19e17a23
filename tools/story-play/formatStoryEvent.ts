// One line of text for each event of a played story, as the play tool prints it.

import type { StoryLine } from "../../game/GameCentre/UI/PlayStoryView/StoryTypes.ts";
import { StoryLineKind } from "../../game/GameCentre/UI/PlayStoryView/StoryTypes.ts";
import type { StoryEvent } from "./StoryWalk.ts";

const KIND_NAMES: Record<StoryLineKind, string> = {
  [StoryLineKind.end]: "end",
  [StoryLineKind.dialogue]: "dialogue",
  [StoryLineKind.transition]: "transition",
  [StoryLineKind.action]: "action",
  [StoryLineKind.black]: "black screen",
  [StoryLineKind.tip]: "tip",
  [StoryLineKind.value]: "value",
};
const CHOICE_NAMES = ["", " (branch)", " (manual choice)", " (automatic choice)"];

function describeLine(line: StoryLine): string {
  const kind =
    KIND_NAMES[line.chatType] + (line.chatType === StoryLineKind.dialogue ? CHOICE_NAMES[line.ttype ?? 0] : "");
  const speaker = line.name === undefined ? "" : ` ${line.isMe ? "[player] " : ""}${line.name || "(no name)"}`;
  const head = line.id ? ` head=${line.id}${line.face ? `/${line.face}` : ""}` : "";
  const text = line.txt === "" ? "" : ` 「${line.txt}」`;
  const data = line.actionData ?? line.otherData?.data;
  const record = data && JSON.stringify(data) !== "{}" ? ` ${JSON.stringify(data)}` : "";
  return `${kind}${speaker}${head}${text}${record}`;
}

export function formatStoryEvent(event: StoryEvent): string {
  switch (event.kind) {
    case "file": {
      const extras = [
        event.background && `bg ${event.background}`,
        event.skipLocked && "skip locked",
        event.heroine && `meets ${event.heroine}`,
      ].filter(Boolean);
      return `== ${event.id}: ${event.title}${extras.length ? ` (${extras.join(", ")})` : ""}`;
    }
    case "missing":
      return `== ${event.id}: no script; the view closes`;
    case "line":
      return `${String(event.index + 1).padStart(4)}  ${describeLine(event.line)}`;
    case "unread":
      return `${String(event.index + 1).padStart(4)}  (not played: its JSON cannot be read) ${event.text}`;
    case "choice":
      return `      choice: ${event.options.map((o, i) => `${i === event.chosen ? "▶" : " "}${i} ${o}`).join("  ")}`;
    case "over":
      return `== over; OK button: ${event.okLabel ?? "点击关闭"}`;
    case "result":
      return `== result ${JSON.stringify(event.result)}`;
  }
}
