/*
 * Checks the shared ToolBox helpers: stored values, random numbers, clock and money texts, the
 * typewriter, lookups, picture paths, building tables and node helpers. Much of what they read is
 * global, such as the storage, the random source, the device and the current scene, so tests swap
 * in controlled ones before calling. Tests that need a life in progress build it with playing,
 * which opens a fresh scene with its own role manager. Timed work moves only when director.tick is
 * called with a number of seconds.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, it } from "node:test";
import { SpriteFrame, Texture2D } from "../../../../engine/assets/Asset.ts";
import { Component } from "../../../../engine/core/Component.ts";
import { director } from "../../../../engine/core/Director.ts";
import { Node } from "../../../../engine/core/Node.ts";
import { ScriptedRandom, SeededRandom, setRandomSource } from "../../../../engine/core/Random.ts";
import { MemoryStorage } from "../../../../engine/storage/MemoryStorage.ts";
import { setStorage, storage } from "../../../../engine/storage/Storage.ts";
import { Button } from "../../../../engine/ui/Button.ts";
import { Layout, LayoutType } from "../../../../engine/ui/Layout.ts";
import { Sprite } from "../../../../engine/ui/Sprite.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import {
  buildIds,
  buildSteate,
  initMyBuildStates,
  initWifeBuildStates,
  ToolBox,
} from "../../../../game/Framework/ToolBox/ToolBox.ts";
import { FakeDevice, setDevice } from "../../../../platform/device.ts";
import { freshScene } from "../../../support/engine.ts";
// The role record hands its class to the manager of lives as it loads.
import "../../../../game/GameCentre/role/RoleInfo.ts";

/**
 * One instance serves all the suites, so whatever differs between tests must come from the
 * storage, scene, device or random source around it.
 */
const box = ToolBox.getInstance();

/** A role manager playing the story life `key` at `age`, or sitting in the hall when `age` is null. */
function playing(key: string, age: number | null): RoleManage {
  const manage = freshScene().canvas.addComponent(RoleManage);
  manage.curRoleKeys[GAME_TYPE_MODEL.GAME_TYPE_JS] = key;
  // In the hall the key is set but no game type is chosen, so helpers must not treat that key as
  // the life being played.
  if (age === null) return manage;
  manage.setCurGameType(GAME_TYPE_MODEL.GAME_TYPE_JS);
  manage.curRoleInfo.isInit = true;
  manage.curRoleInfo.data.age = age;
  return manage;
}

describe("local data", () => {
  beforeEach(() => setStorage(new MemoryStorage()));

  // Columns are name, stored text and value read. Text that starts with a number is cut to its
  // whole part, so "2024_5_1" reads as 2024 and a day key cannot be read back whole. Text with no
  // leading number returns unchanged, and an empty one counts as missing.
  const reads: Array<[string, string | null, number | string | null]> = [
    ["a fraction below one", "0.75", 0],
    ["a fraction", "3.7", 3],
    ["hexadecimal", "0x1A", 26],
    ["a blank and a sign", " -5", -5],
    ["a day key", "2024_5_1", 2024],
    ["leading digits", "12abc", 12],
    ["zero", "0", 0],
    ["a JSON list", "[1,2]", "[1,2]"],
    ["a JSON record", '{"a":1}', '{"a":1}'],
    ["a flag", "true", "true"],
    ["an empty text", "", null],
    ["a missing key", null, null],
  ];
  for (const [name, stored, expected] of reads) {
    it(`reads ${name} (${JSON.stringify(stored)}) as ${JSON.stringify(expected)}`, () => {
      // A null in the table means the key is never written, which differs from storing an empty
      // text although both read as null.
      if (stored !== null) storage().setItem("k", stored);
      assert.equal(box.getLocalData("k"), expected);
    });
  }

  it("stores numbers in their shortest form, flags as words and no value as an empty text", () => {
    box.setLocalData("n", 0.5);
    box.setLocalData("f", false);
    // No value is stored as "", which getLocalData then reports as null, so the two ends agree on
    // what missing looks like.
    box.setLocalData("none", undefined);
    assert.deepEqual(
      ["n", "f", "none"].map((k) => storage().getItem(k)),
      ["0.5", "false", ""],
    );
    assert.equal(box.getLocalData("none"), null);
  });

  it("keeps story-played flags per life under the role key", () => {
    playing("curRole_0_3", 20);
    assert.equal(box.getStoryState("t100010"), 0);
    box.saveStoryState("t100010", true);
    // The role key is put directly in front of the story key with nothing between them; code that
    // looks for these entries has to build the same text.
    assert.equal(storage().getItem("curRole_0_3play_sstory_key_t100010"), "true");
    assert.equal(box.getStoryState("t100010"), 1);
    // Another role key makes the same story unplayed again, while the first life's flag stays in
    // storage.
    playing("curRole_0_4", 20);
    assert.equal(box.getStoryState("t100010"), 0);
    // Outside a life the flag is saved without a role key, so it is not tied to any one life.
    playing("curRole_0_4", null);
    box.saveStoryState("x", true);
    assert.equal(storage().getItem("play_sstory_key_x"), "true");
    // After the reset there is no role manager to ask, and saving must still work with the plain
    // key.
    director.reset();
    box.saveStoryState("y", true);
    assert.equal(storage().getItem("play_sstory_key_y"), "true");
  });
});

describe("random whole numbers", () => {
  it("follows min + r × (max − min) cut toward zero at the ends of r", () => {
    // Columns are min, max, r and result. Limits may be reversed: 60 + 0.5 × (51 − 60) = 55.5
    // gives 55. Cutting toward zero shows on the negative side, where −80 + 0.49 × 160 = −1.6
    // gives −1, not −2.
    const cases: Array<[number, number, number, number]> = [
      [0, 10, 0, 0],
      [0, 10, 0.9999, 9],
      [60, 51, 0, 60],
      [60, 51, 0.5, 55],
      [-80, 80, 0.49, -1],
      [-80, 80, 0.5, 0],
      [-80, 80, 0.51, 1],
      [5, 5, 0.7, 5],
    ];
    for (const [min, max, r, expected] of cases) {
      setRandomSource(new ScriptedRandom([r]));
      assert.equal(box.Value_GetRandomInt(min, max), expected, `${min}, ${max}, r=${r}`);
    }
    setRandomSource(null);
  });

  it("stays in range and gives 0 twice as often for (−80, 80) over a seeded run", () => {
    setRandomSource(new SeededRandom(7));
    const counts = new Map<number, number>();
    for (let i = 0; i < 160_000; i++) {
      const v = box.Value_GetRandomInt(-80, 80);
      // The upper limit is never reached, and −80 needs r to be exactly 0, since anything just
      // above it is cut to −79.
      assert.ok(v >= -79 && v <= 79);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    for (let i = 0; i < 2000; i++) {
      // With 60 and 51 the result falls from 60 toward 51; values a little over 51 are cut to 51,
      // so 50 cannot occur.
      const v = box.Value_GetRandomInt(60, 51);
      assert.ok(v >= 51 && v <= 60);
    }
    setRandomSource(null);
    const zero = counts.get(0)!;
    const others = [...counts].filter(([v]) => v !== 0).map(([, n]) => n);
    const mean = others.reduce((a, b) => a + b, 0) / others.length;
    // Zero collects everything between −1 and 1, a span of 2, where the other numbers get a span
    // of 1. Of 160 000 draws over a span of 160 that is about 2000 against 1000, hence a ratio
    // near 2.
    assert.ok(zero / mean > 1.8 && zero / mean < 2.2, `zero ${zero} vs mean ${mean}`);
  });
});

describe("clock and money texts", () => {
  it("writes day keys and dates without leading zeros, times with them", () => {
    // Date.UTC counts months from 0, so 2 is March and the texts must show 3. Single-digit parts
    // are chosen so that padding, or its absence, is visible.
    setDevice(new FakeDevice({ time: Date.UTC(2024, 2, 7, 9, 5, 3, 7) }));
    assert.equal(box.getTimeYMD(), "2024_3_7");
    assert.equal(box.getTimeYMD1(), "2024-3-7");
    assert.equal(box.getTimeDetail(), "2024.3.7  09:05:03");
    // The milliseconds are padded to two digits, so 7 is written as 07.
    assert.equal(box.getTimeDetailMill(), "2024.3.7  09:05:03-----07");
    assert.equal(box.getTimeHour(), 9);
    // The stamp is in whole seconds, so the 7 milliseconds of the device's time are dropped.
    assert.equal(box.getTimeStamp(), Math.floor(Date.UTC(2024, 2, 7, 9, 5, 3) / 1000));
    setDevice(null);
  });

  it("turns seconds into a duration text", () => {
    // 3725 is 1 × 3600 + 2 × 60 + 5. Hours do not roll over into days, so 360000 gives 100, and a
    // fraction of a second stays in the text.
    const cases: Array<[number, string]> = [
      [3725, "01:02:05"],
      [0, "00:00:00"],
      [59.5, "00:00:59.5"],
      [360000, "100:00:00"],
    ];
    for (const [s, text] of cases) assert.equal(box.secondsToTime(s), text);
  });

  it("writes money in 两 above 1000 文", () => {
    // Numbers above 1000 are divided by 1000; a text is taken as 两 already and only rounded.
    // Rounding to three places works on the binary value, so 1.2345 becomes 1.234 while 2.0005
    // becomes 2.001. A value rounded this way keeps its zeros, as in 1.000两, and a value that is
    // neither number nor text gives "".
    const cases: Array<[unknown, string]> = [
      [1500, "1.5两"],
      [1000, "1000文"],
      [1001, "1.001两"],
      [999, "999文"],
      [2_000_000, "2000两"],
      [1234.5, "1.234两"],
      [1000.5, "1.000两"],
      [2000.5, "2.001两"],
      ["2.5", "2.5两"],
      ["1.23456", "1.235两"],
      [true, ""],
    ];
    for (const [value, text] of cases) assert.equal(ToolBox.getNumForm(value), text, String(value));
  });
});

describe("typewriter", () => {
  // The typewriter needs just a string field to write to and a component's scheduler to run on, so
  // no real Label is involved.
  class Typed extends Component {
    string = "";
  }

  function label(): Typed {
    const { canvas } = freshScene();
    const node = new Node("label");
    canvas.addChild(node);
    return node.addComponent(Typed);
  }

  it("shows the first character at once, one more every 1/3 s, then calls back once", () => {
    const l = label();
    let done = 0;
    box.typeOutText("一二三四五六七八九十", l, () => done++, 3);
    assert.equal(l.string, "一");
    director.tick(1);
    // One character at once and three more in the first second make four; after 3 s all ten are
    // there.
    assert.equal(l.string, "一二三四");
    director.tick(2);
    assert.equal(l.string, "一二三四五六七八九十");
    // The last character and the callback do not fall together: the callback comes one interval of
    // 1/3 s later.
    assert.equal(done, 0);
    director.tick(1 / 3);
    assert.equal(done, 1);
    director.tick(2);
    assert.equal(done, 1);
  });

  it("stops a running typing without its callback when the label types again", () => {
    const l = label();
    const done: string[] = [];
    box.typeOutText("一二三四五六七八九十", l, () => done.push("first"), 3);
    director.tick(0.5);
    // Clears what the first typing has already written, so the final text can show that nothing of
    // it is added afterwards.
    l.string = "";
    box.typeOutText("abcdef", l, () => done.push("second"), 3);
    director.tick(5);
    assert.equal(l.string, "abcdef");
    // The first callback is dropped for good, so a caller must not count on it for clean-up if the
    // label may type again.
    assert.deepEqual(done, ["second"]);
  });

  it("calls back at once for an empty text and still ends a text shorter than its time", () => {
    const l = label();
    let done = 0;
    box.typeOutText("", l, () => done++, 3);
    assert.equal(done, 1);
    box.typeOutText("好", l, () => done++, 3);
    director.tick(4);
    // The counter already stood at 1 from the empty text, so 2 means one more call for the single
    // character.
    assert.deepEqual([l.string, done], ["好", 2]);
  });

  it("stops with no callback when the label's schedules are cancelled", () => {
    const l = label();
    let done = 0;
    box.typeOutText("一二三四五六", l, () => done++, 3);
    // The typing lives in the label's own schedules, so cancelling them leaves the text at its
    // first character and the callback uncalled.
    l.unscheduleAllCallbacks();
    director.tick(5);
    assert.deepEqual([l.string, done], ["一", 0]);
  });
});

describe("copies, lookups and paths", () => {
  it("copies deeply and turns no value, 0, false and '' into ''", () => {
    const row = { id: 1, list: [1, 2], gone: undefined };
    const copy = box.copyData(row);
    copy.list.push(3);
    assert.deepEqual(row.list, [1, 2]);
    // A field holding undefined is left out of the copy altogether, so a test with "in" tells copy
    // and source apart.
    assert.ok(!("gone" in copy));
    // These values, 0 and false included, all come back as an empty text, so callers cannot tell
    // them apart after copying.
    for (const empty of [undefined, null, 0, false, ""]) assert.equal(box.copyData(empty), "");
  });

  it("finds a property by id as a number, and nothing for 32", () => {
    // The id is given as a text here and as a number below; both must find their row.
    assert.equal(ToolBox.getRolePropertyByid("8")?.key, "type_exploit");
    assert.equal(ToolBox.getRolePropertyByid(33)?.name, "水稻");
    assert.equal(ToolBox.getRolePropertyByid(32), null);
  });

  it("gives children the child portraits, except for Hero5", () => {
    // Columns are age, hero id and path. Age 9 still gets the child portrait and 10 no longer
    // does. A null age means the hall, where the hero's own picture is used.
    const cases: Array<[number | null, string, string]> = [
      [9, "Hero2", "image/NPC/head_role_10"],
      [10, "Hero2", "image/NPC/Hero2/head_Hero2"],
      [9, "Hero5", "image/NPC/Hero5/head_Hero5"],
      [null, "Hero0", "image/NPC/Hero0/head_Hero0"],
    ];
    for (const [age, id, path] of cases) {
      playing("curRole_0_1", age);
      assert.equal(box.getNPCHeadPathById(id), path, `${id} at ${age}`);
    }
    playing("curRole_0_1", 9);
    assert.equal(box.getNPCPathById("Hero1", true), "image/NPC/role_10");
    playing("curRole_0_1", 30);
    assert.equal(box.getNPCPathById("Hero1", true), "image/NPC/Hero1/Hero1_big");
    // A second argument replaces the default head picture by the named one in the same hero's
    // folder.
    assert.equal(box.getNPCHeadPathById("Hero1", "face_2"), "image/NPC/Hero1/face_2");
    assert.equal(box.getObjectPathById(168), "commom/objectIcon/168");
    director.reset();
  });
});

describe("home buildings", () => {
  // The tables are indexed by origin, and a building counts as standing when its state is
  // build_build_end.
  const built = (table: typeof initMyBuildStates, origin: number): string[] =>
    table[origin]!.filter((b) => b.state === buildSteate.build_build_end).map((b) => b.name);

  it("starts each origin with the wing room and its own building, owned exactly where built", () => {
    assert.deepEqual(
      [0, 1, 2, 3, 4, 5].map((o) => built(initMyBuildStates, o)),
      [["厢房", "书房"], ["厢房", "农场"], ["厢房", "工坊"], ["厢房", "仓库"], ["厢房", "练武场"], ["厢房"]],
    );
    for (const row of initMyBuildStates.flat()) {
      // In the player's own tables ownership and the built state go together, so changing a
      // starting state means changing isMyBuild with it.
      assert.equal(row.isMyBuild, row.state === buildSteate.build_build_end);
      assert.equal(row.build_age, 0);
    }
  });

  it("gives a wife's family its buildings, none of them owned", () => {
    assert.deepEqual(
      [0, 1, 2, 3, 4, 5].map((o) => built(initWifeBuildStates, o).length),
      [6, 2, 3, 3, 6, 0],
    );
    // The wife's tables break that link on purpose of the data: buildings may stand there while
    // isMyBuild stays false.
    assert.ok(initWifeBuildStates.flat().every((b) => !b.isMyBuild));
    assert.equal(box.getBuildNameById(buildIds.build_id_build_kungfu), "练武场");
    assert.equal(box.getBuildNameById(6), "");
  });

  it("maps every node below a root by its path", () => {
    const root = new Node("root");
    const a = new Node("a");
    const b = new Node("b");
    root.addChild(a);
    a.addChild(b);
    const map = new Map<string, Node>();
    box.initViewMap(root, map, "p/");
    // The root has no entry of its own, and a parent comes before its children. The prefix is put
    // in front as given, so it has to bring its own slash.
    assert.deepEqual([...map.keys()], ["p/a", "p/a/b"]);
  });
});

describe("sprite and node helpers", () => {
  it("sets a picture into a sprite, and keeps the old frame on a failed load", () => {
    const { canvas } = freshScene();
    const node = new Node("icon");
    canvas.addChild(node);
    const sprite = node.addComponent(Sprite);
    const answers: Array<[boolean, number | undefined]> = [];
    box.setLocalSpriteFrame(sprite, "sound/click1", (ok, rect) => answers.push([ok, rect?.width]));
    // The answer to a load arrives with a later tick, so the callback's result is checked after
    // time has moved.
    director.tick(0.1);
    assert.equal(sprite.spriteFrame, null);
    // A tiny frame of one pixel, four bytes, gives the sprite something to lose if a failed load
    // were to clear it.
    const old = new SpriteFrame(Texture2D.fromRGBA(1, 1, new Uint8Array(4)));
    sprite.spriteFrame = old;
    box.setLocalSpriteFrame(sprite, "image/NPC/none/none", (ok) => answers.push([ok, undefined]));
    director.tick(0.1);
    assert.equal(sprite.spriteFrame, old);
    assert.deepEqual(answers, [
      [false, undefined],
      [false, undefined],
    ]);
    box.setLocalSpriteFrame(null, "x", () => answers.push([true, 0]));
    director.tick(0.1);
    // Without a sprite the callback is not called at all, so a caller waiting for it would hear
    // nothing.
    assert.equal(answers.length, 2);
  });

  it("replaces a button's click handlers by one named handler with its data", () => {
    const { canvas } = freshScene();
    const seen: string[] = [];
    class Page extends Component {
      /**
       * The click entry names its component by text, so the class carries the name "Page" that the
       * handler is looked up under.
       */
      static override readonly className = "Page";
      onPick(_event: unknown, data: string): void {
        seen.push(data);
      }
    }
    const page = new Node("page");
    canvas.addChild(page);
    page.addComponent(Page);
    const buttonNode = new Node("btn");
    canvas.addChild(buttonNode);
    const button = buttonNode.addComponent(Button);
    // An entry is there beforehand with other data, so seeing "4" alone proves that it was
    // replaced and not added to.
    button.clickEvents = [{ target: page, component: "Page", handler: "missing", customEventData: "old" }];
    box.addBtnEvent(button, page, "Page", "onPick", "4");
    button.emitClick(null);
    assert.deepEqual(seen, ["4"]);
  });

  it("spreads the active children of a layout over its width", () => {
    const { canvas } = freshScene();
    const row = new Node("row");
    row.setContentSize(1000, 100);
    canvas.addChild(row);
    const layout = row.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.paddingLeft = 50;
    layout.paddingRight = 50;
    for (const [i, width] of [100, 200, 100, 300].entries()) {
      const child = new Node(`c${i}`);
      child.setContentSize(width, 50);
      row.addChild(child);
    }
    // The hidden child is 300 wide and must count neither in the summed widths nor in the number
    // of gaps.
    row.children[3]!.active = false;
    box.autoLayout(layout);
    // The three active children take 100 + 200 + 100 = 400 and the paddings 100, so 500 is left
    // for two gaps of 250.
    assert.equal(layout.spacingX, (1000 - 400 - 100) / 2);
  });
});
