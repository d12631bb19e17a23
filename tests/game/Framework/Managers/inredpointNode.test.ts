/*
 * Drives red dots through a small live scene, from tab-bar prefab and stored tree to what each dot
 * shows. A template built in code is registered, loaded and instantiated beside a
 * redPointManInGame, and the tests then change tag pairs through that manager and read node
 * visibility. Order matters throughout: the tree is stored before the manager joins the scene, and
 * frames are stepped so that loading can finish before results are read.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { instantiate, type Prefab } from "../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../engine/assets/AssetManager.ts";
import { registerPrefab } from "../../../../engine/assets/PrefabRegistry.ts";
import { director } from "../../../../engine/core/Director.ts";
import { captureLogs, setConsoleLevel } from "../../../../engine/core/Logger.ts";
import { Node } from "../../../../engine/core/Node.ts";
import { storage } from "../../../../engine/storage/Storage.ts";
import { EventManage } from "../../../../game/Framework/Managers/EventManage.ts";
import { InGameRed } from "../../../../game/Framework/Managers/InGameRed.ts";
import { inredpointNode } from "../../../../game/Framework/Managers/inredpointNode.ts";
import {
  IN_GAME_RED_C_TAG as C,
  IN_GAME_RED_P_TAG as P,
  redPointManInGame,
} from "../../../../game/Framework/Managers/redPointManInGame.ts";
import { GameEvents } from "../../../../game/Framework/SysConfig/GameEvents.ts";
import { addNode, addRedDot } from "../../../../game/Framework/ToolBox/PrefabParts.ts";
import { lifeWorld } from "./lifeFixture.ts";

const BUNDLE = "RedDotTestBundle";
const PAGE = "UIPrefab/RedDots/TabBar";
/**
 * Storage key of the life that lifeWorld creates. The manager must read this same key, or a seeded
 * tree would go unnoticed.
 */
const KEY = "redPointMan_key_ingame_curRole_0_1";

/** A tab bar as the main screen's prefab carries it: each button with its dot bound in the prefab. */
function buildTabBar(): Node {
  const root = addNode(null, "TabBar", 0, -860, 1080, 200);
  const bound: Array<[string, P, C]> = [
    ["taskbtn", P.taskbtn_red, C.red_null],
    ["outbtn", P.outbtn_red, C.out_doors_btn],
    ["warBtn", P.warbtn_red, C.red_null],
    ["spare", P.red_null, C.red_null],
  ];
  bound.forEach(([name, type, ctype], i) => {
    const button = addNode(root, name, -400 + i * 260, 0, 220, 160);
    // The pair is set on the template's component, so the tests also rely on instantiate carrying
    // type and ctype into the copy.
    const dot = addRedDot(button, 90, 60).addComponent(inredpointNode);
    dot.type = type;
    dot.ctype = ctype;
  });
  return root;
}

registerPrefab(BUNDLE, PAGE, buildTabBar);

function loadTabBar(): Prefab {
  let prefab: Prefab | null = null;
  // The prefab is requested from inside the bundle's callback, so two loads run one after the
  // other; frames are stepped before the result is asserted.
  assetManager.loadBundle(BUNDLE, (_error, bundle) => {
    bundle?.load(PAGE, "prefab", (_e, asset) => {
      prefab = asset;
    });
  });
  director.step();
  director.step();
  assert.ok(prefab, "the tab bar's prefab loads");
  return prefab;
}

interface Screen {
  red: redPointManInGame;
  bar: Node;
  canvas: Node;
  /** Whether the dot of that button shows. */
  shown: (button: string) => boolean;
}

/**
 * A story life's main screen: the tab bar and the dot manager join the scene in one frame, so the dots draw
 * before the tree is loaded. `stored` is the life's stored tree.
 */
function mainScreen(stored?: unknown): Screen {
  const world = lifeWorld(16);
  // Compared with undefined so that an empty array is still written: a stored empty tree and no
  // stored tree are separate cases.
  if (stored !== undefined) storage().setItem(KEY, JSON.stringify(stored));
  const bar = instantiate(loadTabBar());
  const screen = new Node("GameView");
  world.canvas.addChild(screen);
  screen.addChild(bar);
  const red = screen.addComponent(redPointManInGame);
  director.step();
  // A path that finds no node also reads as false, so a misspelt button name looks the same as a
  // hidden dot.
  const shown = (button: string): boolean => bar.find(`${button}/redpoint`)?.activeInHierarchy ?? false;
  return { red, bar, canvas: world.canvas, shown };
}

before(() => setConsoleLevel("off"));
after(() => setConsoleLevel("warn"));

describe("a dot in a prefab", () => {
  it("shows from the stored tree once it loads, and follows its pair as it changes", () => {
    const lit = [
      { id: P.outbtn_red, state: false, childern: [{ id: C.out_doors_btn, state: false }] },
      { id: P.taskbtn_red, state: true, childern: [{ id: 4, state: true }] },
    ];
    const { red, shown } = mainScreen(lit);
    const all = (): boolean[] => ["taskbtn", "outbtn", "warBtn", "spare"].map(shown);
    assert.deepEqual(all(), [true, false, false, false]);
    // The dot is bound to C.out_doors_btn while the update names C.out_doors_btn_0, so lighting
    // the second tag must reach a dot bound to the first.
    red.updateRedPoint(P.outbtn_red, C.out_doors_btn_0, true);
    red.updateRedPoint(P.warbtn_red, C.red_null, false);
    assert.deepEqual(all(), [true, true, false, false]);
    // Child 4 is the only lit child of the task parent, so clearing it puts out the taskbtn dot,
    // which is bound to the parent alone.
    red.addRedConfig(P.taskbtn_red, 4, false);
    red.updateRedPoint(P.outbtn_red, C.out_doors_btn_0, false);
    assert.deepEqual(all(), [false, false, false, false]);
  });

  it("a dot whose parent is missing stays hidden", () => {
    const { shown } = mainScreen([]);
    assert.deepEqual([shown("taskbtn"), shown("outbtn")], [false, false]);
  });

  it("stops listening once destroyed", () => {
    const { red, bar, shown } = mainScreen();
    red.updateRedPoint(P.taskbtn_red, C.red_null, true);
    red.addRedConfig(P.taskbtn_red, 4, true);
    const dot = bar.find("taskbtn/redpoint")!;
    assert.equal(shown("taskbtn"), true);
    bar.destroy();
    director.step();
    // The pair goes dark after the bar is gone. The dot keeps active as last drawn, which shows
    // that its handler no longer runs; the node was looked up before destroy so that it can still
    // be inspected.
    red.addRedConfig(P.taskbtn_red, 4, false);
    assert.equal(dot.active, true);
  });
});

describe("a dot bound by its row", () => {
  /** A row's dot joined to the screen, then bound with `bind` once it has loaded. */
  function rowDot(screen: Screen, bind: (dot: inredpointNode) => void): inredpointNode {
    const dot = addRedDot(addNode(screen.canvas, "taskItem"), 0, 0).addComponent(inredpointNode);
    // The frame lets the component load first, so bind acts on a running dot, unlike the prefab
    // dots, whose pair is known beforehand.
    director.step();
    bind(dot);
    return dot;
  }

  it("set to a task row it shows while the row's task is lit; answered, it clears the pair once", () => {
    const screen = mainScreen();
    screen.red.addRedConfig(P.taskbtn_red, 7, true);
    const dot = rowDot(screen, (d) => d.setType(P.taskbtn_red, 7));
    assert.deepEqual([dot.node.active, dot.getType()], [true, P.taskbtn_red]);
    dot.hideRed();
    assert.deepEqual([dot.node.active, screen.red.isRedPoint(P.taskbtn_red, 7)], [false, false]);
    // Child 7 was the parent's only lit child, so answering the row clears the parent too.
    assert.equal(screen.red.isRedPoint(P.taskbtn_red), false);

    const before = storage().getItem(KEY);
    let changes = 0;
    // Subscribed after the first hideRed, so the count covers the second call alone: 0 events and
    // identical stored text mean that a dark pair is not cleared again.
    EventManage.Instance!.on(GameEvents.cur_role_red_changed, () => changes++);
    dot.hideRed();
    assert.deepEqual([storage().getItem(KEY), changes], [before, 0]);
  });

  it("without a child tag it follows the parent, with a log line; a child bound alone waits for a redraw", () => {
    const screen = mainScreen();
    screen.red.updateRedPoint(P.lovebtn_red, C.love_girl_red_Heroine2, true);
    const logs = captureLogs();
    const dot = rowDot(screen, (d) => d.setType(P.lovebtn_red));
    logs.stop();
    assert.ok(logs.has("no child tag"));
    assert.deepEqual([dot.ctype, dot.node.active], [C.red_null, true]);

    // Changing the child tag alone does not redraw. The dot stays lit from the parent until
    // refreshView applies the Heroine3 tag, which is not lit.
    dot.setCType(C.love_girl_red_Heroine3);
    assert.equal(dot.node.active, true, "not redrawn yet");
    screen.red.refreshView();
    assert.equal(dot.node.active, false);
    dot.setPType(P.lovebtn_red);
    dot.setCType(C.love_girl_red_Heroine2);
    // Redraws this dot directly, without a refresh of the whole view.
    dot.updateRed();
    assert.equal(dot.node.active, true);
  });
});

describe("a holder of dots", () => {
  it("hides every dot it holds on each change of the tree", () => {
    const { red, canvas } = mainScreen();
    const holder = canvas.addComponent(InGameRed);
    holder.redpts = ["adventure", "hunting"].map((name) => addRedDot(canvas, 0, 0, name));
    // The change lights a pair, yet both held dots end inactive: the holder hides its dots
    // whatever the new state is.
    red.updateRedPoint(P.outbtn_red, C.out_doors_btn_2, true);
    assert.deepEqual(
      holder.redpts.map((d) => d.active),
      [false, false],
    );
  });
});
