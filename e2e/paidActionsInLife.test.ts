// The paid actions of a life, each interrupted by a reload just after its tap, during its animation and on
// its result: the store then holds none of the action or all of it, never its cost without its outcome.

import { after, before, describe, it } from "node:test";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";
import { MOMENTS, reloadAt } from "./support/paidActions.ts";
import { LIFE_ACTIONS } from "./support/paidActionTable.ts";

const browser = sharedBrowser({ width: 540, height: 960 });
let game: GameBrowser;

before(async () => {
  game = await browser.open();
});

after(() => browser.close());

describe("a paid action of a life interrupted by a reload is kept whole", () => {
  for (const action of LIFE_ACTIONS) {
    describe(action.name, () => {
      for (const moment of MOMENTS) it(`reloaded ${moment}`, () => reloadAt(game, action, moment));
    });
  }
});
