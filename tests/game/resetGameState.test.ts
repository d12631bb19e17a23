/*
 * Dirties the game-wide static state and checks that `resetGameState` undoes it. The first test
 * gives the statics values that differ from the ones it expects, resets once, then reads each of
 * them back. The second starts from a reset and shows that the singleton slot can be claimed again
 * by a newly added component. These statics outlive a scene, so what one test leaves in them would
 * reach the next.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { Node } from "../../engine/core/Node.ts";
import { EventManage } from "../../game/Framework/Managers/EventManage.ts";
import { PlatformManage } from "../../game/Framework/Managers/PlatformManage/PlatformManage.ts";
import { RoleManage } from "../../game/Framework/Managers/RoleManage.ts";
import { WAR_TYPE } from "../../game/Framework/SysConfig/WarVocabulary.ts";
import { ToolBox } from "../../game/Framework/ToolBox/ToolBox.ts";
import { War } from "../../game/GameCentre/gameView/War/War.ts";
import { PlayStoryView } from "../../game/GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import { resetGameState } from "../../game/resetGameState.ts";
import { storyConfig } from "../../game/TablesData/storyConfig.ts";
import { freshScene } from "../support/engine.ts";
// The later tables, as the later screens bring them in the game.
import "../../game/TablesData/LaterTablesData.ts";

describe("resetting the game-wide state", () => {
  it("clears every manager instance and puts the shared statics back to a fresh start's", () => {
    const { canvas } = freshScene();
    const node = new Node("launch");
    canvas.addChild(node);
    node.addComponent(EventManage);
    // Held across the reset so that the later comparison can tell a newly made instance from this
    // one.
    const box = ToolBox.getInstance();
    ToolBox.isGameTempOver = true;
    ToolBox.storyTable = { a: { id: "a", name: "a" } };
    RoleManage.playerName = "某人";
    RoleManage.MAX_AGE = 100;
    PlatformManage.app_version = "9.9.9";
    PlayStoryView.isRuning = true;
    War.war_type = WAR_TYPE.war_type_boss;

    resetGameState();

    assert.equal(EventManage.Instance, null);
    assert.notEqual(ToolBox.getInstance(), box);
    assert.equal(ToolBox.isGameTempOver, false);
    // Strict `equal` compares by identity, so the table must be the shared `storyConfig` object
    // itself; a copy with equal content would fail.
    assert.equal(ToolBox.storyTable, storyConfig);
    assert.equal(RoleManage.playerName, "");
    assert.equal(RoleManage.MAX_AGE, RoleManage.NOR_MAX_AGE);
    assert.equal(PlatformManage.app_version, "1.0.0");
    assert.equal(PlayStoryView.isRuning, false);
    assert.equal(War.war_type, WAR_TYPE.war_type_null);
  });

  it("lets a manager made after the reset take the instance again", () => {
    resetGameState();
    const { canvas } = freshScene();
    const node = new Node("launch");
    canvas.addChild(node);
    const events = node.addComponent(EventManage);
    assert.equal(EventManage.Instance, events);
  });
});
