/*
 * Opens placeholder views in a simulated view world and checks their texts, their hold on input
 * and their closing. A full-screen button is put under the popup root before a view opens, so a
 * tap that leaks through the placeholder shows up in the shared tap counter. The titles of the
 * registered views are checked from the table alone, without opening them.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
import { Node } from "../../../../../engine/core/Node.ts";
import { Button } from "../../../../../engine/ui/Button.ts";
import { Label } from "../../../../../engine/ui/Label.ts";
import { VIEW_TITLES } from "../../../../../game/Framework/Managers/UIManage/PlaceholderViews.ts";
import { UI_PLANE_ROWS } from "../../../../../game/Framework/Managers/UIManage/UIPlaneInfo.ts";
import { UI_TYPE_ID } from "../../../../../game/Framework/SysConfig/SysConfig.ts";
import "../../../../../game/GameCentre/ViewPrefabs.ts";
import { openView, type ViewWorld, viewPath, viewWorld } from "../../viewWorld.ts";

const ID = UI_TYPE_ID;

let world: ViewWorld;
let taps: number;

beforeEach(() => {
  world = viewWorld();
  // A screen beneath the placeholder that counts every tap it receives, anywhere.
  const beneath = new Node("beneath");
  // The size covers the whole 1080 × 1920 area, so a leak is noticed wherever the tap lands.
  beneath.setContentSize(1080, 1920);
  world.popUp.addChild(beneath);
  beneath.addComponent(Button);
  taps = 0;
  beneath.on("click", () => taps++);
});

afterEach(() => world.close());

function labelsBelow(node: Node): string[] {
  // A node without a Label adds nothing, while an empty label still adds its empty string;
  // children follow their parent.
  const own = node.getComponent(Label)?.string;
  return [...(own === undefined ? [] : [own]), ...node.children.flatMap(labelsBelow)];
}

describe("a placeholder view", () => {
  const cases: Array<[UI_TYPE_ID, string, string]> = [[ID.UI_UID_PARENT_GET_VIEW, "wParentGame", "父母遗产"]];
  for (const [id, name, title] of cases) {
    it(`${name} is a card titled "${title}" that shows no internal name`, () => {
      const view = openView(world, id);
      assert.equal(world.h.text(viewPath(`${name}/card/title`)), title);
      // The visible texts are Chinese, so a single Latin letter in a label betrays an internal
      // name. The joined labels become the failure message.
      assert.ok(!labelsBelow(view.node).some((text) => /[A-Za-z]/.test(text)), labelsBelow(view.node).join(" | "));
      assert.equal(world.h.text(viewPath(`${name}/card/closeBtn`)), "关闭");
    });
  }

  it("dims the screen and takes every tap, on the card and around it; only its button closes it", () => {
    openView(world, ID.UI_UID_PARENT_GET_VIEW);
    assert.ok(world.h.visible(viewPath("wParentGame/dimmer")));
    assert.ok(world.h.get(viewPath("wParentGame/dimmer")).opacity < 255);
    // Two points near opposite corners fall on the dimmer, and the middle one falls on the card.
    for (const at of [
      { x: 20, y: 20 },
      { x: 540, y: 960 },
      { x: 1060, y: 1900 },
    ]) {
      world.h.tapAt(at);
      world.h.step(0.6);
    }
    assert.equal(taps, 0);
    assert.ok(world.ui.getUIPlaneById(ID.UI_UID_PARENT_GET_VIEW));
    world.h.tap(viewPath("wParentGame/card/closeBtn"));
    // Long enough for the 0.2 s closing fade to end and the manager to let go of the view.
    world.h.step(0.3);
    assert.equal(world.ui.getUIPlaneById(ID.UI_UID_PARENT_GET_VIEW), null);
    // The same point now reaches the button beneath, which proves that the zero above came from
    // the placeholder blocking taps and not from a dead button.
    world.h.tapAt({ x: 540, y: 960 });
    assert.equal(taps, 1);
  });

  it("every registered view id has a short Chinese title", () => {
    for (const [id] of UI_PLANE_ROWS) {
      const title = VIEW_TITLES[id as keyof typeof VIEW_TITLES];
      // A missing title becomes an empty string and fails the one-to-six character pattern, so a
      // new registry row needs a title as well.
      assert.match(title ?? "", /^[\u4e00-\u9fff]{1,6}$/u, `view ${UI_TYPE_ID[id]}`);
    }
  });
});
