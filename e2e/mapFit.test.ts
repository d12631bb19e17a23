// The estate and the town at the shapes a phone, a tablet and a desktop window give: every building lies
// between the top bar and the bottom bar, inside the screen.

import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { enterTown, estateLife, MAP, SCREEN } from "./support/estate.ts";
import { browsersForShapes } from "./support/layout.ts";

const SHAPES = [
  { name: "3:4", width: 768, height: 1024 },
  { name: "a desktop frame", width: 1280, height: 800 },
  { name: "a tall phone", width: 390, height: 844, deviceScaleFactor: 2 },
];
const TOWN = `${SCREEN}/baseNode/contentNode/game_node_0`;
const browsers = browsersForShapes(SHAPES);

describe("the map pages between the bars", { concurrency: true }, () => {
  SHAPES.forEach((shape, i) => {
    it(`at ${shape.name} every building of the town and the estate lies between the bars`, async () => {
      // Browsers are indexed like SHAPES, so this test runs in the browser opened for its own
      // shape.
      const game = await browsers[i]!.open();
      await game.openWithStore(estateLife({ age: 15 }), "automation=1&clock=manual");
      await enterTown(game);
      // The clock is manual, so the page moves on only when stepped; this second passes before
      // anything is measured.
      await game.call("step", 1);
      const top = (await game.call("rect", `${SCREEN}/topNode`))!;
      const bottom = (await game.call("rect", `${SCREEN}/bottomNode`))!;
      // With a top bar from 0 to 100 and a bottom bar starting at 900, the band is 100 to 900.
      const band = { top: top.top + top.height, bottom: bottom.top };
      const check = async (holder: string): Promise<void> => {
        for (let b = 1; b <= 8; b++) {
          const rect = await game.call("rect", `${holder}/btn${b}`);
          // A page need not have all eight numbers; one without a node is passed over.
          if (!rect) continue;
          const where = `${holder}/btn${b} at ${shape.name}: ${JSON.stringify(rect)} in ${JSON.stringify(band)}`;
          // One pixel of slack at each end absorbs fractional layout: for a band of 100 to 900, a
          // top of 99.5 passes and 98 fails.
          assert.ok(rect.top >= band.top - 1 && rect.top + rect.height <= band.bottom + 1, where);
        }
      };
      await check(TOWN);
      // The town is checked first because enterTown ends there; the home button then leads to the
      // estate.
      await game.tapStepped(`${SCREEN}/bottomNode/btnNode/homeBtn`);
      await game.call("step", 1);
      await check(MAP);
      assert.deepEqual(game.pageErrors, []);
    });
  });
});
