/*
 * Covers what a war holds while it is open, how a sub-screen prefab is placed and answered, and
 * the flow from the ready screen over a splash to the battle view. The first two groups build a
 * bare scene and drive War directly, while the last goes through openWar and moves its clock with
 * step. War.war_type and the armies on ToolBox are static state that outlives a node, so the
 * bare-scene tests call resetGameState before they read or open anything. The two prefabs
 * registered at module level serve only the sub-screen group.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { registerPrefab } from "../../../../../engine/assets/PrefabRegistry.ts";
import { captureLogs } from "../../../../../engine/core/Logger.ts";
import { Node } from "../../../../../engine/core/Node.ts";
import { storage } from "../../../../../engine/storage/Storage.ts";
import { Button } from "../../../../../engine/ui/Button.ts";
import { emitClickEvents } from "../../../../../engine/ui/ClickEvent.ts";
import { Label } from "../../../../../engine/ui/Label.ts";
import { SOUND_BG_NAME } from "../../../../../game/Framework/Managers/SoundNames.ts";
import { UIBasic } from "../../../../../game/Framework/Managers/UIManage/UIBasic.ts";
import { UI_PLANE_ROWS } from "../../../../../game/Framework/Managers/UIManage/UIPlaneInfo.ts";
import type { ArmyData } from "../../../../../game/Framework/Managers/WarManage.ts";
import { KEY_MY_SOLDIER_DATA } from "../../../../../game/Framework/Managers/WarManage.ts";
import { UI_TYPE_ID } from "../../../../../game/Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import { WarNode } from "../../../../../game/GameCentre/gameView/War/preparation/WarNode.ts";
import { WAR_TYPE, War, war_path } from "../../../../../game/GameCentre/gameView/War/War.ts";
import { resetGameState } from "../../../../../game/resetGameState.ts";
import { advance, freshScene } from "../../../../support/engine.ts";
import { openWar } from "./warFlowWorld.ts";

/**
 * The sub-screen tests pass this className as a string, so the two must stay equal.
 */
class SubScreen extends UIBasic {
  static override readonly className = "SubScreen";
}

// Registered inactive and off centre at (40, 50), so that the test can tell whether opening it
// switched it on and moved it to (0, 0).
registerPrefab("resources", "prefabs/GameView/War/TestScreen", () => {
  const root = new Node("TestScreen");
  root.addComponent(SubScreen);
  root.active = false;
  root.setPosition(40, 50);
  return root;
});
// A prefab that loads but carries no SubScreen, which separates a missing component from a failed
// load.
registerPrefab("resources", "prefabs/GameView/War/Bare", () => new Node("Bare"));

describe("the battle context", () => {
  it("holds the battle kind while a war container lives, and clears the container and the player's army after", () => {
    // The battle kind is static, so without the reset the null check below would depend on
    // whichever test ran before.
    resetGameState();
    const { canvas } = freshScene();
    assert.equal(War.war_type, WAR_TYPE.war_type_null);
    const node = new Node("War");
    canvas.addChild(node);
    const war = node.addComponent(War);
    war.init({ warType: WAR_TYPE.war_type_wall, bossId: "boss_1" });
    // The two armies differ in isMy, so the checks after the destroy can show that one is cleared
    // and the other kept.
    ToolBox.mySlodierData = { isMy: true } as ArmyData;
    ToolBox.otherSlodierData = { isMy: false } as ArmyData;
    assert.deepEqual([War.war_type, ToolBox.war_nodeTs], [WAR_TYPE.war_type_wall, war]);
    war.init();
    assert.equal(War.war_type, WAR_TYPE.war_type_wall, "a second open without data keeps the battle");
    node.destroy();
    // One frame passes before the static fields are read, so the clean-up of the destroyed node
    // has had its turn.
    advance(1 / 60);
    assert.deepEqual([War.war_type, ToolBox.war_nodeTs, ToolBox.mySlodierData], [WAR_TYPE.war_type_null, null, null]);
    assert.deepEqual(ToolBox.otherSlodierData, { isMy: false }, "the last enemy army stays");
  });

  it("the war views are level 2 without a dimmer, from the war folder of the resources bundle", () => {
    // The ids are written as numbers and turned back into names through the enum's reverse
    // mapping, so renumbering UI_TYPE_ID fails here. The filter keeps the table's own order, which
    // the expected rows must follow.
    const ids = [23, 24, 25, 31, 32];
    assert.deepEqual(
      UI_PLANE_ROWS.filter(([id]) => ids.includes(id)).map(([id, folder, name, level, mask, local]) => [
        UI_TYPE_ID[id],
        folder,
        name,
        level,
        mask,
        local,
      ]),
      [
        ["UI_UID_GAME_WAR_VIEW", "prefabs/GameView/War/", "War", 2, 3, true],
        ["UI_UID_GAME_HELLO_WAR_VIEW", "prefabs/GameView/War/", "HelloWar", 2, 3, true],
        ["UI_UID_GAME_READY_WAR_VIEW", "prefabs/GameView/War/", "ReadyWar", 2, 3, true],
        ["UI_UID_GAME_PLAY_WAR_VIEW", "prefabs/GameView/War/", "PlayWar", 2, 3, true],
        ["UI_UID_GAME_PLAY_WAR_SELECT_SKILL_VIEW", "prefabs/GameView/War/", "selectSkillView", 2, 3, true],
      ],
    );
    assert.ok(Object.values(war_path).every((p) => p.startsWith("prefabs/GameView/War/")));
  });
});

describe("opening a war sub-screen", () => {
  // Every callback is collected in an array, so that a callback never made (an empty array)
  // differs from one made with null (an array holding null).
  function open(path: string, component: string): { parent: Node; answers: unknown[] } {
    resetGameState();
    const { canvas } = freshScene();
    const parent = new Node("WarRoot");
    canvas.addChild(parent);
    const answers: unknown[] = [];
    War.openPrefabView(parent, path, component, (view) => answers.push(view));
    advance(1 / 60);
    return { parent, answers };
  }

  it("places the prefab active at the centre of the parent and answers its component", () => {
    const { parent, answers } = open("prefabs/GameView/War/TestScreen", "SubScreen");
    const child = parent.getChildByName("TestScreen")!;
    // The prefab started as inactive at (40, 50), so all three values must have been set by the
    // opening.
    assert.deepEqual([child.active, child.x, child.y], [true, 0, 0]);
    assert.deepEqual(answers, [child.getComponent(SubScreen)]);
  });

  it("a prefab that fails to load is logged and answers nothing; one without the component gets no answer", () => {
    const logs = captureLogs();
    const missing = open(`${war_path.WarResultPath}_none`, "WarResult");
    logs.stop();
    // A failed load still calls back, once and with null, and leaves no child under the parent.
    assert.deepEqual([missing.answers, missing.parent.children.length], [[null], 0]);
    assert.ok(logs.has("sub-screen failed to load", "warn"));
    const bare = open("prefabs/GameView/War/Bare", "SubScreen");
    // Here the node is added to the parent although the callback stays silent, so a caller can't
    // take silence to mean that nothing was placed.
    assert.deepEqual([bare.answers, bare.parent.children.length], [[], 1]);
  });
});

describe("the war flow from view 23", () => {
  // A missing view or label gives undefined instead of throwing, so the failure shows up in the
  // comparison with the expected text.
  const label = (node: Node | null, path: string) => node?.find(path)?.getComponent(Label)?.string;
  // Emits the button's click events directly, without a touch at a screen position; a missing
  // button fails with its name.
  const tapButton = (node: Node | null, name: string) => {
    const button = node?.getChildByName(name)?.getComponent(Button);
    assert.ok(button, `no button ${name}`);
    emitClickEvents(button.clickEvents, button);
  };

  it("a drill: ready → 开始 → the 2 s splash 战役演练 → the battle view", () => {
    const w = openWar(WAR_TYPE.war_type_train, "boss_11");
    assert.ok(w.view("War") && w.view("ReadyWar"), "the ready screen opens over the container");
    tapButton(w.view("ReadyWar"), "startBtn");
    // The splash starts somewhere within these 0.6 s, so its 2 s end between 2.0 and 2.6 s after
    // the tap. The checks at 1.6 s and 2.8 s lie on either side of that span.
    w.step(0.6);
    assert.equal(w.view("ReadyWar"), null);
    assert.equal(label(w.view("HelloWar"), "title"), "战役演练");
    w.step(1);
    assert.ok(w.view("HelloWar"), "the splash lasts 2 s");
    assert.equal(w.view("PlayWar"), null);
    w.step(1.2);
    assert.equal(w.view("HelloWar"), null);
    assert.ok(w.view("PlayWar"), "the battle view follows the splash");
    assert.equal(w.answered(), 0, "the container never calls its opener back");
  });

  for (const [type, canPrepare] of [
    [WAR_TYPE.war_type_train, true],
    [WAR_TYPE.war_type_pingpan_1, false],
  ] as const) {
    it(`the ready screen of ${WAR_TYPE[type]} shows both armies; 整备 can${canPrepare ? "" : "not"} be pressed`, () => {
      const w = openWar(type, type === WAR_TYPE.war_type_train ? "boss_11" : "boss_21");
      const ready = w.view("ReadyWar")!;
      const side = (anchor: string) => ready.getChildByName(anchor)?.getChildByName("WarNode")?.getComponent(WarNode);
      // Strict equality on objects compares identity, so the panel must hold the very army object
      // of ToolBox and not a copy.
      assert.equal(side("myAnchor")?.data, ToolBox.mySlodierData);
      assert.equal(side("otherAnchor")?.data, ToolBox.otherSlodierData);
      assert.deepEqual([side("myAnchor")?.data?.isMy, side("otherAnchor")?.data?.isMy], [true, false]);
      assert.equal(ready.getChildByName("tempBtn")!.getComponent(Button)!.interactable, canPrepare);
    });
  }

  it("closing the ready screen without starting closes everything but the hall and the main screen", () => {
    const w = openWar(WAR_TYPE.war_type_train, "boss_11");
    // Two more views are opened so that closing has one to keep, the main screen, and one to
    // remove, the shop.
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_VIEW, null);
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_OUT_SHOP_VIEW, null);
    w.step(0.5);
    // Proves that the shop was open; otherwise finding it gone afterwards would show nothing.
    assert.ok(w.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_GAME_OUT_SHOP_VIEW));
    tapButton(w.view("ReadyWar"), "closeBtn");
    w.step(1);
    assert.deepEqual(
      [w.view("War"), w.view("ReadyWar"), w.view("HelloWar"), w.view("PlayWar")],
      [null, null, null, null],
    );
    assert.equal(w.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_GAME_OUT_SHOP_VIEW), null);
    assert.ok(w.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_GAME_VIEW), "the main screen stays");
    assert.equal(War.war_type, WAR_TYPE.war_type_null);
  });

  for (const c of [
    { type: WAR_TYPE.war_type_boss, stored: true, why: "an invasion battle stores the army" },
    { type: WAR_TYPE.war_type_train, stored: false, why: "a drill stores nothing" },
    { type: WAR_TYPE.war_type_pingpan_1, stored: false, why: "a rebel battle stores nothing" },
  ]) {
    it(`on destroy: ${c.why}, the war type resets, the common music plays and the owed step runs`, () => {
      const w = openWar(c.type, "boss_11", {
        setUp: (world) => {
          world.war.addCountry("country_2");
          // With the key removed, any army found after closing was written during this test.
          storage().removeItem(KEY_MY_SOLDIER_DATA);
        },
      });
      const army = ToolBox.mySlodierData!;
      // The count 77 is a mark to look for in the stored JSON. The slot is replaced by a changed
      // copy, so the old slot object keeps its number.
      army.soldiers[0] = { ...army.soldiers[0]!, num: 77 };
      // Marks a siege step as owed under this role's key, which closing the war has to work off.
      storage().setItem(`war_need_to_updatetCityState_role_key_${w.roleKey}`, "1");
      // Stories told while the war was opening are dropped, so the check below sees only those
      // from the closing.
      w.stories.length = 0;
      tapButton(w.view("ReadyWar"), "closeBtn");
      w.step(1);
      const kept = storage().getItem(KEY_MY_SOLDIER_DATA);
      // When nothing was stored the null test ends the expression before the parse, giving false,
      // which matches the two kinds that store nothing.
      assert.equal(kept !== null && JSON.parse(kept).soldiers[0].num === 77, c.stored);
      assert.equal(War.war_type, WAR_TYPE.war_type_null);
      assert.equal(w.music.at(-1), SOUND_BG_NAME.begin_war_bgm, "the war music while a campaign runs");
      assert.ok(
        w.stories.some((s) => String(s.ctx.story_path_id).startsWith("war_my_attack_boss_my_lose_run")),
        "the owed siege step tells its story",
      );
    });
  }
});
