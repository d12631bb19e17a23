/*
 * Drives a map button with raw touches and checks its sound, its pressed look and who hears the
 * click. Touches are pushed into the director's input and take effect on the next harness step.
 * The button tests them against its diamond outline, then hands the click to its own callback or,
 * without one, to the listening pages. Recording subclasses of the sound manager and the page keep
 * what reaches them, so the tests compare plain arrays.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
import { director } from "../../../../engine/core/Director.ts";
import { Node } from "../../../../engine/core/Node.ts";
import type { Vec2 } from "../../../../engine/events/Polygon.ts";
import { SoundManage } from "../../../../game/Framework/Managers/SoundManage.ts";
import { UIGameBasic } from "../../../../game/Framework/Managers/UIManage/UIGameBasic.ts";
import { handlerBtn, type MapButtonClick } from "../../../../game/Framework/ToolBox/handlerBtn.ts";
import { type ViewWorld, viewWorld } from "../viewWorld.ts";

/**
 * Overrides playSound without calling the base, so paths are only noted and no audio is started.
 */
class RecordingSound extends SoundManage {
  readonly played: string[] = [];
  override playSound(soundPath: string): void {
    this.played.push(soundPath);
  }
}

/**
 * Keeps the first event argument, which carries the button's name and component, for each click
 * the page hears.
 */
class RecordingPage extends UIGameBasic {
  readonly heard: MapButtonClick[] = [];
  override game_view_btn_clicked(_eventName: string, args: unknown[]): void {
    this.heard.push(args[0] as MapButtonClick);
  }
}

/** The button's centre on screen: the canvas centre. */
const CENTRE: Vec2 = { x: 540, y: 960 };
/** Inside the button's 300 × 300 rectangle, outside its diamond outline. */
const CORNER: Vec2 = { x: 540 + 130, y: 960 + 130 };

/**
 * Shared by the whole file and never reset, so each touch pushed here gets an id of its own.
 */
let nextTouch = 1000;

/**
 * Begins at one point and ends at another, with a step after each so that the button handles the
 * start before the end arrives.
 */
function touch(world: ViewWorld, from: Vec2, to: Vec2): void {
  const id = nextTouch++;
  director.input.push("start", id, from.x, from.y);
  world.h.step();
  director.input.push("end", id, to.x, to.y);
  world.h.step();
}

/**
 * Insists that exactly one of the two looks is active. If both nodes were missing, both sides
 * would be undefined and the assertion would fail too.
 */
function lookOf(button: handlerBtn): "rest" | "pressed" {
  assert.notEqual(button.normolSprite?.active, button.disSprite?.active);
  return button.normolSprite?.active ? "rest" : "pressed";
}

describe("map buttons", () => {
  let world: ViewWorld;
  let page: RecordingPage;
  let button: handlerBtn;
  let sound: RecordingSound;
  beforeEach(() => {
    world = viewWorld({ sound: RecordingSound });
    sound = world.sound as RecordingSound;
    const pageNode = new Node("HomeRoom");
    pageNode.setContentSize(1080, 1920);
    world.launch.addChild(pageNode);
    page = pageNode.addComponent(RecordingPage);
    const node = new Node("btn1");
    node.setContentSize(300, 300);
    // A diamond holding the points where |x| + |y| is at most 150. CORNER lies 130 off on both
    // axes: inside the 300 × 300 box, but 130 + 130 = 260 puts it outside the outline.
    node.polygon = [
      { x: 0, y: 150 },
      { x: 150, y: 0 },
      { x: 0, y: -150 },
      { x: -150, y: 0 },
    ];
    // The look children are in place before the component is added, so it can find them when it
    // loads.
    for (const look of ["f", "b"]) node.addChild(new Node(look));
    pageNode.addChild(node);
    button = node.addComponent(handlerBtn);
    button.showPressAction(true);
    world.h.step();
  });
  afterEach(() => world.close());

  it("a touch inside the outline plays the click, shows the pressed look and reaches the pages", () => {
    const id = nextTouch++;
    director.input.push("start", id, CENTRE.x, CENTRE.y);
    world.h.step();
    assert.deepEqual(sound.played, ["soundEffect/click1"]);
    assert.equal(lookOf(button), "pressed");
    director.input.push("end", id, CENTRE.x, CENTRE.y);
    world.h.step();
    assert.equal(lookOf(button), "rest");
    assert.equal(page.heard.length, 1);
    assert.equal(page.heard[0]!.btnName, "btn1");
    assert.equal(page.heard[0]!.ts, button);
  });

  // The start decides sound and look, the end decides the click. Here the start misses the outline
  // and the end hits it, so only the click happens.
  it("a touch that begins outside the outline and ends inside it clicks without sound or pressed look", () => {
    const id = nextTouch++;
    director.input.push("start", id, CORNER.x, CORNER.y);
    world.h.step();
    assert.deepEqual(sound.played, []);
    assert.equal(lookOf(button), "rest");
    director.input.push("end", id, CENTRE.x, CENTRE.y);
    world.h.step();
    assert.equal(page.heard.length, 1);
  });

  // The button covers x 390 to 690 and y 810 to 1110. The first point is within that box but off
  // the diamond; the second is off both.
  const misses: Array<[string, Vec2]> = [
    ["outside the outline", CORNER],
    ["outside the button", { x: 100, y: 100 }],
  ];
  for (const [where, end] of misses) {
    it(`a touch that ends ${where} gives no click and puts the look back to rest`, () => {
      touch(world, CENTRE, end);
      // The sound belongs to the start of the touch, which was inside, so it has played even
      // though no click follows.
      assert.deepEqual(sound.played, ["soundEffect/click1"]);
      assert.equal(page.heard.length, 0);
      assert.equal(lookOf(button), "rest");
    });
  }

  it("with a callback set the click goes to it and no page hears it", () => {
    const names: string[] = [];
    button.setCallback((name) => names.push(name));
    world.h.tapAt(CENTRE);
    assert.deepEqual(names, ["btn1"]);
    assert.equal(page.heard.length, 0);
  });

  it("a locked state never blocks the click: the page decides", () => {
    button.setBtnEnabled(0);
    world.h.tapAt(CENTRE);
    // The click still arrives and carries the button, from which the page can read the state 0 and
    // decide for itself.
    assert.equal(page.heard[0]?.ts.isEnabed, 0);
  });

  it("a hidden page hears nothing, and hears again once shown", () => {
    const other = new Node("OutsideView");
    world.launch.insertChild(other, 0);
    const town = other.addComponent(RecordingPage);
    other.active = false;
    world.h.tapAt(CENTRE);
    assert.equal(town.heard.length, 0);
    assert.equal(page.heard.length, 1);
    other.active = true;
    world.h.tapAt(CENTRE);
    // One and not two: the click made while the page was hidden is lost, not kept for later.
    assert.equal(town.heard.length, 1);
  });

  it("a page closed stops listening and goes", () => {
    page.onCloseClicked();
    world.h.step();
    assert.equal(page.node.isValid, false);
    const town = new Node("OutsideView");
    world.launch.addChild(town);
    const listener = town.addComponent(RecordingPage);
    // The first button was a child of the closed page and went with it, so another one is needed
    // to send a click.
    const lone = new Node("btn2");
    lone.setContentSize(300, 300);
    lone.polygon = button.node.polygon;
    town.addChild(lone);
    lone.addComponent(handlerBtn);
    world.h.step();
    world.h.tapAt(CENTRE);
    // Proves that the click was really sent; without this, the zero for the closed page would show
    // nothing.
    assert.equal(listener.heard.length, 1);
    assert.equal(page.heard.length, 0, "the closed page no longer listens");
  });
});
