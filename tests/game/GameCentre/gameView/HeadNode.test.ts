// The head of the top bar: the player's name, the age with its limit, and the child portrait until 10.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { GAME_TYPE_MODEL } from "../../../../game/Framework/Managers/RoleManage.ts";
import { GameView } from "../../../../game/GameCentre/gameView/GameView.ts";
import { SCREEN, type ScreenWorld, screenWorld, TOP } from "./screenWorld.ts";
import { pictureOf } from "./widgets.ts";

/**
 * Builds a fresh screen per test and reads the head's labels and portrait back from its nodes. The
 * variable is shared with the hook below, which closes the world even after a failed assertion and
 * clears it so that no world is closed twice.
 */
let world: ScreenWorld | null = null;
afterEach(() => {
  world?.close();
  world = null;
});

describe("the head", () => {
  // A limit of 0, as in the endless type here, drops the slash and the limit, leaving "37".
  for (const [gameType, maxage, label] of [
    [GAME_TYPE_MODEL.GAME_TYPE_JS, 65, "37/65"],
    [GAME_TYPE_MODEL.GAME_TYPE_MD, 65, "37/65"],
    [GAME_TYPE_MODEL.GAME_TYPE_ENDLESS, 0, "37"],
  ] as const) {
    it(`reads ${label} at 37 in game type ${gameType}`, () => {
      world = screenWorld({ gameType, record: { age: 37, maxage, isFirst: false } });
      assert.equal(world.h.text(`${TOP}/headNode/ageLabel`), label);
      assert.equal(world.h.text(`${TOP}/headNode/nameLabel`), "张三", "the player's name, not the nickname");
    });
  }

  it("shows the child portrait below 10 and the role's own once the age reaches 10", () => {
    world = screenWorld({ record: { age: 9, head_id: "Hero2", isFirst: false } });
    world.h.step(2 / 60);
    assert.equal(pictureOf(world.h.get(`${TOP}/headNode/head`)), "image/NPC/head_role_10");
    // Ten is the first age with the role's own portrait. The test calls updateHead itself after
    // the change, then steps two frames before reading the picture.
    world.role().set_Age(10);
    world.h.get(SCREEN).getComponent(GameView)!.headNodeTs!.updateHead();
    world.h.step(2 / 60);
    assert.equal(pictureOf(world.h.get(`${TOP}/headNode/head`)), "image/NPC/Hero2/head_Hero2");
    assert.equal(world.h.text(`${TOP}/headNode/ageLabel`), "10/65");
  });
});
