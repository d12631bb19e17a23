/*
 * Takes the agreement view as the first-run gate opens it and tries its two buttons and the two
 * links inside its rich text. Links have no nodes of their own, so their tap points are computed
 * from the laid-out text pieces. Results are read from storage, the toast list, the alert text and
 * the registered views, on a fresh world for each test.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
import type { Node } from "../../../../../engine/core/Node.ts";
import { RichText } from "../../../../../engine/ui/RichText.ts";
import { UI_TYPE_ID } from "../../../../../game/Framework/SysConfig/SysConfig.ts";
import { viewPath } from "../../../Framework/viewWorld.ts";
import { type FirstRunWorld, firstRunWorld, NO_NETWORK_TEXT } from "../firstRunWorld.ts";

const ID = UI_TYPE_ID;
const REFUSE_TEXT = "需要同意才能进入游戏！";
const TEXT = viewPath("AgreeView/panel/richText");

let world: FirstRunWorld;

beforeEach(() => {
  world = firstRunWorld();
  // The gate opens the view itself; the step that follows lets it be placed before a test looks
  // for it.
  world.runGate();
  world.h.step();
});

afterEach(() => world.close());

function agreementOpen(): boolean {
  return world.ui.getUIPlaneById(ID.UI_UID_AGREE) !== null;
}

/** The world point at the middle of the first laid-out piece of the link with this parameter. */
function linkPoint(param: string): { x: number; y: number } {
  const node: Node = world.h.get(TEXT);
  const rich = node.getComponent(RichText)!;
  // A link may be split into several pieces that share one parameter; the first is enough to tap.
  const piece = rich.pieces.find((p) => p.style.click?.param === param);
  assert.ok(piece, `no link "${param}"`);
  // The piece's x is its left edge, so half the width is added: x -100 with width 60 gives -70,
  // then turned into world coordinates.
  return node.convertToWorldSpaceAR({ x: piece.x + piece.width / 2, y: piece.y });
}

describe("the agreement view as the gate opens it", () => {
  it("shows the maker's heading and both links in the text", () => {
    assert.equal(world.h.text(viewPath("AgreeView/panel/titleNode")), "Ostrevin用户协议及隐私政策");
    const plain = world.h.get(TEXT).getComponent(RichText)!.plainText;
    assert.ok(plain.includes("《用户协议》") && plain.includes("《隐私政策及儿童隐私保护声明》"));
    assert.equal(world.h.text(viewPath("AgreeView/panel/YesBtn")), "同意");
    assert.equal(world.h.text(viewPath("AgreeView/panel/NoBtn")), "拒绝");
  });
});

describe("同意", () => {
  it("stores the agreement, and the gate replaces the view with the real-name form", () => {
    world.h.tap(viewPath("AgreeView/panel/YesBtn"));
    // Gives the gate time to take the old view away and put up the next one.
    world.h.step(0.3);
    assert.equal(world.h.storage().Agree_agreement, "1");
    assert.equal(agreementOpen(), false);
    assert.ok(world.h.visible(viewPath("RealNameView")));
    assert.equal(world.h.find(viewPath("AgreeView")), null);
  });
});

describe("拒绝", () => {
  it("shows its toast on every press and never closes the view or stores anything", () => {
    for (let press = 1; press <= 3; press++) {
      world.h.tap(viewPath("AgreeView/panel/NoBtn"));
      world.h.step(2);
      // The list keeps earlier toasts, so the third press must leave exactly three copies.
      assert.deepEqual(world.toasts(), Array(press).fill(REFUSE_TEXT));
    }
    assert.ok(agreementOpen());
    assert.ok(world.h.visible(viewPath("AgreeView/panel")));
    assert.equal(world.h.storage().Agree_agreement, undefined);
  });
});

describe("the two links of the agreement text", () => {
  const links = [
    { param: "c1", text: "《用户协议》", id: ID.UI_UID_AGREE_PERSON, view: "PersonInfo" },
    { param: "c2", text: "《隐私政策及儿童隐私保护声明》", id: ID.UI_UID_AGREE_PRIVACY, view: "PrivacyProt" },
  ];
  for (const link of links) {
    it(`${link.text} opens ${link.view} over the agreement when online`, () => {
      world.h.tapAt(linkPoint(link.param));
      world.h.step();
      assert.ok(world.h.visible(viewPath(link.view)));
      // The page is laid over the agreement instead of replacing it, so the player can return to
      // the choice.
      assert.ok(agreementOpen(), "the agreement stays beneath its page");
      assert.equal(world.alertText(), null);
    });

    it(`${link.text} tapped without any network shows the network alert and opens no page`, () => {
      // Cut only after the gate has run, so the missing network affects nothing but the tap on the
      // link.
      world.phone.network = "none";
      world.h.tapAt(linkPoint(link.param));
      world.h.step();
      assert.equal(world.alertText(), NO_NETWORK_TEXT);
      assert.equal(world.ui.getUIPlaneById(link.id), null);
    });
  }

  it("a tap on the plain text beside the links opens nothing", () => {
    const node = world.h.get(TEXT);
    // Aims 10 units above the lower edge, measured from the node's middle: a height of 400 gives y
    // -190, clear of both links.
    world.h.tapAt(node.convertToWorldSpaceAR({ x: 0, y: -node.height / 2 + 10 }));
    world.h.step();
    assert.equal(world.ui.getUIPlaneById(ID.UI_UID_AGREE_PERSON), null);
    assert.equal(world.ui.getUIPlaneById(ID.UI_UID_AGREE_PRIVACY), null);
  });
});
