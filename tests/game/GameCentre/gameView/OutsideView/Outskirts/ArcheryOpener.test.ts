/*
 * Opens the archery game over a bare hub from a prefab that is only an empty node, and expects an
 * error in the log, no node left on the hub and no call of the close callback.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { registerPrefab } from "../../../../../../engine/assets/PrefabRegistry.ts";
import { captureLogs } from "../../../../../../engine/core/Logger.ts";
import { Node } from "../../../../../../engine/core/Node.ts";
import {
  ARCHERY_PREFAB,
  ArcheryMode,
  openArcheryGame,
} from "../../../../../../game/GameCentre/gameView/OutsideView/Outskirts/ArcheryOpener.ts";
import { advance, freshScene } from "../../../../../support/engine.ts";

// A prefab at the archery game's path that holds no archery game.
registerPrefab("resources", ARCHERY_PREFAB, () => new Node("kf_Game1"));

describe("placing the archery game directly", () => {
  it("a prefab without the archery game is logged and leaves nothing over the hub", () => {
    const { canvas } = freshScene();
    const hub = new Node("hub");
    canvas.addChild(hub);
    let closed = 0;
    const logs = captureLogs();
    openArcheryGame(hub, ArcheryMode.beast, 4, () => closed++);
    advance(1 / 60);
    advance(1 / 60);
    logs.stop();
    assert.ok(logs.has("the archery prefab holds no archery game", "error"));
    // Only valid children are counted, so a destroyed node still in the list would not matter. The
    // callback stays at 0 because no game was ever there to close.
    assert.deepEqual([hub.children.filter((n) => n.isValid).length, closed], [0, 0]);
  });
});
