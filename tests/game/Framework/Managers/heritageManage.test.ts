import assert from "node:assert/strict";
import { after, afterEach, before, describe, it } from "node:test";
import { captureLogs, setConsoleLevel } from "../../../../engine/core/Logger.ts";
import { heritageManage } from "../../../../game/Framework/Managers/heritageManage.ts";
import { RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import { type Harness, startHarness } from "../../../support/harness.ts";

const RELICS = "saving_herit_equipemt_";
const bagKey = (roleKey: string) => `saving_equipemt_${roleKey}`;

/** Three earlier story lives (one already harvested), a rank-mode life and the current story life 4. */
const PAST_LIVES: Record<string, string> = {
  all_role_saving: JSON.stringify([
    { id: 1, gameType: 0 },
    { id: 2, gameType: 0 },
    { id: 1, gameType: 1 },
    { id: 3, gameType: 0 },
    { id: 4, gameType: 0 },
  ]),
  cur_role_info_0: JSON.stringify({ id: 4, gameType: 0 }),
  [bagKey("curRole_0_1")]: JSON.stringify({
    state: 1,
    data: [
      { id: "object_101", num: 1 },
      { id: "object_5", num: 2 },
    ],
  }),
  [bagKey("curRole_0_2")]: JSON.stringify({ state: 2, data: [{ id: "object_102", num: 1 }] }),
  [bagKey("curRole_0_3")]: "not json",
  [bagKey("curRole_1_1")]: JSON.stringify({ state: 1, data: [{ id: "object_103", num: 1 }] }),
  [bagKey("curRole_0_4")]: JSON.stringify({ state: 0, data: [{ id: "object_104", num: 1 }] }),
};

let h: Harness;

before(() => setConsoleLevel("off"));
after(() => setConsoleLevel("warn"));
afterEach(() => h.close());

/** The launch's order: the role manager first, then the relic store. */
function launch(store: Record<string, string>): heritageManage {
  h = startHarness({ store });
  h.canvas.addComponent(RoleManage);
  return h.canvas.addComponent(heritageManage);
}

const stored = (key: string): unknown => JSON.parse(h.storage()[key]!);

describe("the relic store loads at launch", () => {
  it("takes in the relics of earlier story lives once, at star 1, and marks their bags read", () => {
    const relics = launch({ ...PAST_LIVES, [RELICS]: JSON.stringify([{ id: "object_105", star: 3 }]) });
    const expected = [
      { id: "object_105", star: 3 },
      { id: "object_101", num: 1, star: 1 },
    ];
    assert.deepEqual(relics.data, expected);
    assert.deepEqual(stored(RELICS), expected);
    assert.deepEqual(stored(bagKey("curRole_0_1")), {
      state: 2,
      data: [
        { id: "object_101", num: 1 },
        { id: "object_5", num: 2 },
      ],
    });
    assert.equal(h.storage()[bagKey("curRole_0_4")], PAST_LIVES[bagKey("curRole_0_4")], "the current life is not read");
    assert.equal(h.storage()[bagKey("curRole_1_1")], PAST_LIVES[bagKey("curRole_1_1")], "nor another game type");
    assert.equal(h.storage()[bagKey("curRole_0_3")], "not json", "an unreadable bag is left alone");
    const again = h.storage();
    h.close();
    assert.deepEqual(launch(again).data, expected, "a second launch takes nothing twice");
  });

  it("stores an empty store when there is nothing to take", () => {
    launch({});
    assert.equal(h.storage()[RELICS], "[]");
  });

  it("leaves an unreadable store as it is and takes nothing into it", () => {
    const logs = captureLogs();
    launch({ ...PAST_LIVES, [RELICS]: "{broken" });
    logs.stop();
    assert.equal(h.storage()[RELICS], "{broken");
    assert.equal(h.storage()[bagKey("curRole_0_1")], PAST_LIVES[bagKey("curRole_0_1")]);
    assert.ok(logs.has("relic store is unreadable", "error"));
  });
});
