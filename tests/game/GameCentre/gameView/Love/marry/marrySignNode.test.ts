/*
 * Checks the agreement a player signs to marry into the family: the clause typed out over time,
 * the thumbprint that must come before OK, the date in the era's years, and the single true or
 * false it answers. The place helper loads the prefab, puts it on the canvas and hands it a
 * callback that collects the answers. Tests then move the clock with step, tap its parts by path,
 * and check both the answers and that the node has gone.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { instantiate, type Prefab } from "../../../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../../../engine/assets/AssetManager.ts";
import type { Node } from "../../../../../../engine/core/Node.ts";
import { Button } from "../../../../../../engine/ui/Button.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import {
  MARRY_CLAUSE,
  MARRY_SIGN_PREFAB,
  marrySignNode,
} from "../../../../../../game/GameCentre/gameView/Love/marry/marrySignNode.ts";
import { type LoveWorld, loveWorld } from "../loveWorld.ts";

let w: LoveWorld | null = null;
afterEach(() => {
  w?.close();
  w = null;
});

/**
 * The answers array is filled by the callback while the test runs, so its length shows how many
 * times the agreement answered as well as what it said.
 */
interface Placed {
  node: Node;
  answers: boolean[];
  path: (part: string) => string;
}

/** Loads the agreement as the story player does and places it with a callback that records its answers. */
function place(world: LoveWorld): Placed {
  let prefab: Prefab | null = null;
  assetManager.resources.load(MARRY_SIGN_PREFAB, "prefab", (error, loaded) => {
    assert.equal(error, null);
    prefab = loaded;
  });
  // The load hands over its prefab through the callback, and this step gives it time to arrive
  // before instantiate needs it.
  world.h.step();
  const node = instantiate(prefab!);
  const answers: boolean[] = [];
  world.h.canvas.addChild(node);
  node.getComponent(marrySignNode)!.setCallback(world.meet(2, 10), (s) => answers.push(s));
  world.h.step();
  return { node, answers, path: (part) => `Canvas/marrySignNode/bg/${part}` };
}

describe("the son-in-law agreement", () => {
  it("types the clause in about 2 s, then asks for the thumbprint; print and OK sign it", () => {
    w = loveWorld({ record: { age: 18 } });
    // Set before the agreement is placed, because the date is written when it opens. Month 2 is
    // March in a JavaScript Date, and the age of 18 plus 3 gives the year 21, hence 振武21-3-7.
    w.h.clock.set(new Date(2024, 2, 7, 12));
    const a = place(w);
    assert.equal(w.h.text(a.path("namelabel")), "张三");
    assert.equal(w.h.text(a.path("datalabel1")), "振武21-3-7");
    assert.ok(!w.h.visible(a.path("btn1")));
    assert.ok(!w.h.visible(a.path("okNode")));
    w.h.step(1);
    assert.ok(w.h.text(a.path("mlabel1")).length < MARRY_CLAUSE.length);
    // Brings the total past 2.2 s, beyond the roughly 2 s the clause takes to type.
    w.h.step(1.2);
    assert.equal(w.h.text(a.path("mlabel1")), MARRY_CLAUSE);
    assert.ok(w.h.visible(a.path("btn1")));
    assert.ok(Toast.shownTexts.includes("请按手印！"));
    // Calls the handler directly, so the refusal is shown to come from ok itself and not from the
    // state of its button.
    a.node.getComponent(marrySignNode)!.ok();
    assert.ok(Toast.shownTexts.includes("请先按手印"));
    assert.deepEqual(a.answers, []);
    w.h.tap(a.path("btn1"));
    assert.ok(!w.h.visible(a.path("tipNode")));
    assert.equal(w.h.get(a.path("btn1")).getComponent(Button)!.interactable, false);
    // The print stays on the page once given, but its button is shut so it cannot be pressed
    // twice.
    assert.ok(w.h.visible(a.path("btn1")));
    w.h.tap(a.path("okNode"));
    w.h.step();
    assert.deepEqual(a.answers, [true]);
    assert.equal(w.h.find("Canvas/marrySignNode"), null);
  });

  // The first wait of 0.5 s falls inside the typing; the second of 2.5 s is past it, when the
  // thumbprint can be given. A print without OK still counts as a refusal.
  const refusals = [
    { name: "closed while the clause is typed", thumb: false, wait: 0.5 },
    { name: "closed after the thumbprint", thumb: true, wait: 2.5 },
  ];
  for (const c of refusals) {
    it(`${c.name} answers false once`, () => {
      w = loveWorld({ record: { age: 20 } });
      const a = place(w);
      w.h.step(c.wait);
      if (c.thumb) w.h.tap(a.path("btn1"));
      w.h.tap(a.path("closeBtn"));
      w.h.step();
      assert.deepEqual(a.answers, [false]);
      assert.equal(w.h.find("Canvas/marrySignNode"), null);
    });
  }

  it("dates by the era: 振武 and the age plus 3", () => {
    w = loveWorld({ record: { age: 20 } });
    // Month 10 is November, and 20 + 3 gives the year 23.
    w.h.clock.set(new Date(2024, 10, 25, 12));
    const a = place(w);
    assert.equal(w.h.text(a.path("datalabel1")), "振武23-11-25");
  });
});
