/*
 * Checks which picture and which extra parts a building button shows for each build state. A
 * helper assembles a button node with its two look sprites and four named parts, a test sets the
 * state, and a short step gives the picture time to load. A second helper then reads back the
 * picture path and the active parts for comparison.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
import { Node } from "../../../../engine/core/Node.ts";
import { Sprite } from "../../../../engine/ui/Sprite.ts";
import { handlerHomeBtn } from "../../../../game/Framework/ToolBox/handlerHomeBtn.ts";
import { buildSteate } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import { type ViewWorld, viewWorld } from "../viewWorld.ts";

/**
 * This order is also the order in which look() reports active parts, so expected lists must follow
 * it.
 */
const PARTS = ["tag", "nodeanim", "huoAnim", "tip"] as const;

/**
 * Returns without stepping, so a caller can still see the button as it is right after loading.
 */
function buildingButton(world: ViewWorld, index: number): handlerHomeBtn {
  const node = new Node("btn5");
  node.setContentSize(300, 300);
  for (const look of ["f", "b"]) {
    const child = new Node(look);
    // Starts far from the 340 × 300 expected later, so a match can only come from the loaded
    // picture.
    child.setContentSize(10, 10);
    child.addComponent(Sprite);
    node.addChild(child);
  }
  for (const part of PARTS) node.addChild(new Node(part));
  world.launch.addChild(node);
  const button = node.addComponent(handlerHomeBtn);
  button.index = index;
  return button;
}

/**
 * Reads the result of a state change and requires the normal and pressed looks to carry the same
 * picture, so each caller checks that as well.
 */
function look(button: handlerHomeBtn): { picture: string | undefined; shown: string[] } {
  const picture = button.normolSprite?.getComponent(Sprite)?.spriteFrame?.path;
  assert.equal(button.disSprite?.getComponent(Sprite)?.spriteFrame?.path, picture, "both looks show one picture");
  const shown = PARTS.filter((part) => button.node.getChildByName(part)?.active);
  return { picture, shown };
}

describe("building buttons", () => {
  let world: ViewWorld;
  beforeEach(() => {
    world = viewWorld();
  });
  afterEach(() => world.close());

  it("hide their parts when they load and show the construction look until the page gives a state", () => {
    const button = buildingButton(world, 4);
    // No step has run yet: the parts must already be hidden by the time the component has been
    // added.
    assert.deepEqual(look(button).shown, []);
    world.h.step(0.1);
    assert.deepEqual(look(button), { picture: "buildBtn/homeroom_build_ing", shown: ["tag", "nodeanim"] });
  });

  // Locked and unlocked look the same here. Only the built state puts the button's index into the
  // picture name, so index 4 gives homeroom_build_4.
  const cases: Array<[string, buildSteate, string, string[]]> = [
    ["locked", buildSteate.build_lock, "buildBtn/homeroom_build_ing", []],
    ["unlocked", buildSteate.build_unlock, "buildBtn/homeroom_build_ing", []],
    ["being built", buildSteate.build_building, "buildBtn/homeroom_build_ing", ["tag", "nodeanim"]],
    ["built", buildSteate.build_build_end, "buildBtn/homeroom_build_4", ["tag", "huoAnim"]],
  ];
  for (const [name, state, picture, shown] of cases) {
    // slice(9) drops the nine characters of "buildBtn/" from the test name.
    it(`a ${name} building (state ${state}, index 4) shows ${picture.slice(9)}`, () => {
      const button = buildingButton(world, 4);
      world.h.step();
      button.setBtnEnabled(state);
      world.h.step(0.1);
      assert.deepEqual(look(button), { picture, shown });
    });
  }

  it("takes the size of its picture, and keeps it when a picture fails to load", () => {
    const button = buildingButton(world, 4);
    button.setBtnEnabled(buildSteate.build_build_end);
    world.h.step(0.1);
    const face = button.normolSprite!;
    assert.deepEqual([face.width, face.height], [340, 300]);
    // No picture loads for index 9. The button keeps the face and size of index 4 instead of going
    // blank.
    button.index = 9;
    button.setBtnEnabled(buildSteate.build_build_end);
    world.h.step(0.1);
    assert.equal(look(button).picture, "buildBtn/homeroom_build_4");
    assert.deepEqual([face.width, face.height], [340, 300]);
  });
});
