/*
 * Drives the in-game red-dot manager through a real main screen and checks what it answers, what
 * it stores and which events it sends. `dots()` builds a story life, swaps in a store that may
 * already hold a tree, subscribes to the two red-dot events and then starts the manager, so the
 * load itself is recorded. The tree has two levels, parents and children, and a change can travel
 * both ways: a child re-evaluates its parent, and a parent set off clears its children. The store,
 * the bus and the director are process-wide, which is why a test begins with its own `dots()`.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { director } from "../../../../engine/core/Director.ts";
import { captureLogs, setConsoleLevel } from "../../../../engine/core/Logger.ts";
import { Node } from "../../../../engine/core/Node.ts";
import { MemoryStorage } from "../../../../engine/storage/MemoryStorage.ts";
import { setStorage, storage } from "../../../../engine/storage/Storage.ts";
import { EventManage } from "../../../../game/Framework/Managers/EventManage.ts";
import type { RedPointNode } from "../../../../game/Framework/Managers/RedPointTree.ts";
import {
  IN_GAME_RED_C_TAG as C,
  IN_GAME_RED_P_TAG as P,
  redPointManInGame,
} from "../../../../game/Framework/Managers/redPointManInGame.ts";
import { TaskManage } from "../../../../game/Framework/Managers/TaskManage.ts";
import { GameEvents } from "../../../../game/Framework/SysConfig/GameEvents.ts";
import { type LifeWorld, lifeWorld } from "./lifeFixture.ts";

/**
 * The tail `curRole_0_1` is the role key of the life that `lifeWorld` creates; the first load test
 * asserts it, and `storedTree()` would read null under another key.
 */
const KEY = "redPointMan_key_ingame_curRole_0_1";
/**
 * Takes a single parameter, so it can be handed straight to `map`, whose extra index and array
 * arguments are ignored.
 */
const bare = (id: number): { id: number; state: boolean } => ({ id, state: false });

/**
 * Compared with strict deep equality, so the order of parents and children counts as well as their
 * states. `taskbtn_red` starts without children because its rows are task ids added at run time,
 * and `warbtn_red` is absent, which a case below uses to test a missing parent.
 */
const INITIAL: RedPointNode[] = [
  {
    id: P.outbtn_red,
    state: false,
    childern: [C.out_doors_btn, C.out_bet_btn, C.out_arena_btn, C.out_pub_btn, C.out_pc_btn].map(bare),
  },
  { id: P.homebtn_red, state: false, childern: [bare(C.home_red_wing)] },
  { id: P.taskbtn_red, state: false, childern: [] },
  {
    id: P.lovebtn_red,
    state: false,
    childern: [
      C.love_girl_red_Heroine1,
      C.love_girl_red_Heroine2,
      C.love_girl_red_Heroine3,
      C.love_girl_red_Heroine4,
      C.love_girl_red_Heroine5,
    ].map(bare),
  },
  { id: P.bufferbtn_red, state: false, childern: [] },
];

interface Dots extends LifeWorld {
  red: redPointManInGame;
  /**
   * The same object that `storage()` returns during the test, so its `writes` counter can be
   * compared before and after a step.
   */
  store: MemoryStorage;
  /** "cur_role_red_changed" and "refresh_redPoit" as they were sent since the manager was added. */
  sent: string[];
}

/** A main screen with its dot manager, added to the canvas and started. */
function mainScreen(world: LifeWorld): redPointManInGame {
  const screen = new Node("GameView");
  world.canvas.addChild(screen);
  const red = screen.addComponent(redPointManInGame);
  // One frame lets the new component start before the caller reads it.
  director.step();
  return red;
}

/** A story life at 16 whose store also holds `stored`, with the dot manager added and started. */
function dots(stored: Record<string, string> = {}): Dots {
  const world = lifeWorld(16);
  // Copies what creating the life has already written, then lays `stored` over it, so an entry
  // given by the test wins on the same key. This has to happen before the manager is added, or it
  // would load without the prepared tree.
  const store = new MemoryStorage({ ...(storage() as MemoryStorage).snapshot(), ...stored });
  setStorage(store);
  const sent: string[] = [];
  // Subscribed before `mainScreen` runs in the return statement; later, the events of the first
  // load would be lost.
  for (const name of [GameEvents.cur_role_red_changed, GameEvents.refresh_redPoit]) {
    EventManage.Instance!.on(name, (eventName) => sent.push(eventName));
  }
  return { ...world, red: mainScreen(world), store, sent };
}

/**
 * Goes through `storage()` at the time of the call. A missing key becomes null, which makes a
 * comparison fail with a readable difference.
 */
const storedTree = (): RedPointNode[] => JSON.parse(storage().getItem(KEY) ?? "null");
const childIds = (red: redPointManInGame, pid: P): number[] =>
  (red.getLocalData(pid) as RedPointNode).childern.map((c) => c.id);
/**
 * Loading a stored tree also sends this event without a write, so the number stands for saves only
 * once the load's events have been emptied out of `sent`.
 */
const changes = (sent: string[]): number => sent.filter((e) => e === GameEvents.cur_role_red_changed).length;

// Some tests provoke error logs on purpose; `captureLogs` still sees them while the console stays
// quiet.
before(() => setConsoleLevel("off"));
after(() => setConsoleLevel("warn"));

describe("loading the tree of a life", () => {
  it("the first load stores the initial tree and announces it once; a later load writes nothing", () => {
    // A tree of another life, with the go-out button lit. It must not leak into this life, whose
    // tree still has to come out equal to INITIAL.
    const other = JSON.stringify([{ id: P.outbtn_red, state: true, childern: [] }]);
    const world = dots({ redPointMan_key_ingame_curRole_0_9: other });
    assert.deepEqual([world.red.roleKey, storedTree(), world.red.getLocalData()], ["curRole_0_1", INITIAL, INITIAL]);
    assert.deepEqual(world.sent, ["cur_role_red_changed", "refresh_redPoit"]);

    // Makes the stored tree differ from the initial one, so the second load can prove that it read
    // the store instead of building anew.
    world.red.updateRedPoint(P.lovebtn_red, C.love_girl_red_Heroine2, true);
    world.red.node.destroy();
    // The frame after `destroy()` finishes the removal; the singleton has to be empty before a
    // second screen brings its own manager.
    director.step();
    assert.equal(redPointManInGame.Instance, null);
    // Emptied in place because the listeners hold this very array.
    world.sent.length = 0;
    const writes = world.store.writes;
    const again = mainScreen(world);
    assert.deepEqual([world.store.writes - writes, world.sent], [0, ["cur_role_red_changed"]]);
    assert.equal(again.isRedPoint(P.lovebtn_red, C.love_girl_red_Heroine2), true);
  });

  // The three texts fail at different depths: the first does not parse, the second parses to an
  // object instead of a list, and the third is a list whose entry and child both lack `state`.
  for (const [what, text] of [
    ["not JSON", "[{"],
    ["not a list", '{"id":1,"state":true,"childern":[]}'],
    ["a list of entries without their fields", '[{"id":1,"childern":[{"id":2}]}]'],
  ] as const) {
    it(`a stored tree that is ${what} is logged and replaced by the initial one`, () => {
      // Capturing starts before `dots()`, since the tree is loaded and the error logged inside
      // that call.
      const logs = captureLogs();
      dots({ [KEY]: text });
      logs.stop();
      assert.ok(logs.has("unreadable red-dot tree", "error"));
      assert.deepEqual(storedTree(), INITIAL);
    });
  }
});

/**
 * Parent, child and expected state. With `C.red_null` as the child, the parent's own state is
 * asked for; plain numbers are allowed because task rows use task ids.
 */
type Pair = [P, C | number, boolean];

const cases: Array<{ name: string; act: (red: redPointManInGame) => void; expect: Pair[] }> = [
  {
    name: "the first visit to the outskirts lights the outskirts button and the go-out tab",
    // One call climbs two steps: `out_doors_btn_0` lights its aggregate `out_doors_btn`, a sibling
    // under the same parent, and that lights `outbtn_red`.
    act: (red) => red.updateRedPoint(P.outbtn_red, C.out_doors_btn_0, true),
    expect: [
      [P.outbtn_red, C.out_doors_btn_0, true],
      [P.outbtn_red, C.out_doors_btn, true],
      [P.outbtn_red, C.red_null, true],
    ],
  },
  {
    name: "the first-visit hint cleared takes the outskirts button and the tab with it",
    act: (red) => {
      red.updateRedPoint(P.outbtn_red, C.out_doors_btn_0, true);
      red.updateRedPoint(P.outbtn_red, C.out_doors_btn_0, false);
    },
    expect: [
      [P.outbtn_red, C.out_doors_btn, false],
      [P.outbtn_red, C.red_null, false],
    ],
  },
  {
    name: "a cleared rumour leaves the outskirts lit while the first-visit hint is on",
    // The aggregate is on while any of its hints is: after the last call hint 2 is off but hint 0
    // is on, so the button and the tab stay lit.
    act: (red) => {
      red.updateRedPoint(P.outbtn_red, C.out_doors_btn_0, true);
      red.updateRedPoint(P.outbtn_red, C.out_doors_btn_2, true);
      red.updateRedPoint(P.outbtn_red, C.out_doors_btn_2, false);
    },
    expect: [
      [P.outbtn_red, C.out_doors_btn_2, false],
      [P.outbtn_red, C.out_doors_btn, true],
      [P.outbtn_red, C.red_null, true],
    ],
  },
  {
    name: "the parents' legacy lights the wing room and the home tab; taken, all three go out",
    act: (red) => {
      red.updateRedPoint(P.homebtn_red, C.home_red_wing_parent, true);
      // Checked midway because the expected end state is all off, which a manager that never lit
      // anything would also give.
      assert.deepEqual([red.isRedPoint(P.homebtn_red, C.home_red_wing), red.isRedPoint(P.homebtn_red)], [true, true]);
      red.updateRedPoint(P.homebtn_red, C.home_red_wing_parent, false);
    },
    expect: [
      [P.homebtn_red, C.home_red_wing_parent, false],
      [P.homebtn_red, C.home_red_wing, false],
      [P.homebtn_red, C.red_null, false],
    ],
  },
  {
    name: "the task tab stays on while one of two task rows is, and goes out with the last",
    // Traced: rows 4 and 7 on, then 4 off leaves 7 to hold the tab; with 7 off no row is lit and
    // the tab goes out.
    act: (red) => {
      red.addRedConfig(P.taskbtn_red, 4, true);
      red.addRedConfig(P.taskbtn_red, 7, true);
      red.addRedConfig(P.taskbtn_red, 4, false);
      assert.equal(red.isRedPoint(P.taskbtn_red), true);
      red.addRedConfig(P.taskbtn_red, 7, false);
    },
    expect: [
      [P.taskbtn_red, 4, false],
      [P.taskbtn_red, 7, false],
      [P.taskbtn_red, C.red_null, false],
    ],
  },
  {
    name: "the task tab turned on with no row lit goes straight out again",
    // The tab's state is derived from its rows, and with an empty list there is nothing to keep it
    // on.
    act: (red) => red.updateRedPoint(P.taskbtn_red, C.red_null, true),
    expect: [[P.taskbtn_red, C.red_null, false]],
  },
  {
    name: "a parent set off clears every child",
    // The downward direction: `C.red_null` addresses the parent itself, and both lit children must
    // follow it.
    act: (red) => {
      red.updateRedPoint(P.lovebtn_red, C.love_girl_red_Heroine2, true);
      red.updateRedPoint(P.lovebtn_red, C.love_girl_red_Heroine3, true);
      red.updateRedPoint(P.lovebtn_red, C.red_null, false);
    },
    expect: [
      [P.lovebtn_red, C.love_girl_red_Heroine2, false],
      [P.lovebtn_red, C.love_girl_red_Heroine3, false],
      [P.lovebtn_red, C.red_null, false],
    ],
  },
  {
    name: "a missing pair is added, and added off it leaves its parent on",
    // `lovebtn_red` is already on through Heroine2, so adding `out_bet_btn` unlit must not turn it
    // off. `warbtn_red` is not in the initial tree, so the last call has to create parent and
    // child together.
    act: (red) => {
      red.updateRedPoint(P.lovebtn_red, C.love_girl_red_Heroine2, true);
      red.updateRedPoint(P.lovebtn_red, C.out_bet_btn, false);
      red.updateRedPoint(P.warbtn_red, C.out_pub_btn, true);
    },
    expect: [
      [P.lovebtn_red, C.out_bet_btn, false],
      [P.lovebtn_red, C.red_null, true],
      [P.warbtn_red, C.out_pub_btn, true],
      [P.warbtn_red, C.red_null, true],
    ],
  },
];

describe("setting a pair", () => {
  for (const { name, act, expect } of cases) {
    it(name, () => {
      const { red } = dots();
      act(red);
      // The answers are put back into the shape of `expect`, so a failure shows which pair
      // differs.
      assert.deepEqual(
        expect.map(([pid, cid]): Pair => [pid, cid, red.isRedPoint(pid, cid)]),
        expect,
      );
      assert.deepEqual(storedTree(), red.getLocalData(), "every change is stored");
    });
  }

  it("a new child goes last among its parent's; an aggregate that moves saves a second time", () => {
    const { red, sent } = dots();
    sent.length = 0;
    red.updateRedPoint(P.outbtn_red, C.out_doors_btn_0, true);
    assert.deepEqual(childIds(red, P.outbtn_red), [1, 2, 3, 4, 5, C.out_doors_btn_0]);
    // One save for the new child and one for `out_doors_btn` switching on. Repeating the call
    // below still saves the child, but the aggregate does not move, which leaves one.
    assert.equal(changes(sent), 2);
    sent.length = 0;
    red.updateRedPoint(P.outbtn_red, C.out_doors_btn_0, true);
    assert.equal(changes(sent), 1, "the aggregate already agrees");
  });
});

describe("the rumour hints", () => {
  it("a new year clears the three rumours, adding those not yet set, and keeps the first-visit hint", () => {
    const { red } = dots();
    red.updateRedPoint(P.outbtn_red, C.out_doors_btn_0, true);
    red.updateRedPoint(P.outbtn_red, C.out_doors_btn_3, true);
    red.resetMesageTipRed();
    // 18 and 21 are hints 0 and 3, added by the two calls above; the reset then appends the
    // missing 19 and 20 and leaves existing children in place.
    assert.deepEqual(childIds(red, P.outbtn_red), [1, 2, 3, 4, 5, 18, 21, 19, 20]);
    const rumours = [C.out_doors_btn_1, C.out_doors_btn_2, C.out_doors_btn_3].map((c) =>
      red.isRedPoint(P.outbtn_red, c),
    );
    assert.deepEqual(rumours, [false, false, false]);
    // Hint 0 alone now keeps the aggregate lit.
    assert.deepEqual(
      [red.isRedPoint(P.outbtn_red, C.out_doors_btn_0), red.isRedPoint(P.outbtn_red, C.out_doors_btn)],
      [true, true],
    );
  });

  // The age is part of the key, so a tip belongs to a single year of the role's life.
  const tip = (age: number, kind: number): string => `outdoor_message_tip_age_${age}_${kind}`;
  for (const [stored, open] of [
    ["1", true],
    ["0", false],
    ["", false],
    [null, false],
  ] as const) {
    it(`a tip stored as ${JSON.stringify(stored)} reads as ${open ? "open" : "closed"}`, () => {
      const { red, manage } = dots();
      // 16 is the age `dots()` gives the role; null stands for a tip that was never stored.
      if (stored !== null) manage.setLocalData(tip(16, 5), stored);
      assert.deepEqual([red.getRedStateByIndex(5), red.isMesRed()], [open, open]);
    });
  }

  it("only the tips of the role's age count", () => {
    const { red, manage, role } = dots();
    // Stored as a number here, and still read as open once the role's age matches the key.
    manage.setLocalData(tip(15, 2), 1);
    assert.equal(red.isMesRed(), false);
    role.set_Age(15);
    assert.deepEqual([red.getRedStateByIndex(2), red.isMesRed()], [true, true]);
  });
});

describe("the task store's rows", () => {
  it("a task opened and hidden lights and clears its row and the task tab", () => {
    const { red, canvas } = dots();
    // The task store is given no reference to the dot manager, which is already running when the
    // store is added.
    const tasks = canvas.addComponent(TaskManage);
    tasks.unlockSpecialTask(4);
    assert.deepEqual([red.isRedPoint(P.taskbtn_red, 4), red.isRedPoint(P.taskbtn_red)], [true, true]);
    tasks.hideTaskByid(4);
    assert.deepEqual([red.isRedPoint(P.taskbtn_red, 4), red.isRedPoint(P.taskbtn_red)], [false, false]);
  });
});
