import assert from "node:assert/strict";
import { after, afterEach, before, describe, it } from "node:test";
import { captureLogs, setConsoleLevel } from "../../../../engine/core/Logger.ts";
import type { MemoryStorage } from "../../../../engine/storage/MemoryStorage.ts";
import { EquipmentManage } from "../../../../game/Framework/Managers/EquipmentManage.ts";
import { heritageManage } from "../../../../game/Framework/Managers/heritageManage.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import { type Harness, startHarness } from "../../../support/harness.ts";
import { bagWorld, item, ROLE_KEY } from "./bagFixture.ts";
import { creationRecord } from "./roleFixture.ts";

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
        { id: "object_101", num: 1, star: 1 },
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

  // the stored pointer of story mode, what it reads after the launch
  const lostPointers: Array<[string, string | null, string | null]> = [
    ["a damaged pointer is found again from the life's save", "{oops", JSON.stringify({ id: 4, gameType: 0 })],
    ["a missing pointer stays missing", null, null],
  ];
  for (const [name, pointer, after] of lostPointers) {
    it(`never takes the bag of a life whose own save goes on: ${name}`, () => {
      const key = "curRole_0_4";
      const live = JSON.stringify({ [key]: { ...creationRecord(GAME_TYPE_MODEL.GAME_TYPE_JS, 4), isOver: false } });
      const store: Record<string, string> = { ...PAST_LIVES, [`saving_${key}`]: live };
      if (pointer === null) delete store.cur_role_info_0;
      else store.cur_role_info_0 = pointer;
      const relics = launch(store);
      assert.deepEqual(relics.data, [{ id: "object_101", num: 1, star: 1 }]);
      assert.equal(h.storage()[bagKey(key)], PAST_LIVES[bagKey(key)]);
      assert.equal(h.storage().cur_role_info_0 ?? null, after);
    });
  }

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

describe("the harvest over a life's course", () => {
  it("leaves a live life's relic alone and takes it once, at star 1, after the life ends", () => {
    let first: MemoryStorage | null = null;
    const otherModes = {
      all_role_saving: JSON.stringify([
        { id: 1, gameType: 1 },
        { id: 1, gameType: 2 },
      ]),
      [bagKey("curRole_1_1")]: JSON.stringify({ state: 1, data: [{ id: "object_103", num: 1 }] }),
      [bagKey("curRole_2_1")]: JSON.stringify({ state: 1, data: [{ id: "object_104", num: 1 }] }),
    };
    const world = bagWorld({
      goods: false,
      stored: (store) => {
        first = store;
        for (const [key, value] of Object.entries(otherModes)) store.setItem(key, value);
      },
    });
    world.equip.addItem({ ...item("磨损的锄头", 2), star: 2 });
    const liveBag = first!.snapshot()[bagKey(ROLE_KEY)];

    // Relaunched while the story life goes on: nothing is taken, its relic keeps its star.
    const store = launch(first!.snapshot()).getData();
    assert.deepEqual(store, []);
    assert.equal(h.storage()[bagKey(ROLE_KEY)], liveBag);
    for (const key of Object.keys(otherModes)) assert.equal(h.storage()[key], first!.snapshot()[key]);

    // The life is loaded and ends; the next harvest (the tab's) takes its relic once.
    const roles = RoleManage.Instance!;
    roles.initTempData(GAME_TYPE_MODEL.GAME_TYPE_JS);
    roles.setCurGameType(GAME_TYPE_MODEL.GAME_TYPE_JS);
    h.canvas.addComponent(EquipmentManage);
    roles.setCurRoleOver(GAME_TYPE_MODEL.GAME_TYPE_JS);
    heritageManage.Instance!.initData();
    const taken = heritageManage.Instance!.getData();
    assert.deepEqual(
      taken.map((r) => [r.id, r.star, r.num]),
      [["object_102", 1, 2]],
    );
    const bag = stored(bagKey(ROLE_KEY)) as { state: number; data: Array<{ id: string; star?: number }> };
    assert.equal(bag.state, 2);
    assert.equal(bag.data.find((e) => e.id === "object_102")?.star, 1);

    const again = h.storage();
    h.close();
    assert.equal(launch(again).getData().length, 1, "a relaunch takes nothing twice");
    assert.deepEqual(stored(RELICS), JSON.parse(again[RELICS]!));
  });
});

describe("star bonuses", () => {
  const DESC = "提高书房-读书经验s0,读书时直接获得属性点的概率增加s1";
  const filled = (exp: string, chance: string) => `提高书房-读书经验${exp},读书时直接获得属性点的概率增加${chance}`;

  it("fills the description with the numbers of the star, clamped to 1 to 3", () => {
    const cases: Array<[unknown, string]> = [
      [undefined, filled("20%", "10%")],
      [0, filled("20%", "10%")],
      [1, filled("20%", "10%")],
      [2, filled("30%", "20%")],
      [3, filled("40%", "30%")],
      [5, filled("40%", "30%")],
    ];
    for (const [star, text] of cases)
      assert.equal(heritageManage.getDesc("object_101", DESC, star), text, `star ${star}`);
  });

  it("leaves other texts and ids as they are, and replaces only the first of each mark", () => {
    assert.equal(heritageManage.getDesc("object_106", DESC, 2), DESC);
    assert.equal(heritageManage.getDesc("object_102", "已填好30%", 3), "已填好30%");
    assert.equal(heritageManage.getDesc("object_105", "s0 s0 s1 s1", 1), "20% s0 10% s1");
    assert.equal(heritageManage.getHeritageInfoConfig("object_106"), null);
  });

  it("gives the highest star held for an id, 1 when none is held", () => {
    const relics = launch({
      [RELICS]: JSON.stringify([
        { id: "object_101", star: 2 },
        { id: "object_101", star: 3 },
        { id: "object_101", star: 1 },
        { id: "object_102", star: 2 },
      ]),
    });
    assert.deepEqual(
      ["object_101", "object_102", "object_103"].map((id) => relics.getStar(id)),
      [3, 2, 1],
    );
    assert.deepEqual(
      ["object_101", "object_105", "object_106", 7].map((id) => relics.checkId(id)),
      [true, true, false, false],
    );
  });
});

describe("merging three relics into one of the next star", () => {
  const relic = (name: string, star: number, id = "object_101") => ({ id, star, name });
  const list = (store: heritageManage) => store.getData().map((r) => `${r.name}${r.star}`);

  it("drops the first two of the id and star and raises the next one", () => {
    const cases: Array<{ given: ReturnType<typeof relic>[]; after: string[] }> = [
      { given: [relic("A", 1), relic("B", 1), relic("C", 1)], after: ["C2"] },
      { given: [relic("A", 1), relic("X", 2), relic("B", 1), relic("C", 1)], after: ["X2", "C2"] },
      {
        given: [relic("A", 2), relic("Y", 1, "object_102"), relic("B", 2), relic("C", 2), relic("D", 2)],
        after: ["Y1", "C3", "D2"],
      },
    ];
    for (const { given, after } of cases) {
      const store = launch({ [RELICS]: JSON.stringify(given) });
      const material = store.getVisibleData(given.at(-1))[0]!;
      store.deleteData(material, "object_101", material.star + 1);
      assert.deepEqual(list(store), after);
      assert.deepEqual(stored(RELICS), store.getData());
      h.close();
    }
    h = startHarness();
  });

  it("hands out copies of the relics of one id and star, and none without a record", () => {
    const store = launch({ [RELICS]: JSON.stringify([relic("A", 1), relic("X", 2), relic("B", 1)]) });
    const found = store.getVisibleData(relic("C", 1));
    assert.deepEqual(
      found.map((r) => r.name),
      ["A", "B"],
    );
    found[0]!.star = 3;
    assert.equal(store.getData()[0]!.star, 1, "a copy, not the held record");
    assert.deepEqual(store.getVisibleData(null), []);
  });

  it("appends a given relic as it is and stores the list", () => {
    const store = launch({});
    store.addHeritage({ id: "object_103", star: 1, name: "用旧的尺子", num: 1 });
    assert.deepEqual(stored(RELICS), [{ id: "object_103", star: 1, name: "用旧的尺子", num: 1 }]);
  });
});
