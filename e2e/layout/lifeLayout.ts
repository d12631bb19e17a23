// What the life's layout files share: a check of every view a walk reaches that fails once, at the walk's end,
// with every fault of every view, so one run shows all that a shape breaks.

import assert from "node:assert/strict";
import type { GameBrowser } from "../support/browser.ts";
import { estateLife } from "../support/estate.ts";
import { layoutFaults, type Shape } from "../support/layout.ts";
import { resumedLife } from "../support/store.ts";

/** A life of 15 with silver, points, every building finished and the examinations, marriage and civic works open. */
export const TOWN_LIFE = {
  ...estateLife({ age: 15, coin: 300, actionPoint: 6 }),
  ...Object.fromEntries(Object.entries(resumedLife({}, [1, 2, 4])).filter(([key]) => key.startsWith("saving_task_"))),
};

export interface LayoutWalk {
  /** Lets the view settle, then records its faults under its name. */
  check(view: string): Promise<void>;
  /** Fails with every fault recorded. */
  done(): void;
}

export function layoutWalk(game: GameBrowser, shape: Shape): LayoutWalk {
  const faults: string[] = [];
  return {
    async check(view) {
      await game.call("step", 0.5);
      const probe = await game.call("layout");
      for (const fault of layoutFaults(probe, shape)) faults.push(`${view} at ${shape.name}: ${fault}`);
    },
    done() {
      assert.ok(faults.length === 0, `${faults.length} faults:\n  ${faults.join("\n  ")}`);
    },
  };
}
