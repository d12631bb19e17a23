/*
 * Checks the contact callbacks that colliding boxes get, from real director steps to the log they
 * leave. The box helper gives a node a Recorder and a collider, and the collision pass in a step
 * compares the colliders and calls enter, stay or exit on both sides. Recorders write to one
 * shared array, stamped with the frame, so the cases can check order and timing as well as
 * content. Cases often run a step to make a contact, clear the array, then change something and
 * look at the next step alone.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, it } from "node:test";
import { MoveTo } from "../../../engine/actions/Move.ts";
import { Component } from "../../../engine/core/Component.ts";
import { director } from "../../../engine/core/Director.ts";
import { captureLogs } from "../../../engine/core/Logger.ts";
import { Node } from "../../../engine/core/Node.ts";
import { BoxCollider } from "../../../engine/physics/BoxCollider.ts";
import { collisionManager } from "../../../engine/physics/CollisionManager.ts";
import { freshScene } from "../../support/engine.ts";

/** Every contact callback heard, as "frame kind self<-other". */
let heard: string[] = [];

/**
 * Writes what its node hears to the shared log. The callbacks receive the other collider first and
 * their own second, so an entry reads "self<-other".
 */
class Recorder extends Component {
  onCollisionEnter(other: BoxCollider, self: BoxCollider): void {
    heard.push(`${director.frame} enter ${self.node.name}<-${other.node.name}`);
  }
  onCollisionStay(other: BoxCollider, self: BoxCollider): void {
    heard.push(`${director.frame} stay ${self.node.name}<-${other.node.name}`);
  }
  onCollisionExit(other: BoxCollider, self: BoxCollider): void {
    heard.push(`${director.frame} exit ${self.node.name}<-${other.node.name}`);
  }
}

let canvas: Node;

/**
 * Colliders are numbered by the order of these calls, which decides the order of callbacks. With
 * the default size a box reaches 50 to each side, so two of them on one line touch while their
 * centres are less than 100 apart.
 */
function box(name: string, x: number, y: number, width = 100, height = 100, parent: Node = canvas): BoxCollider {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  node.addComponent(Recorder);
  const collider = node.addComponent(BoxCollider);
  collider.setSize(width, height);
  return collider;
}

/** The callbacks heard, without the frame and without stays. */
function events(): string[] {
  return heard.filter((h) => !h.includes(" stay ")).map((h) => h.slice(h.indexOf(" ") + 1));
}

// The manager is shared by all cases, and some of them switch it off or give it groups, so it is
// put back before each one. The log is replaced last, so nothing from the set-up remains in it.
beforeEach(() => {
  ({ canvas } = freshScene());
  collisionManager.reset();
  collisionManager.enabled = true;
  heard = [];
});

describe("contacts of moving boxes", () => {
  it("gives exactly one enter and one exit, each to both sides, to boxes tweened through each other", () => {
    const mover = box("mover", 0, 0);
    box("wall", 500, 0);
    mover.node.runAction(new MoveTo(1, 1000, 0));
    // The mover overlaps the wall between x 400 and 600 of its path to 1000. The call covers 1.5
    // seconds at once, yet enter and stay are expected in different frames, so the director has to
    // cut it into smaller steps.
    director.tick(1.5);
    assert.deepEqual(events(), ["enter mover<-wall", "enter wall<-mover", "exit mover<-wall", "exit wall<-mover"]);
    const enterFrame = Number(heard[0]!.split(" ")[0]);
    const firstStay = heard.find((h) => h.includes(" stay "))!;
    assert.equal(Number(firstStay.split(" ")[0]), enterFrame + 1, "stays begin the step after the enter");
  });

  it("delivers every exit of a pass before its enters", () => {
    const hand = box("hand", 0, 0);
    box("left", 50, 0);
    box("right", 400, 0);
    director.stepFrames(1);
    heard = [];
    // The jump from 0 to 400 ends the contact with left and begins the one with right between two
    // passes, so both changes fall into the same pass.
    hand.node.x = 400;
    director.stepFrames(1);
    assert.deepEqual(events(), ["exit hand<-left", "exit left<-hand", "enter hand<-right", "enter right<-hand"]);
  });

  // Neither the names nor the x positions are in ascending order here, so sorting by either would
  // give another result. Created as c, a, b, the boxes form the pairs c-a, c-b and a-b.
  it("processes pairs in collider creation order, the older collider's node first", () => {
    box("c", 20, 0);
    box("a", 10, 0);
    box("b", 0, 0);
    director.stepFrames(1);
    assert.deepEqual(events(), ["enter c<-a", "enter a<-c", "enter c<-b", "enter b<-c", "enter a<-b", "enter b<-a"]);
  });
  it("orders exits by pair too, however each contact ended", () => {
    const a = box("a", 0, 0);
    box("b", 80, 0);
    const c = box("c", 160, 0);
    director.stepFrames(1);
    heard = [];
    // Boxes 80 apart touch, so the contacts are a-b and b-c, while a and c are 160 apart. The
    // contact b-c is ended first, by disabling c, yet the exit of a-b must come first because its
    // pair does.
    c.enabled = false;
    a.node.x = -200;
    director.stepFrames(1);
    assert.deepEqual(events(), ["exit a<-b", "exit b<-a", "exit b<-c", "exit c<-b"]);
  });
});

describe("a touching collider that goes away", () => {
  // A node that is destroyed or deactivated takes its Recorder with it, so only the deer hears the
  // exit. When just the collider goes, the arrow's Recorder is still active and hears it too.
  const cases: Array<{ how: string; end: (c: BoxCollider) => void; ownSideHears: boolean }> = [
    { how: "its node is destroyed", end: (c) => c.node.destroy(), ownSideHears: false },
    { how: "its node is deactivated", end: (c) => (c.node.active = false), ownSideHears: false },
    { how: "the collider is disabled", end: (c) => (c.enabled = false), ownSideHears: true },
    { how: "the collider is destroyed", end: (c) => c.destroy(), ownSideHears: true },
  ];
  for (const { how, end, ownSideHears } of cases) {
    it(`gives one exit in the next pass when ${how}`, () => {
      const arrow = box("arrow", 0, 0);
      box("deer", 50, 0);
      director.stepFrames(2);
      heard = [];
      // The ending runs from a scheduled callback inside the next step. The exit carries the frame
      // of that same step, so scheduled callbacks must run before the collision pass.
      director.scheduleOnce(() => end(arrow));
      director.stepFrames(1);
      const frame = director.frame;
      // Five more steps would bring a second exit or a stray stay into the log, which is compared
      // whole, stays included.
      director.stepFrames(5);
      const expected = [`${frame} exit deer<-arrow`];
      // The arrow was created first, so its side comes first.
      if (ownSideHears) expected.unshift(`${frame} exit arrow<-deer`);
      assert.deepEqual(heard, expected);
    });
  }

  it("gives the exit in the following step when removed inside a contact callback", () => {
    class RemoveOnHit extends Component {
      onCollisionEnter(): void {
        this.node.destroy();
      }
    }
    const arrow = box("arrow", 0, 0);
    arrow.node.addComponent(RemoveOnHit);
    box("deer", 50, 0);
    director.stepFrames(3);
    // The arrow's Recorder was added before RemoveOnHit and logs the enter before the node is
    // destroyed. The deer still gets its enter in that pass, and its exit waits for frame 2. Frame
    // 3 adds nothing.
    assert.deepEqual(heard, ["1 enter arrow<-deer", "1 enter deer<-arrow", "2 exit deer<-arrow"]);
  });

  it("leaves and meets again when switched off and on between two passes", () => {
    const a = box("a", 0, 0);
    box("b", 50, 0);
    director.stepFrames(1);
    heard = [];
    // The collider is enabled in both passes and has not moved, so comparing the state at the
    // passes would show no change. The switch itself has to end the old contact.
    a.enabled = false;
    a.enabled = true;
    director.stepFrames(1);
    assert.deepEqual(events(), ["exit a<-b", "exit b<-a", "enter a<-b", "enter b<-a"]);
  });
});

describe("collision groups", () => {
  // Runs after the outer beforeEach, so the reset there cannot undo these groups. A group's number
  // is its place in the list: default 0, mysoldier 1, othersoldier 2.
  beforeEach(() => {
    collisionManager.setGroups(["default", "mysoldier", "othersoldier"]);
    collisionManager.setCollision("mysoldier", "othersoldier", true);
  });

  it("lets only the groups the matrix joins meet", () => {
    const groups: Array<[string, string | number]> = [
      ["mine1", "mysoldier"],
      ["mine2", 1],
      ["theirs", "othersoldier"],
      ["plain", 0],
    ];
    // All four boxes lie on the same spot, so the groups alone decide who meets. Groups given by
    // name and by number must act alike: "mine2" with 1 is a mysoldier.
    for (const [name, group] of groups) box(name, 0, 0).group = group;
    director.stepFrames(2);
    assert.deepEqual(events(), [
      "enter mine1<-theirs",
      "enter theirs<-mine1",
      "enter mine2<-theirs",
      "enter theirs<-mine2",
    ]);
  });

  it("takes the node's group when the collider names none", () => {
    const mine = box("mine", 0, 0);
    const theirs = box("theirs", 0, 0);
    mine.node.userData.group = "mysoldier";
    theirs.node.userData.group = 2;
    director.stepFrames(1);
    assert.equal(collisionManager.isTouching(mine, theirs), true);
  });

  it("keeps a matrix that is symmetric and can part groups again", () => {
    assert.equal(collisionManager.canCollide("othersoldier", "mysoldier"), true);
    assert.equal(collisionManager.canCollide("mysoldier", "mysoldier"), false);
    assert.equal(collisionManager.canCollide("default", "default"), true);
    // Parts the pair that was joined by name, using numbers in the opposite order. Both spellings
    // and both directions must reach the same entry.
    collisionManager.setCollision(2, 1, false);
    assert.equal(collisionManager.canCollide("mysoldier", "othersoldier"), false);
  });

  it("lets a collider of an unknown group meet nothing, with one log line", () => {
    const logs = captureLogs();
    const stray = box("stray", 0, 0);
    stray.group = "ghosts";
    box("plain", 0, 0);
    // Three passes look at the stray collider, so the single warning shows that it is not repeated
    // in each pass.
    director.stepFrames(3);
    logs.stop();
    assert.deepEqual(heard, []);
    assert.equal(logs.texts("warn").filter((t) => t.includes("ghosts")).length, 1);
  });
});

describe("box geometry", () => {
  it("keeps apart rotated boxes whose axis-aligned bounds overlap", () => {
    const a = box("a", 0, 0, 200, 20);
    // Turned by 45 degrees, these bars lie side by side: their centres are about 85 apart across
    // the thin side, where they touch below 20. Their upright bounds reach about 78 each way and
    // do overlap. At (10, -10) the distance is about 14, so they touch.
    const b = box("b", 60, -60, 200, 20);
    a.node.angle = 45;
    b.node.angle = 45;
    director.stepFrames(1);
    assert.deepEqual(heard, []);
    b.node.setPosition(10, -10);
    director.stepFrames(1);
    assert.equal(collisionManager.isTouching(a, b), true);
  });

  // The probe is a 10×10 box at (0, 120); the target's 200×200 box is centred on its node at (0, 0).
  const placements: Array<
    { rule: string; touches: boolean } & Partial<Pick<Node, "scale" | "scaleY" | "angle">> & {
        offset?: [number, number];
      }
  > = [
    { rule: "a plain box reaches 100 up", touches: false },
    { rule: "scale grows the box", scale: 1.3, touches: true },
    { rule: "the offset moves the box", offset: [0, 30], touches: true },
    { rule: "the offset is scaled too", scale: 0.5, offset: [0, 230], touches: true },
    { rule: "a flipped y scale flips the offset", scaleY: -1, offset: [0, 30], touches: false },
    { rule: "a rotated node turns its offset", angle: 90, offset: [30, 0], touches: true },
  ];
  // The probe covers y 115 to 125, so the target must reach 115. Scale 1.3 reaches 130, as does an
  // offset of 30 up. Scale 0.5 with offset 230 centres the box at 115. A y scale of -1 moves the
  // box down, to a top of 70, and a turn of 90 degrees makes the offset (30, 0) point up.
  for (const { rule, touches, offset, ...transform } of placements) {
    it(`follows the node's world transform: ${rule}`, () => {
      const target = box("target", 0, 0, 200, 200);
      const probe = box("probe", 0, 120, 10, 10);
      Object.assign(target.node, transform);
      if (offset) target.setOffset(...offset);
      director.stepFrames(1);
      assert.equal(collisionManager.isTouching(target, probe), touches);
    });
  }

  it("follows the transforms of the node's ancestors", () => {
    const field = new Node("field");
    canvas.addChild(field);
    field.setPosition(1000, 0);
    field.scale = 2;
    const animal = box("animal", 100, 0, 100, 100, field);
    // The probe covers x 1285 to 1295. If the field's scale moved the animal but did not enlarge
    // it, the animal would end at 1250 and miss it.
    const atWorld = box("probe", 1290, 0, 10, 10);
    director.stepFrames(1);
    assert.equal(collisionManager.isTouching(animal, atWorld), true, "the animal spans 1200 ± 100 in the world");
  });
});

describe("the global switch", () => {
  it("reports nothing while off, forgets contacts silently, and reports enters anew when back on", () => {
    collisionManager.enabled = false;
    box("a", 0, 0);
    box("b", 50, 0);
    director.stepFrames(2);
    assert.deepEqual(heard, []);
    collisionManager.enabled = true;
    director.stepFrames(1);
    // The boxes still overlap when the switch goes off. The expected list holds two rounds of
    // enters and no exit between them.
    collisionManager.enabled = false;
    director.stepFrames(1);
    collisionManager.enabled = true;
    director.stepFrames(1);
    assert.deepEqual(events(), ["enter a<-b", "enter b<-a", "enter a<-b", "enter b<-a"]);
  });

  it("runs one pass a step again after the director is reset", () => {
    box("old1", 0, 0);
    box("old2", 50, 0);
    director.stepFrames(1);
    // Resets the director without calling the manager's reset, so the manager has to carry on with
    // the new scene by itself. A lost pass would leave the log empty, and a doubled one would put
    // stays into frame 1.
    ({ canvas } = freshScene());
    heard = [];
    box("a", 0, 0);
    box("b", 50, 0);
    director.stepFrames(2);
    assert.deepEqual(heard, ["1 enter a<-b", "1 enter b<-a", "2 stay a<-b", "2 stay b<-a"]);
  });
});
