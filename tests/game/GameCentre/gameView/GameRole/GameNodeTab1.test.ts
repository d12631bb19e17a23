/*
 * Taps through the attribute tab of the role sheet and compares what it shows with what the role
 * has stored. The two differ on purpose: points put on a row are pending in the tab until the
 * confirm button stores them, while a reset works on the stored allocations. Most rules are rows
 * of a table, each run as build the world, open the sheet, act, then check the fields the row
 * names. A seeded random run at the end checks that no mix of these actions makes or loses points.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { Button } from "../../../../../engine/ui/Button.ts";
import { ProgressBar } from "../../../../../engine/ui/ProgressBar.ts";
import { Toast } from "../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { GameNodeTab1 } from "../../../../../game/GameCentre/gameView/GameRole/GameNodeTab1.ts";
import { BASE_PROPERTIES, type RoleData } from "../../../../../game/GameCentre/role/RoleInfo.ts";
import {
  ALERT_TEXT,
  equippable,
  FREE,
  OK,
  openSheet,
  RESET,
  row,
  rowText,
  type SheetWorld,
  sheetWorld,
  storedRole,
  switchTab,
  TAB1,
  tapForAlert,
} from "./sheetWorld.ts";

let world: SheetWorld;
afterEach(() => world.close());

/**
 * A row part without a Button component counts as off.
 */
function enabled(w: SheetWorld, index: number, part: "addBtn" | "minusBtn"): boolean {
  return w.h.get(`${row(index)}/${part}`).getComponent(Button)?.interactable === true;
}

/**
 * Tapping a disabled button changes nothing, so asking for more taps than there are points is
 * allowed.
 */
function tapTimes(w: SheetWorld, index: number, part: "addBtn" | "minusBtn", times: number): void {
  for (let i = 0; i < times; i++) w.h.tap(`${row(index)}/${part}`);
}

/**
 * The tap asks for the video and the answer ends it, so the order is fixed. Only ret 0 together
 * with isEnd true resets: ret 0 alone is a video left early, and ret -1 is a failed one.
 */
function watchReset(w: SheetWorld, result: { ret: number; isEnd?: boolean }): void {
  w.h.tap(RESET);
  w.ads.answer(result);
  w.h.step();
}

/**
 * Reads the role's record, not the tab, so pending points do not appear here. Allocations and
 * values share the row order: index 1 is 谋略 in both.
 */
function stored(w: SheetWorld): { free: number; allocations: number[]; values: number[] } {
  const r = storedRole(w);
  return {
    free: r.visiblePropertyValue,
    allocations: r.propertyValues,
    values: BASE_PROPERTIES.map((p) => r[`${p}Value`]),
  };
}

/**
 * An optional field that is left out is not checked. For toast, null is a check of its own: it
 * expects that nothing was said.
 */
interface Case {
  name: string;
  record?: Partial<RoleData>;
  act(w: SheetWorld): void;
  free?: string;
  rows?: Record<number, string>;
  ok?: boolean;
  /**
   * One answer for all six rows, since they draw on the same free points; minus is given per row,
   * because a row can only take back its own pending points.
   */
  plus?: boolean;
  minus?: Record<number, boolean>;
  stored?: Partial<ReturnType<typeof stored>>;
  toast?: string | null;
}

/**
 * The default role's values in row order: 体力, 谋略, 武力, 才气, 悟性, 知识. The same role has 3 free points.
 */
const BASE = [16, 12, 15, 9, 8, 20];

const CASES: Case[] = [
  {
    name: "no free points: every + and - is off and the confirm never shows",
    record: { visiblePropertyValue: 0, propertyValues: [2, 0, 3, 0, 0, 0] },
    // Both taps fall on a disabled button, so 谋略 stays at 12. The minus is off on rows 0 and 2 as
    // well, although they hold 2 and 3 confirmed points.
    act: (w) => tapTimes(w, 1, "addBtn", 2),
    free: "0",
    ok: false,
    plus: false,
    minus: { 0: false, 1: false, 2: false },
    rows: { 1: "谋略:12" },
  },
  {
    name: "no free points: the reset still works",
    record: { visiblePropertyValue: 0, propertyValues: [2, 0, 3, 0, 0, 0] },
    // The 2 and 3 allocated points come back as 5 free ones, and the values drop by the same
    // amounts: 16 - 2 = 14 and 15 - 3 = 12.
    act: (w) => watchReset(w, { ret: 0, isEnd: true }),
    free: "5",
    stored: { free: 5, allocations: [0, 0, 0, 0, 0, 0], values: [14, 12, 12, 9, 8, 20] },
    toast: "属性重置成功",
  },
  {
    name: "+ twice on 谋略 spends two points and shows the confirm",
    // The tab shows 3 - 2 = 1 free and 12 + 2 = 14, while the stored role still has 3 and 12
    // because nothing was confirmed.
    act: (w) => tapTimes(w, 1, "addBtn", 2),
    free: "1",
    rows: { 1: "谋略:14" },
    ok: true,
    plus: true,
    minus: { 0: false, 1: true },
    stored: { free: 3, allocations: [0, 0, 0, 0, 0, 0], values: BASE },
  },
  {
    name: "+ twice, - once, confirm: one point stored into 谋略",
    // 3 - 2 + 1 leaves 2 free and 谋略 at 13. After the confirm the point counts as allocated, so
    // the minus turns off.
    act: (w) => {
      tapTimes(w, 1, "addBtn", 2);
      tapTimes(w, 1, "minusBtn", 1);
      assert.equal(w.h.text(FREE), "2");
      assert.equal(rowText(w, 1), "谋略:13");
      w.h.tap(OK);
    },
    free: "2",
    rows: { 1: "谋略:13" },
    ok: false,
    minus: { 1: false },
    stored: { free: 2, allocations: [0, 1, 0, 0, 0, 0], values: [16, 13, 15, 9, 8, 20] },
    toast: "属性设置成功",
  },
  {
    name: "spending every point turns + off on all rows",
    // One tap more than the 3 free points: the fourth does nothing, and 悟性 stops at 8 + 3 = 11.
    act: (w) => tapTimes(w, 4, "addBtn", 4),
    free: "0",
    rows: { 4: "悟性:11" },
    plus: false,
    ok: true,
  },
  {
    name: "a pending point is dropped by a switch to the equipment tab and back",
    // Coming back to the tab rebuilds its numbers from the stored role, so 体力 reads 16 again, not
    // 17.
    act: (w) => {
      tapTimes(w, 0, "addBtn", 1);
      switchTab(w, 2);
      switchTab(w, 1);
    },
    free: "3",
    rows: { 0: "体力:16" },
    ok: false,
    stored: { free: 3, allocations: [0, 0, 0, 0, 0, 0] },
  },
  {
    name: "- stays off on a row whose points were confirmed earlier",
    record: { propertyValues: [0, 2, 0, 0, 0, 0] },
    act: () => {},
    minus: { 1: false },
    plus: true,
  },
  {
    name: "reset gives every allocation back; pending points make no difference",
    record: { visiblePropertyValue: 1, propertyValues: [2, 0, 3, 0, 0, 0] },
    // The result is 1 stored free point + 2 + 3 = 6. The pending point on 知识 is dropped, not added
    // on top, and that row returns to 20.
    act: (w) => {
      tapTimes(w, 5, "addBtn", 1);
      watchReset(w, { ret: 0, isEnd: true });
    },
    free: "6",
    ok: false,
    rows: { 0: "体力:14", 2: "武力:12", 5: "知识:20" },
    stored: { free: 6, allocations: [0, 0, 0, 0, 0, 0], values: [14, 12, 12, 9, 8, 20] },
    toast: "属性重置成功",
  },
  {
    name: "reset while hurt takes from the whole life value",
    record: { isHurt: true, propertyValues: [2, 0, 0, 0, 0, 0] },
    // The 2 points come off the whole 16, giving 14, and only the display halves that to 7. The
    // stored value is never the halved one.
    act: (w) => watchReset(w, { ret: 0, isEnd: true }),
    rows: { 0: "体力:7(14)", 2: "武力:7.5(15)" },
    stored: { free: 5, allocations: [0, 0, 0, 0, 0, 0], values: [14, 12, 15, 9, 8, 20] },
  },
  {
    name: "reset never makes points: a property it would bring to 0 keeps its value and its allocation",
    record: { visiblePropertyValue: 0, wisdomValue: 4, propertyValues: [1, 0, 0, 0, 4, 0] },
    // 悟性 is 4 with 4 points allocated, so taking them back would leave 0; the row is skipped and
    // its points are not freed. Only the 1 point on 体力 returns.
    act: (w) => watchReset(w, { ret: 0, isEnd: true }),
    free: "1",
    rows: { 0: "体力:15", 4: "悟性:4" },
    stored: { free: 1, allocations: [0, 0, 0, 0, 4, 0], values: [15, 12, 15, 9, 4, 20] },
  },
  {
    name: "a video left early changes nothing and says nothing",
    record: { propertyValues: [2, 0, 0, 0, 0, 0] },
    act: (w) => watchReset(w, { ret: 0 }),
    free: "3",
    stored: { free: 3, allocations: [2, 0, 0, 0, 0, 0], values: BASE },
    toast: null,
  },
  {
    name: "a failed video says so and changes nothing",
    record: { propertyValues: [2, 0, 0, 0, 0, 0] },
    act: (w) => watchReset(w, { ret: -1 }),
    stored: { free: 3, allocations: [2, 0, 0, 0, 0, 0], values: BASE },
    toast: "广告播放失败，请稍候再试",
  },
  {
    name: "while hurt, life and attack read halved in red with the whole value after",
    record: { isHurt: true },
    // The halved figure comes from the stored 15, so it stays 7.5, while the whole value in
    // brackets already includes the pending point.
    act: (w) => tapTimes(w, 2, "addBtn", 1),
    rows: { 0: "体力:8(16)", 2: "武力:7.5(16)", 1: "谋略:12" },
  },
  {
    name: "confirm while hurt stores whole values plus the points, never the halved ones",
    record: { isHurt: true },
    // 武力 is stored as 15 + 1 = 16; working from the displayed 7.5 would store 8.5 and make the
    // injury permanent.
    act: (w) => {
      tapTimes(w, 2, "addBtn", 1);
      w.h.tap(OK);
    },
    stored: { free: 2, allocations: [0, 0, 1, 0, 0, 0], values: [16, 12, 16, 9, 8, 20] },
  },
];

describe("the attribute tab", () => {
  for (const c of CASES) {
    it(c.name, () => {
      world = sheetWorld({ record: c.record ?? {} });
      openSheet(world);
      c.act(world);
      if (c.free !== undefined) assert.equal(world.h.text(FREE), c.free);
      for (const [i, text] of Object.entries(c.rows ?? {})) assert.equal(rowText(world, Number(i)), text, `row ${i}`);
      if (c.ok !== undefined) assert.equal(world.h.visible(OK), c.ok, "confirm shown");
      if (c.plus !== undefined) {
        assert.deepEqual(
          [0, 1, 2, 3, 4, 5].map((i) => enabled(world, i, "addBtn")),
          new Array(6).fill(c.plus),
        );
      }
      for (const [i, on] of Object.entries(c.minus ?? {}))
        assert.equal(enabled(world, Number(i), "minusBtn"), on, `- of ${i}`);
      if (c.stored) {
        const now = stored(world);
        // Only the keys a case lists are compared, each under its own name in the failure message.
        for (const key of Object.keys(c.stored) as (keyof typeof now)[]) assert.deepEqual(now[key], c.stored[key], key);
      }
      if (c.toast !== undefined) assert.equal(Toast.lastText(), c.toast);
    });
  }

  it("shows the hurt role's row in red, and the hurt note explains itself", () => {
    world = sheetWorld({ record: { isHurt: true } });
    openSheet(world);
    assert.deepEqual(world.h.get(`${row(2)}/label`).color, { r: 255, g: 0, b: 0, a: 255 });
    assert.notDeepEqual(world.h.get(`${row(1)}/label`).color, { r: 255, g: 0, b: 0, a: 255 });
    assert.ok(world.h.visible(`${TAB1}/hurtNode`));
    tapForAlert(world, `${TAB1}/hurtNode`);
    assert.equal(world.h.text(ALERT_TEXT), "受伤后，体力和武力减半，不能进行任何操作，除了点击下一年。持续一回合");
  });

  it("fills each row's bar with its own property's progress", () => {
    world = sheetWorld({ record: { lifePercent: 40, knowledgePercent: 80 } });
    openSheet(world);
    // Progress is the percent divided by 100, so 40 fills 0.4 of the bar. Row 1 has no percent in
    // the record and stays at 0.
    const progress = (i: number) => world.h.get(`${row(i)}/progressBar`).getComponent(ProgressBar)?.progress;
    assert.deepEqual([0, 1, 5].map(progress), [0.4, 0, 0.8]);
    assert.equal(world.h.visible(`${TAB1}/hurtNode`), false);
  });

  it("a pending point is not stored when the sheet closes", () => {
    world = sheetWorld();
    openSheet(world);
    tapTimes(world, 3, "addBtn", 2);
    world.h.tap(`${viewSheet()}/closeBtn`);
    world.h.step(0.5);
    assert.equal(world.h.find("GameRoleInfo"), null);
    assert.deepEqual(stored(world).values, BASE);
    // The reopened sheet starts from the stored role: 才气 is 9 rather than 11, and all 3 points are
    // free.
    openSheet(world);
    assert.equal(rowText(world, 3), "才气:9");
    assert.equal(world.h.text(FREE), "3");
  });

  it("shows the role's origin and picture", () => {
    world = sheetWorld();
    openSheet(world);
    assert.equal(world.h.text(`${TAB1}/originNode/originLabel`), "书香世家");
    assert.equal(world.h.text(`${TAB1}/originNode/seal/originSeal`), "书");
  });
});

/**
 * Cuts the last segment off the tab's path, which leaves the path of the sheet that holds it.
 */
function viewSheet(): string {
  return TAB1.slice(0, TAB1.lastIndexOf("/"));
}

const OVERVIEW = `${TAB1}/tNode/view/content`;

function lines(w: SheetWorld): string[] {
  const content = w.h.get(OVERVIEW);
  return content.children.map((line) => w.h.text(line));
}

describe("the overview list", () => {
  // Equipment lines follow the order of the slots, and an id without a known effect, such as
  // object_999, adds none. Office and nobility share one line, joined by a slash, while the title
  // gets its own.
  const cases: { name: string; record: Partial<RoleData>; lines: string[] }[] = [
    { name: "a commoner with nothing has one line", record: {}, lines: ["官职：平民"] },
    {
      name: "office, nobility and title",
      record: { exploit_id: 3, exploitname: "县令", nobility_id: 1, nobility_name: "伯爵", my_test_title: "举人" },
      lines: ["官职：县令/爵位：伯爵", "称号：举人"],
    },
    {
      name: "a relic in slot 1 and armour in slot 2; an unknown id gives no line",
      record: { myEquipids: ["object_101", "object_162", "object_999", ""] },
      lines: ["官职：平民", "提高书房-读书经验20%,读书时直接获得属性点的概率增加10%", "生命增加50"],
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      world = sheetWorld({ record: c.record });
      openSheet(world);
      assert.deepEqual(lines(world), c.lines);
    });
  }
});

/** A small seeded generator, so a failing sequence can be replayed. */
function lcg(seed: number): () => number {
  let s = seed;
  return () => {
    // The state stays within 0 and 2^31 - 1, so the result is at least 0 and below 1. The product
    // can pass 2^53 and be rounded, but it is rounded the same way on each run, so a seed still
    // repeats its sequence.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

describe("free and allocated points", () => {
  it("stay equal to what the role was given across allocate, take back, confirm, reset and redraws", () => {
    for (const seed of [1, 2, 3]) {
      world = sheetWorld({
        record: { visiblePropertyValue: 4, wisdomValue: 2, propertyValues: [1, 0, 2, 0, 2, 0] },
        bag: [equippable("object_101")],
      });
      // 4 free points plus the allocated 1 + 2 + 2. 悟性 starts at 2 with 2 allocated, so a reset
      // always meets the row it must leave alone.
      const given = 4 + 5;
      openSheet(world);
      const tab = world.h.get(TAB1).getComponent(GameNodeTab1)!;
      const next = lcg(seed);
      for (let step = 0; step < 60; step++) {
        const pick = Math.floor(next() * 10);
        // Drawn even when the step does not use it, so each step takes two numbers whatever it
        // does.
        const index = Math.floor(next() * 6);
        // Picks 0 to 3 add, 4 and 5 take back, 6 and 7 confirm and 8 resets. A 6 or 7 without a
        // visible confirm button falls through to the tab switch, as 9 does.
        if (pick < 4) world.h.tap(`${row(index)}/addBtn`);
        else if (pick < 6) world.h.tap(`${row(index)}/minusBtn`);
        else if (pick < 8 && world.h.visible(OK)) world.h.tap(OK);
        else if (pick === 8) watchReset(world, { ret: 0, isEnd: true });
        else {
          switchTab(world, 2);
          switchTab(world, 1);
        }
        // Both sums must be 9 after each step. In the tab a pending point moves from free to
        // allocated; in the stored role the same move happens at the confirm, so neither total may
        // change.
        const working = tab.visibleValue + tab.propertyValues.reduce((a, b) => a + b, 0);
        const now = stored(world);
        const kept = now.free + now.allocations.reduce((a, b) => a + b, 0);
        assert.deepEqual([working, kept], [given, given], `seed ${seed}, step ${step}`);
        assert.ok(
          now.values.every((v) => v > 0),
          `seed ${seed}, step ${step}: a value fell to 0`,
        );
      }
      // The afterEach hook closes only the world held last, so each seed closes its own.
      world.close();
    }
    // Gives the afterEach hook an open world to close, instead of the one already closed in the
    // loop.
    world = sheetWorld();
  });
});
