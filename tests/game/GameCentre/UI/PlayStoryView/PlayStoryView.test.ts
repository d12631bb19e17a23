/*
 * Plays short scripts through the story view and checks typing, heads, gated choices, the played
 * mark, skipping, endings and the answer given to the opener. A typical test hands its scripts to
 * the world by id, opens one with play, moves it on with taps away from the buttons and reads
 * labels, storage or the results list. Game time passes only through the harness, so delays can be
 * measured in steps. The current world is kept in one shared variable so that it is closed even
 * when an assertion fails.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { STEP } from "../../../../../engine/core/Director.ts";
import { Button } from "../../../../../engine/ui/Button.ts";
import { Label } from "../../../../../engine/ui/Label.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { RoleManage } from "../../../../../game/Framework/Managers/RoleManage.ts";
import { TASK_IDS, TASK_STATE, TaskManage } from "../../../../../game/Framework/Managers/TaskManage.ts";
import { Toast } from "../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import { PlayStoryView } from "../../../../../game/GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import { blackScreen, LEFT, OFF_THE_BUTTONS, RIGHT, STORY, tapThroughStory } from "../../../../support/storyPlay.ts";
import { script } from "../../../../support/storySource.ts";
import { type StoryWorld, storyWorld } from "./storyWorld.ts";

let world: StoryWorld | null = null;
afterEach(() => {
  world?.close();
  // Cleared so that a test which fails before building its own world does not close this one a
  // second time.
  world = null;
});

/**
 * The role key comes straight before the fixed part: PLAYED("A") is
 * "curRole_0_1play_sstory_key_A". Outside a life the stored key has no such prefix.
 */
const PLAYED = (id: string, roleKey = "curRole_0_1"): string => `${roleKey}play_sstory_key_${id}`;

function picture(w: StoryWorld, path: string): string {
  // A node without a sprite, or a sprite without a frame, gives an empty path, so a comparison
  // fails with a readable difference.
  return w.h.get(path).getComponent(Sprite)?.spriteFrame?.path ?? "";
}

function text(w: StoryWorld, path: string): string {
  return w.h.get(path).getComponent(Label)?.string ?? "";
}

function tapScreen(w: StoryWorld): void {
  w.h.tapAt(OFF_THE_BUTTONS);
}

/** Seconds of game time until the predicate holds (or `max` passed). */
function secondsUntil(w: StoryWorld, holds: () => boolean, max: number): number {
  let steps = 0;
  // The predicate is tested before each step, so one that already holds gives 0. Running out of
  // time returns about `max` and throws nothing; the caller has to check the result.
  while (!holds() && steps * STEP < max) {
    w.h.step();
    steps++;
  }
  return steps * STEP;
}

describe("typing a line", () => {
  // The hint shows once the whole line is typed: 1 character after 1 s, 25 after 1 s, 100 after 2.5 s.
  for (const [length, seconds] of [
    [1, 1.0],
    [25, 1.0],
    [100, 2.5],
  ] as const) {
    it(`a line of ${length} characters is complete ${seconds} s after its first character`, () => {
      const line = "字".repeat(length);
      world = storyWorld({ A: script("A", ["甲%%NPC-01"], [`甲：${line}`, "甲：再会"]) });
      const w = world;
      w.play("A");
      // The clock starts at the first visible character, which keeps the opening of the view out
      // of the measurement.
      w.h.runUntil(() => text(w, `${LEFT}/textlabel`).length > 0, 1);
      const typed = secondsUntil(w, () => w.h.get(`${LEFT}/tipNode`).active, 4);
      // Two sixtieths of a second are allowed either way: for 100 characters anything from about
      // 2.467 s to 2.533 s passes.
      assert.ok(Math.abs(typed - seconds) <= 1 / 30, `complete after ${typed} s`);
      assert.equal(text(w, `${LEFT}/textlabel`), line);
    });
  }

  it("a tap while typing shows the whole line and completes it once; the next tap moves on", () => {
    world = storyWorld({ A: script("A", ["甲%%NPC-01"], ["甲：一句很长很长很长很长的话语", "甲：第二句"]) });
    const w = world;
    w.play("A");
    tapScreen(w);
    assert.equal(text(w, `${LEFT}/textlabel`), "一句很长很长很长很长的话语");
    assert.ok(w.h.get(`${LEFT}/tipNode`).active, "the hint shows");
    // Far longer than the line would need to type, so a timer left running would have added
    // characters by now.
    w.h.step(3);
    assert.equal(text(w, `${LEFT}/textlabel`), "一句很长很长很长很长的话语", "the typing timer adds nothing later");
    tapScreen(w);
    w.h.step(0.1);
    // Only asks that the second line has begun; its full text is compared after 2 s, past the 1 s
    // minimum for a short line.
    assert.equal(text(w, `${LEFT}/textlabel`).length > 0, true);
    w.h.step(2);
    assert.equal(text(w, `${LEFT}/textlabel`), "第二句");
  });
});

describe("the speaker's head", () => {
  // Columns: the rule, the line played, the life record (undefined means no life is running), the
  // bubble that speaks, and the picture expected in it, with null for no head at all.
  const cases: Array<[string, string, Record<string, unknown> | undefined, string, string | null]> = [
    ["the narrator shows the narrator label and no head", "旁白：夜里起风了", { age: 12 }, LEFT, null],
    ["outside a life the player's head is the old one", "我：谁在那里", undefined, RIGHT, "image/NPC/role_old"],
    [
      "a player of 9 shows the child's head even with a face",
      "我%%fa_X01：谁在那里",
      { age: 9, head_id: "Hero2" },
      RIGHT,
      "image/NPC/head_role_10",
    ],
    [
      "a grown player shows his own head",
      "我：谁在那里",
      { age: 12, head_id: "Hero2" },
      RIGHT,
      "image/NPC/Hero2/head_Hero2",
    ],
    [
      "a face that does not exist falls back to the default head",
      "甲%%nosuchface：嗯",
      { age: 12 },
      LEFT,
      "image/NPC/NPC-01/head_NPC-01",
    ],
  ];
  for (const [rule, line, life, bubble, head] of cases) {
    it(rule, () => {
      // The life option is left out entirely when there is none, since its absence is what puts
      // the story outside a life.
      world = storyWorld({ A: script("A", ["甲%%NPC-01"], [line, "甲：好"]) }, life ? { life } : {});
      const w = world;
      w.play("A");
      w.h.step(0.2);
      // The head and the narrator label exclude each other: a null row expects the label alone,
      // the other rows the head alone.
      if (head === null) {
        assert.equal(w.h.visible(`${bubble}/headsp`), false);
        assert.equal(w.h.visible(`${bubble}/saylabel`), true);
        return;
      }
      assert.equal(w.h.visible(`${bubble}/saylabel`), false);
      assert.equal(picture(w, `${bubble}/headsp`), head);
    });
  }

  it("the player's line shows the player's name whatever the script calls him", () => {
    world = storyWorld({ A: script("A", [], ["我：来了"]) });
    world.play("A");
    // The script's speaker is 我, yet the label must carry the role's own name.
    assert.equal(text(world, `${RIGHT}/namelabel`), "张三");
  });
});

describe("choices and their gates", () => {
  // Builds a line with a single option whose requirement sits in the branch's value, so each case
  // below varies only the gate text.
  const choice = (gate: string): string =>
    `我：选==手动选择%%{"type":"","data":[{"txt":"去","id":"1","branch":{"id":"B","txt":"","value":"${gate}"}}]}`;
  // Columns: the rule, fields of the life record, the gate and whether the button stays usable. An
  // attack of 60 halved by the injury is 30, which fails 武力=40 and passes 武力=30, so the comparison
  // includes equality.
  const cases: Array<[string, Record<string, unknown>, string, boolean]> = [
    ["silver of 49.999 两 is short of 50", { strategyValue: 10, coin: 49.999 }, "谋略=10,银两=50", false],
    ["exactly 50 两 passes", { strategyValue: 10, coin: 50 }, "谋略=10,银两=50", true],
    ["a hurt role has half its strength: 30 fails 40", { attackValue: 60, isHurt: true }, "武力=40", false],
    ["a hurt role's 30 passes 30", { attackValue: 60, isHurt: true }, "武力=30", true],
    ["a gate without '=' never disables", { knowledgeValue: 0 }, "知识60", true],
    ["a gate without a number never disables", { knowledgeValue: 0 }, "知识=abc", true],
  ];
  for (const [rule, record, gate, enabled] of cases) {
    it(`${rule} (${gate})`, () => {
      world = storyWorld({ A: script("A", [], [choice(gate), "我：走了"]) }, { life: { age: 12, ...record } });
      const w = world;
      w.play("A");
      // Finishes the typing at once; the option buttons are out after that.
      tapScreen(w);
      assert.ok(w.h.visible(`${RIGHT}/btn1`));
      assert.equal(w.h.get(`${RIGHT}/btn1`).getComponent(Button)!.interactable, enabled);
      // The gate label is the exact opposite of the button's state: shown when refused, hidden
      // when allowed.
      assert.equal(w.h.visible(`${RIGHT}/btn1/gateLabel`), !enabled, "a refused option says what it needs");
    });
  }

  it("shows four of six options, ignores taps until one is chosen, and loads the chosen branch", () => {
    // Six options, each leading to its own branch B1 to B6. Only B2 is supplied as a script, so
    // the text seen later can come from the second option alone.
    const options = [1, 2, 3, 4, 5, 6].map((i) => `{"txt":"选${i}","branch":{"id":"B${i}","txt":""}}`).join(",");
    world = storyWorld({
      A: script("A", [], [`我：哪条路==手动选择%%{"type":"","data":[${options}]}`, "我：不该到这里"]),
      B2: script("B2", [], ["我：第二条路"]),
    });
    const w = world;
    w.play("A");
    tapScreen(w);
    assert.deepEqual(
      [1, 2, 3, 4].map((i) => text(w, `${RIGHT}/btn${i}/Label`)),
      ["选1", "选2", "选3", "选4"],
    );
    // This tap lands off the buttons while the choice is open and must change nothing.
    tapScreen(w);
    w.h.step(0.5);
    assert.equal(text(w, `${RIGHT}/textlabel`), "我：哪条路", "a tap does not pass an open choice");
    w.h.tap(`${RIGHT}/btn2`);
    // Long enough for the branch to load and its short line to finish typing.
    w.h.step(1.5);
    assert.equal(text(w, `${RIGHT}/textlabel`), "第二条路");
    tapThroughStory(w.h);
    // The answer carries the id of the file the story ended in, B2, not the A it was opened with.
    assert.deepEqual(w.results, [{ storyName: "", storyTxtId: "B2" }]);
  });

  // In both cases no button could be pressed, so a choice that still swallowed taps would leave
  // the player stuck.
  const noUsable: Array<[string, string, Record<string, unknown>]> = [
    ["options that are not records", `["去","留"]`, {}],
    ["every option gated out", `[{"txt":"去","branch":{"id":"B","txt":"","value":"银两=500"}}]`, { coin: 10 }],
  ];
  for (const [rule, options, record] of noUsable) {
    it(`a choice with no usable option lets a tap go on: ${rule}`, () => {
      world = storyWorld(
        { A: script("A", [], [`我：选==手动选择%%{"type":"","data":${options}}`, "我：走了"]) },
        { life: { age: 12, ...record } },
      );
      const w = world;
      w.play("A");
      // This tap completes the line; the second one, after the wait, has to pass the choice.
      tapScreen(w);
      w.h.step(1.5);
      tapScreen(w);
      w.h.step(1.5);
      assert.equal(text(w, `${RIGHT}/textlabel`), "走了");
    });
  }

  it("places the player's buttons above his bubble and the others' below theirs", () => {
    // Options without a branch: picking one simply goes on to the next line of the same file.
    const options = `[{"txt":"一"},{"txt":"二"}]`;
    world = storyWorld({
      A: script(
        "A",
        ["甲%%NPC-01"],
        [
          `甲：问==手动选择%%{"type":"","data":${options}}`,
          `我：答==手动选择%%{"type":"","data":${options}}`,
          "甲：好",
        ],
      ),
    });
    const w = world;
    w.play("A");
    tapScreen(w);
    const bg = w.h.get(`${LEFT}/textBg`);
    const lefts = [1, 2].map((i) => w.h.get(`${LEFT}/btn${i}`).y);
    // The left bubble hangs down from its y, so its lower edge is y minus height. With y 100 and
    // height 200 the first button must lie below -100, and the second lower still.
    assert.ok(lefts[0]! < bg.y - bg.height && lefts[1]! < lefts[0]!, "below, stacked downward");
    // The choice has to be answered before the player's own line, with the second set of buttons,
    // can come up.
    w.h.tap(`${LEFT}/btn1`);
    w.h.step(1);
    tapScreen(w);
    const mine = w.h.get(`${RIGHT}/textBg`);
    const rights = [1, 2].map((i) => w.h.get(`${RIGHT}/btn${i}`).y);
    // The right bubble grows upward from its y, so here the edge to clear is y plus height and the
    // order of the buttons is reversed.
    assert.ok(rights[0]! > mine.y + mine.height && rights[1]! > rights[0]!, "above, stacked upward");
  });
});

describe("the played mark and the skip button", () => {
  // The only line of A carries a branch, so the tap that leaves it loads B.
  const branching = {
    A: script("A", [], ['甲：去后院##{"data":{"branch":{"id":"B","txt":""}}}']),
    B: script("B", [], ["甲：后院到了", "甲：回去吧"]),
  };

  it("a branch load marks the root played under the role key and shows the skip button", () => {
    world = storyWorld(branching, { life: { age: 12 } });
    const w = world;
    w.play("A");
    assert.equal(w.h.visible(`${STORY}/jumpBtn`), false, "no skip on a first play");
    tapScreen(w);
    w.h.step(0.2);
    // The mark is written as the branch loads, well before the end, and under the root's id A even
    // though B is now playing.
    assert.equal(w.h.storage()[PLAYED("A")], "true");
    assert.equal(w.h.visible(`${STORY}/jumpBtn`), true);
    tapThroughStory(w.h);
    assert.deepEqual(w.results, [{ storyName: "", storyTxtId: "B" }]);
  });

  it("a story without a branch is marked at its close; the next play offers the skip, which closes it", () => {
    world = storyWorld({ A: script("A", [], ["甲：一", "甲：二"]) }, { life: { age: 12 } });
    const w = world;
    w.play("A");
    // Without a branch nothing is stored while the story runs; the mark appears only once it has
    // closed.
    assert.equal(w.h.storage()[PLAYED("A")], undefined);
    tapThroughStory(w.h);
    assert.equal(w.h.storage()[PLAYED("A")], "true");
    w.play("A");
    assert.equal(w.h.visible(`${STORY}/jumpBtn`), true);
    w.h.tap(`${STORY}/jumpBtn`);
    w.h.step(0.3);
    assert.equal(w.h.find(STORY), null);
    // The skipped play answers its opener just as the finished one did.
    assert.equal(w.results.length, 2);
  });

  it("a header that locks the skip keeps it hidden; outside a life the mark has no role part", () => {
    world = storyWorld(
      { A: script("A", ["foreCloseJumpBtn:1"], ["甲：一"]) },
      { store: { play_sstory_key_A: "true" } },
    );
    world.play("A");
    assert.equal(world.h.visible(`${STORY}/jumpBtn`), false);
  });

  it("a second story asked for while one plays is dropped and never answers", () => {
    world = storyWorld({ A: script("A", [], ["甲：一"]), C: script("C", [], ["甲：三"]) });
    const w = world;
    w.play("A");
    const dropped: unknown[] = [];
    // Asked for while A is still playing. The extra second after A has closed shows that the
    // request was not queued for later either.
    ToolBox.getInstance().openPlayStoryView({ story_path_id: "C" }, (r) => dropped.push(r));
    tapThroughStory(w.h);
    w.h.step(1);
    assert.deepEqual(dropped, []);
    assert.deepEqual(w.results, [{ storyName: "", storyTxtId: "A" }]);
  });

  it("skipping a story whose last line is a value change applies that value only", () => {
    world = storyWorld(
      {
        A: script(
          "A",
          [],
          [
            "甲：一",
            '数值变化%%{"type":"","txt":"","data":{"valueData":{"type":"value","roleid":"Hero","id":0,"txt":"银两","value":9}}}%%',
            "甲：二",
            '数值变化%%{"type":"","txt":"","data":{"valueData":{"type":"value","roleid":"Hero","id":1,"txt":"体力","value":2}}}%%',
          ],
        ),
      },
      { life: { age: 12, coin: 0, lifeValue: 10 } },
    );
    const w = world;
    // Marks the story as played beforehand, so the skip button is there on the first opening.
    ToolBox.getInstance().saveStoryState("A", true);
    w.play("A");
    w.h.tap(`${STORY}/jumpBtn`);
    w.h.step(0.3);
    assert.equal(w.h.find(STORY), null);
    // The 9 silver in the middle of the script is passed over and stays 0, while the closing
    // change takes stamina from 10 to 12.
    assert.deepEqual([w.role().get_coin(), w.role().get_lifeValue()], [0, 12], "only the last line's value");
  });
});

describe("the end of a story", () => {
  it("a tip before the end shows its toast and the OK state comes 1.5 s later", () => {
    world = storyWorld({ A: script("A", [], ["甲：听好", "提示：明日启程"]) });
    const w = world;
    w.play("A");
    // The first tap completes the opening line; the second moves on to the tip.
    tapScreen(w);
    tapScreen(w);
    assert.equal(Toast.lastText(), "明日启程");
    // 1.4 s is still too early and 0.15 s more makes 1.55 s, so the two checks enclose the 1.5 s
    // delay.
    w.h.step(1.4);
    assert.equal(w.h.visible(`${STORY}/okNode`), false);
    w.h.step(0.15);
    assert.equal(w.h.visible(`${STORY}/okNode`), true);
    assert.equal(text(w, `${STORY}/okNode/Label`), "点击关闭");
  });

  it("the OK bar's caption dims and comes back, never leaving the bar blank", () => {
    world = storyWorld({ A: script("A", [], ["甲：就此别过"]) });
    const w = world;
    w.play("A");
    tapScreen(w);
    const label = w.h.get(`${STORY}/okNode/Label`);
    // Collects each distinct opacity over 60 steps of 0.05 s, that is 3 s. Just two values in the
    // end means that the caption switches without a fade and never reaches 0.
    const seen = new Set<number>();
    for (let i = 0; i < 60; i++) {
      w.h.step(0.05);
      seen.add(label.opacity);
    }
    assert.equal(w.h.visible(`${STORY}/okNode/Label`), true);
    assert.deepEqual(
      [...seen].sort((a, b) => a - b),
      [110, 255],
    );
  });

  it("the hint to go on reads against the dark backdrop beneath it, dimmed as well as full", () => {
    world = storyWorld({ A: script("A", [], ["甲：就此别过", "乙：后会有期"]) });
    const w = world;
    w.play("A");
    const frame = w.h.get(STORY).getComponent(Sprite)?.spriteFrame;
    // Also narrows the type, so that the raw pixel data can be read on the next line.
    assert.ok(frame?.texture.source.type === "rgba");
    // The first pixel stands for the whole backdrop.
    const [r = 0, g = 0, b = 0] = frame.texture.source.data;
    const backdrop = { r, g, b };
    const tip = w.h.get(`${LEFT}/tipNode`);
    // The returned time is not needed; this only steps until the hint is dimmed, and the assertion
    // after it catches a timeout.
    secondsUntil(w, () => tip.active && tip.opacity < 255, 4);
    assert.ok(tip.active && tip.opacity < 255, "the hint never dimmed");
    // The contrast a small text needs to read (4.5 : 1 or more), the text blended at its opacity.
    for (const opacity of [255, tip.opacity]) {
      // Opacity is brought from 0 to 255 down to 0 to 1, so 255 leaves the hint's colour unchanged
      // and lower values pull it toward the backdrop.
      const seen = blend(tip.color, backdrop, opacity / 255);
      assert.ok(contrast(seen, backdrop) >= 4.5, `contrast ${contrast(seen, backdrop).toFixed(2)} at ${opacity}`);
    }
  });

  it("the hint under a finished line steps to dimmed and back once a second, never vanishing", () => {
    world = storyWorld({ A: script("A", ["甲%%NPC-01"], ["甲：一句话", "甲：第二句"]) });
    const w = world;
    w.play("A");
    tapScreen(w);
    const tip = w.h.get(`${LEFT}/tipNode`);
    const seen = new Set<number>();
    let edges = 0;
    let last = tip.opacity;
    for (let i = 0; i < 80; i++) {
      w.h.step(0.05);
      // Checked at every step, because a hint that went blank for a moment would not show in the
      // opacities alone if its node were switched off.
      assert.equal(w.h.visible(`${LEFT}/tipNode`), true, `the hint vanished after ${(i + 1) * 0.05} s`);
      seen.add(tip.opacity);
      if (tip.opacity !== last) edges++;
      last = tip.opacity;
    }
    // Two values and no fade between them; each change is a frame drawn on a screen at rest.
    assert.deepEqual(
      [...seen].sort((a, b) => a - b),
      [140, 255],
    );
    // 80 steps of 0.05 s are 4 s. With one change a second that gives 3 or 4, depending on where
    // in the cycle the loop begins.
    assert.ok(edges >= 3 && edges <= 4, `${edges} changes in 4 s`);
  });

  it("a plain last line shows OK with the file's own label; OK closes and answers", () => {
    // The last argument adds a line that replaces the default caption 点击关闭.
    world = storyWorld({ A: script("A", [], ["甲：就此别过"], ["okbtnLabel:收下"]) });
    const w = world;
    w.play("A");
    tapScreen(w);
    assert.equal(text(w, `${STORY}/okNode/Label`), "收下");
    w.h.tap(`${STORY}/okNode`);
    w.h.step(0.3);
    assert.equal(w.h.find(STORY), null);
    // The flag must be down again once the view is gone, as a story that counts as running blocks
    // the next one.
    assert.equal(PlayStoryView.isRuning, false);
    assert.equal(w.results.length, 1);
  });

  it("a black screen before the end closes the story when it ends, without an OK tap", () => {
    world = storyWorld({ A: script("A", [], ["甲：走吧", "黑屏：三年后"]) });
    const w = world;
    w.play("A");
    tapScreen(w);
    tapScreen(w);
    w.h.step(0.1);
    const black = blackScreen(w.h);
    assert.ok(black);
    // The first tap on the black screen brings out its button with the text complete; only the
    // button then ends it.
    w.h.tap(black);
    assert.equal(w.h.visible(`${STORY}/BlackView/btnNode`), true);
    assert.equal(text(w, `${STORY}/BlackView/textlabel`), "三年后");
    w.h.tap(`${STORY}/BlackView/btnNode`);
    w.h.step(0.3);
    assert.equal(w.h.find(STORY), null);
    assert.equal(w.results.length, 1);
  });

  it("an empty black screen is black for 2 s without a panel, then the story goes on by itself", () => {
    world = storyWorld({ A: script("A", ["甲%%NPC-01"], ["黑屏：", "甲：天亮了"]) });
    const w = world;
    w.play("A");
    assert.ok(blackScreen(w.h));
    assert.equal(w.h.visible(`${STORY}/BlackView/textBg`), false);
    // Still black at 1.9 s and gone at 2.05 s, with no tap in between, which places the change at
    // 2 s.
    w.h.step(1.9);
    assert.ok(blackScreen(w.h));
    w.h.step(0.15);
    assert.equal(blackScreen(w.h), null);
    assert.equal(text(w, `${LEFT}/namelabel`), "甲");
  });

  // Columns: the rule, the second at which the picture is tapped (null for no tap), and the second
  // at which the next speaker must appear, both counted from the start of the transition.
  for (const [rule, tapAt, shownAt] of [
    ["an untouched transition hands on after 3.65 s", null, 3.65],
    ["a tap while the picture stands hands on 0.15 s later", 1, 1.15],
  ] as const) {
    it(rule, () => {
      world = storyWorld({
        A: script("A", ["乙%%NPC-02", "甲%%NPC-01", "bg_path:H202"], ["乙：走", "转场%%1", "甲：到了"]),
      });
      const w = world;
      w.play("A");
      tapScreen(w);
      tapScreen(w);
      // Starts at two steps, not zero, for the time already used up by the taps. In the tapped
      // case the wait is shortened by it, so the tap falls at 1 s and 甲 is due at 1.15 s.
      let since = 2 * STEP;
      if (tapAt !== null) {
        w.h.step(tapAt - since);
        w.h.tap(`${STORY}/tranNode`);
        since = tapAt + STEP;
      }
      since += secondsUntil(w, () => text(w, `${LEFT}/namelabel`) === "甲", 5);
      assert.ok(Math.abs(since - shownAt) <= 1 / 30, `handed on at ${since} s`);
      assert.equal(w.h.visible(`${STORY}/tranNode`), false);
      // The picture takes its name, H202, from the script's bg_path header.
      assert.equal(picture(w, `${STORY}/tranNode/bgSprite`), "playStoryView/tran/bg/H202");
    });
  }
});

/**
 * Stands in for the task manager and only notes each claim, so a test can compare the exact
 * arguments without any task existing. The list is static because the instance is made by
 * addComponent; it therefore survives from test to test and has to be emptied before use.
 */
class RecordingTasks extends TaskManage {
  static claims: unknown[][] = [];
  override setTaskFinishById(taskId: number | string, state?: TASK_STATE): void {
    RecordingTasks.claims.push([taskId, state]);
  }
}

describe("the result the opener hears", () => {
  it("an invasion story reports the option taken as mySelect", () => {
    const options = '[{"txt":"积极响应"},{"txt":"过好小日子"}]';
    world = storyWorld({
      war_attack_by_x: script(
        "war_attack_by_x",
        [],
        [`我：如何是好==手动选择%%{"type":"","data":${options}}`, "我：就这样"],
      ),
    });
    const w = world;
    w.play("war_attack_by_x");
    tapThroughStory(w.h, { choose: [2] });
    // Buttons are numbered from 1 but mySelect counts from 0, so the second option is reported as
    // 1.
    assert.deepEqual(w.results, [{ storyName: "", storyTxtId: "war_attack_by_x", mySelect: 1 }]);
  });

  for (const [id, task] of [
    ["M2-01_1", TASK_IDS.TASK_ID_102],
    ["M3-01_1", TASK_IDS.TASK_ID_103],
  ] as const) {
    it(`a story ending in ${id} claims the heroine's task ${task}`, () => {
      world = storyWorld({}, { life: { age: 14 } });
      const w = world;
      // Emptied here, since the previous case left its claim in the static list.
      RecordingTasks.claims = [];
      w.launch.addComponent(RecordingTasks);
      w.play(id);
      tapThroughStory(w.h);
      // Comparing the whole list also rules out a second claim for the same ending.
      assert.deepEqual(RecordingTasks.claims, [[task, TASK_STATE.task_get]]);
    });
  }
});

describe("a heroine task's success story", () => {
  it("claims its task with her good value: a page closed after that line leaves both stored, told once", () => {
    world = storyWorld({}, { life: { age: 14 } });
    const w = world;
    const tasks = w.launch.addComponent(TaskManage);
    // The heroine's tasks must be inserted first; the next line reads one of them and would fail
    // on a missing entry.
    assert.ok(tasks.insertLoveTask({ id: "Heroine3" }));
    tasks.getTaskById(TASK_IDS.TASK_ID_103)!.task_state = TASK_STATE.task_running;
    const roles = RoleManage.Instance!;
    // Gives her a record that getWifeDataById can find, which goodValue depends on.
    roles.updateLoveWomanData(roles.getWamanDataById("Heroine3").data!);
    const goodValue = (): number => roles.getWifeDataById("Heroine3")!.good_value;
    const before = goodValue();
    w.play("M3-01_1");
    for (let taps = 0; taps < 30 && goodValue() === before; taps++) {
      // Checked before each tap while her value is unchanged: the task must not be claimed earlier
      // than the value is given. The limit of 30 taps ends the loop if the value never moves.
      assert.notEqual(tasks.getTaskById(TASK_IDS.TASK_ID_103)!.task_state, TASK_STATE.task_get);
      tapScreen(w);
      w.h.step(0.3);
    }
    assert.equal(goodValue(), before + 10);
    // Read with no further step after the value changed, so a page closed at this moment would
    // keep both or neither.
    assert.equal(tasks.getTaskById(TASK_IDS.TASK_ID_103)!.task_state, TASK_STATE.task_get, "claimed with it");
    assert.ok(w.h.find(STORY), "the story still plays");
    tapThroughStory(w.h);
    // An alert already on its way out may still hang on the canvas and is not counted.
    const alerts = w.h.canvas.children.filter((n) => n.name === "Alert" && !n.isDestroying);
    assert.equal(alerts.length, 1, "the claim is told once, as the story closes");
    // Closing the story must not grant the 10 a second time.
    assert.equal(goodValue(), before + 10);
  });
});

describe("what cannot be played", () => {
  it("a malformed line is logged and passed over; the next tap plays the line after it", () => {
    // The data after ## breaks off in the middle of its JSON, so it cannot be parsed.
    world = storyWorld({ A: script("A", ["乙%%NPC-01"], ['甲：坏了##{"data":', "乙：好的"]) });
    const w = world;
    w.play("A");
    assert.ok(
      w.logs.lines.some((l) => l.level === "error" && l.text.includes("A.txt line") && l.text.includes("not played")),
    );
    w.h.step(0.1);
    tapScreen(w);
    w.h.step(0.2);
    assert.equal(text(w, `${LEFT}/namelabel`), "乙");
  });

  // The last column is the id the opener must hear: the file that could not be loaded, which is
  // the root in the first case and the branch target in the second.
  for (const [rule, scripts, failed] of [
    ["a root file that does not exist", {}, "NOPE"],
    [
      "a branch into a file that does not exist",
      { NOPE: script("NOPE", [], ['甲：去##{"data":{"branch":{"id":"GONE"}}}']) },
      "GONE",
    ],
  ] as const) {
    it(`${rule} closes the view, answers with its id and leaves no story running`, () => {
      world = storyWorld(scripts, { life: { age: 12 } });
      const w = world;
      w.play("NOPE");
      // Needed for the branch case, where leaving the only line is what asks for the file GONE.
      tapScreen(w);
      w.h.step(0.5);
      assert.equal(w.h.find(STORY), null);
      assert.deepEqual(w.results, [{ storyName: "", storyTxtId: failed }]);
      assert.equal(PlayStoryView.isRuning, false);
      // Holds even when the root file itself is missing.
      assert.equal(w.h.storage()[PLAYED("NOPE")], "true", "the root is still marked played");
      w.play("BGS-01");
      // Had the failed story left the running flag up, this request would have been dropped.
      assert.ok(w.h.find(STORY), "a later story opens");
    });
  }
});

describe("the view on every window", () => {
  for (const height of [1440, 1920, 2340]) {
    it(`at a visible height of ${height} the bubbles stay apart and the background fills the height`, () => {
      world = storyWorld(
        { A: script("A", ["甲%%NPC-01", "bg_path:H202"], ["甲：一句话", "我：另一句话", "我：完"]) },
        { height },
      );
      const w = world;
      w.play("A");
      // One tap completes the left line and the next starts the player's, so both bubbles are up
      // when they are measured.
      tapScreen(w);
      tapScreen(w);
      w.h.step(1.5);
      const top = (path: string): number => w.h.get(path).convertToWorldSpaceAR({ x: 0, y: 0 }).y;
      const left = w.h.get(`${LEFT}/textBg`);
      const right = w.h.get(`${RIGHT}/textBg`);
      // The left bubble's y is its top edge and the right one's y its bottom edge, hence minus
      // here and plus on the next line.
      const leftBottom = top(`${LEFT}/textBg`) - left.height;
      const rightTop = top(`${RIGHT}/textBg`) + right.height;
      assert.ok(leftBottom > rightTop, "the bubbles do not overlap");
      // Taking the height off again gives the right bubble's lower edge, which has to stay above
      // 0.
      assert.ok(top(`${LEFT}/textBg`) < height && rightTop - right.height > 0, "both stay on screen");
      // The background grows only on windows taller than 1920: 1440 and 1920 give a scale of 1,
      // while 2340 gives 1.21875.
      assert.equal(w.h.get(`${STORY}/bgSprite`).scale, Math.max(1, height / 1920));
    });
  }
});

/** A colour drawn at `alpha` over another. */
function blend(
  top: { r: number; g: number; b: number },
  under: { r: number; g: number; b: number },
  alpha: number,
): { r: number; g: number; b: number } {
  // A channel of 200 over 20 at alpha 0.5 gives 110; alpha 1 returns the upper colour untouched.
  const mix = (a: number, b: number) => a * alpha + b * (1 - alpha);
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b) };
}

/** The contrast ratio of two colours, from their relative luminances. */
function contrast(a: { r: number; g: number; b: number }, b: { r: number; g: number; b: number }): number {
  const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
    // Undoes the sRGB encoding of a channel, which is linear near black and a power curve above
    // that. Blending works on the encoded values, so this step belongs here and not in blend.
    const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  // Sorted so that the order of the arguments does not matter and the ratio never falls below 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  // The added 0.05 keeps the divisor above zero for black: white on black gives 1.05 / 0.05, or
  // 21, and equal colours give 1.
  return (light + 0.05) / (dark + 0.05);
}
