// The main screen, the estate and each of its rooms at the four shapes: nothing a player reads or presses lies
// off the screen or out of its panel, no texts overlap, every text reads on a phone, and every dimmer covers.

import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { estateLife, MAP, POPUP, ROOMS } from "../support/estate.ts";
import { browsersForShapes, SHAPES } from "../support/layout.ts";
import { enterLife, tapOn } from "../support/paidActions.ts";
import { layoutWalk } from "./lifeLayout.ts";

const browsers = browsersForShapes();

/** The estate's doors, the room each opens and where its close lies. */
const ROOM_DOORS = [
  ["btn1", "WingRoom", "the wing room"],
  ["btn2", "Warehouse", "the warehouse"],
  ["btn3", "StudyRoom", "the study"],
  ["btn4", "WorkshopRoom", "the workshop"],
  ["btn5", "KungfuRoom", "the kungfu ground"],
  ["btn6", "FarmRoom", "the farm"],
] as const;

/** What a room opens that a player reads before choosing: the study's books, the parents' legacy. */
const INSIDE: Readonly<Record<string, { open: string; close: string; name: string }>> = {
  StudyRoom: {
    open: `${ROOMS}/StudyRoom/bg/readBtn`,
    close: `${ROOMS}/StudyRoom/StudyGame1/bg/closeBtn`,
    name: "the study's books",
  },
  WingRoom: {
    open: `${ROOMS}/WingRoom/bg/btnParent`,
    close: `${POPUP}/wParentGame/bg/closeBtn`,
    name: "the parents' legacy",
  },
};

describe("the estate's layout", { concurrency: true }, () => {
  SHAPES.forEach((shape, i) => {
    it(`at ${shape.name} the main screen, the estate and every room fit`, async () => {
      const game = await browsers[i]!.open();
      await game.openWithStore(estateLife({ age: 15, coin: 300, actionPoint: 6 }), "automation=1&clock=manual");
      await enterLife(game);
      const look = layoutWalk(game, shape);
      await look.check("the main screen");
      for (const [door, room, name] of ROOM_DOORS) {
        await tapOn(game, `${MAP}/${door}`);
        await game.finishStories();
        assert.ok(await game.stepUntilVisible(`${ROOMS}/${room}/bg/closeBtn`), `${name} did not open`);
        await look.check(name);
        const inside = INSIDE[room];
        if (inside) {
          await tapOn(game, inside.open);
          assert.ok(await game.stepUntilVisible(inside.close), `${inside.name} did not open`);
          await look.check(inside.name);
          await tapOn(game, inside.close);
        }
        await tapOn(game, `${ROOMS}/${room}/bg/closeBtn`);
      }
      look.done();
      assert.deepEqual(game.pageErrors, []);
    });
  });
});
