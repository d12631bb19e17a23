/*
 * Two small scripts held in memory are walked by walkStory, and the events it reports are compared
 * with what a player's choices should bring about. The walk helper feeds the scripts in through a
 * load callback, collects the events in order and also keeps their printed form, so a test can
 * check either. One test follows a branch that has a script, the other a branch that has none.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { formatStoryEvent } from "../../../tools/story-play/formatStoryEvent.ts";
import { type StoryEvent, walkStory } from "../../../tools/story-play/StoryWalk.ts";
import { standInWorld } from "../../../tools/story-play/standInWorld.ts";

/**
 * The options' own ids start at "1", but the choices handed to walkStory count from 0, so choice 1
 * takes the option with id "2".
 */
const CHOICE = JSON.stringify({
  type: "",
  data: [
    { txt: "且退", id: "1", branch: { id: "task_to_kill_bandits_escape_3", txt: "" } },
    { txt: "迎战", id: "2", branch: { id: "task_to_kill_bandits_fight_3", txt: "" } },
  ],
});
/**
 * One script is joined with CRLF and the other with LF, so both line endings are read. The escape
 * branch named in CHOICE has no entry here, which the second test relies on.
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
};

function walk(choices: number[], id = "task_to_kill_bandits_chat_3"): { events: StoryEvent[]; printed: string[] } {
  const events: StoryEvent[] = [];
  walkStory({
    context: { story_path_id: id },
    world: standInWorld({ origin: 1 }),
    choices,
    // An id without a script gives null, which the walk reports as a "missing" event.
    load: (storyId) => SCRIPTS[storyId] ?? null,
    report: (event) => events.push(event),
  });
  return { events, printed: events.map(formatStoryEvent) };
}

describe("the play tool walks a story through its choices and branches", () => {
  it("takes the given option, loads its branch and ends with the branch in the result", () => {
    const { events, printed } = walk([1]);
    assert.deepEqual(
      events.filter((e) => e.kind === "file").map((e) => e.id),
      ["task_to_kill_bandits_chat_3", "task_to_kill_bandits_fight_3"],
    );
    // Index 4 is the choice's line in its script counted from 0: title, speaker line, "begin", one
    // spoken line, then the choice.
    assert.deepEqual(
      events.find((e) => e.kind === "choice"),
      { kind: "choice", index: 4, options: ["且退", "迎战"], chosen: 1 },
    );
    assert.deepEqual(events.at(-1), {
      kind: "result",
      result: { storyName: "剿匪3迎战", storyTxtId: "task_to_kill_bandits_fight_3" },
    });
    assert.ok(printed.includes("== over; OK button: 收兵"), printed.join("\n"));
    assert.ok(
      printed.some((p) => p.includes("[player] 我 head=head_role_1 「看刀！」")),
      printed.join("\n"),
    );
  });

  it("closes on a missing branch file with the result naming it", () => {
    const { events } = walk([0]);
    // Order matters here: the missing file is reported first, and the result still comes last and
    // names the branch that could not be loaded.
    assert.deepEqual(events.slice(-2), [
      { kind: "missing", id: "task_to_kill_bandits_escape_3" },
      { kind: "result", result: { storyName: "剿匪3撤退", storyTxtId: "task_to_kill_bandits_escape_3" } },
    ]);
  });
});
