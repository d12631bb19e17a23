/*
 * Plays short stories through the play tool and checks the events it reports, both as data and as
 * printed lines. `play` lays SCRIPTS over the real assets by means of StorySource and collects
 * events in the order they arrive. It reads them as soon as playStory returns, so the whole run,
 * up to the closing result event, has to finish within that call.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { setConsoleLevel } from "../../../engine/core/Logger.ts";
import { formatStoryEvent } from "../../../tools/story-play/formatStoryEvent.ts";
import { playStory, type StoryEvent } from "../../../tools/story-play/StoryPlayer.ts";
import { StorySource } from "../../support/storySource.ts";

/**
 * The fight branch has a script in SCRIPTS and the escape branch has none. The test of a missing
 * file depends on that, and on the real assets, which are asked next, not having it either.
 */
const CHOICE = JSON.stringify({
  type: "",
  data: [
    { txt: "且退", id: "1", branch: { id: "task_to_kill_bandits_escape_3", txt: "" } },
    { txt: "迎战", id: "2", branch: { id: "task_to_kill_bandits_fight_3", txt: "" } },
  ],
});
/**
 * The scripts mix CRLF and LF line ends, so both have to be readable. The OK button's label stands
 * after "end", outside the body.
 */
const SCRIPTS: Record<string, string> = {
  task_to_kill_bandits_chat_3: [
    "剿匪/task_to_kill_bandits_chat_3",
    "匪首%%NPC-203",
    "begin",
    "匪首：留下买路钱！",
    `匪首：==手动选择%%${CHOICE}`,
    "end",
  ].join("\r\n"),
  task_to_kill_bandits_fight_3: [
    "迎战/task_to_kill_bandits_fight_3",
    "begin",
    "我：看刀！",
    "旁白：一场恶战。",
    "end",
    "okbtnLabel:收兵",
  ].join("\n"),
  pub_chat_2: [
    "闲谈/pub_chat_2",
    "begin",
    `我：赊一壶？==手动选择%%${JSON.stringify({
      type: "",
      data: [{ txt: "赊一壶（银两=900）", branch: { id: "pub_chat_3", txt: "", value: "银两=900" } }],
    })}`,
    "我：罢了，回家。",
    "end",
  ].join("\n"),
  heroine_visit: ["探望/heroine_visit", "begin", "我：姑娘近来可好？", "红颜：托公子的福。", "end"].join("\n"),
};

function play(
  choices: number[],
  id = "task_to_kill_bandits_chat_3",
  extra: Record<string, unknown> = {},
): { events: StoryEvent[]; printed: string[] } {
  const events: StoryEvent[] = [];
  setConsoleLevel("off");
  playStory({
    context: { story_path_id: id, ...extra },
    origin: 1,
    choices,
    source: new StorySource(SCRIPTS),
    report: (event) => events.push(event),
  });
  return { events, printed: events.map(formatStoryEvent) };
}

describe("the play tool plays a story through the story view", () => {
  it("takes the given option, loads its branch and ends with the branch in the result", () => {
    // Choices count from 0 here, so 1 takes the second option, 迎战.
    const { events, printed } = play([1]);
    assert.deepEqual(
      events.filter((e) => e.kind === "file").map((e) => e.id),
      ["task_to_kill_bandits_chat_3", "task_to_kill_bandits_fight_3"],
    );
    assert.deepEqual(
      events.find((e) => e.kind === "choice"),
      { kind: "choice", options: ["且退", "迎战"], enabled: [true, true], chosen: 1 },
    );
    // The result names the file the story ended in, not the one it started from. Its storyName
    // differs from the title 迎战 in the script's first line, so it is not taken from there.
    assert.deepEqual(events.at(-1), {
      kind: "result",
      result: { storyName: "剿匪3迎战", storyTxtId: "task_to_kill_bandits_fight_3" },
    });
    assert.ok(printed.includes("== over; OK button: 收兵"), printed.join("\n"));
    assert.ok(printed.includes("  [player] 刘三 head=image/NPC/Hero1/head_Hero1 「看刀！」"), printed.join("\n"));
  });

  it("closes on a missing branch file with the result naming it", () => {
    const { events } = play([0]);
    assert.deepEqual(events.at(-1), {
      kind: "result",
      result: { storyName: "剿匪3撤退", storyTxtId: "task_to_kill_bandits_escape_3" },
    });
  });

  it("taps past a choice whose every option is refused, as a player can", () => {
    // No choices are supplied, and the only option is refused because its gate asks for 900
    // silver. The choice is therefore reported with `chosen` at -1, the next line still plays, and
    // the result stays with pub_chat_2 since no branch was taken.
    const { events, printed } = play([], "pub_chat_2");
    assert.deepEqual(
      events.find((e) => e.kind === "choice"),
      { kind: "choice", options: ["赊一壶（银两=900）"], enabled: [false], chosen: -1 },
    );
    assert.ok(printed.includes("  [player] 刘三 head=image/NPC/Hero1/head_Hero1 「罢了，回家。」"), printed.join("\n"));
    assert.deepEqual(events.at(-1), { kind: "result", result: { storyName: "老板娘闲谈", storyTxtId: "pub_chat_2" } });
  });

  it("shows the player's lines under the player's name, also in a heroine's company", () => {
    // The heroine's data goes into the story's context, and the script's speaker 红颜 then appears
    // under her name, 曾思秋, on the left. The player's own line must keep 刘三 on the right.
    const girlData = { id: "Heroine2", name: "曾思秋", deac: "农家之女", good_value: 50, originType: 1 };
    const { events } = play([], "heroine_visit", { girlData });
    // The double brackets are needed: flatMap removes one level, leaving one triple for each line
    // event and nothing for other kinds.
    const lines = events.flatMap((e) => (e.kind === "line" ? [[e.side, e.name, e.text]] : []));
    assert.deepEqual(lines, [
      ["right", "刘三", "姑娘近来可好？"],
      ["left", "曾思秋", "托公子的福。"],
    ]);
  });
});
