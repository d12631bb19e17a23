// The death screen: the sentence, music and revive of each cause, and the revive only where the caller
// allows it.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { audioLog, resetAudioLog } from "../../../../../engine/audio/SilentAudio.ts";
import { UI_TYPE_ID as ID } from "../../../../../game/Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import { viewOpens } from "../../HallView/hallWorld.ts";
import { GO_ON, type LifeEndWorld, lifeWorld, OVER, REVIVE } from "../lifeEndWorld.ts";

let world: LifeEndWorld | null = null;
afterEach(() => {
  world?.close();
  world = null;
});

const WAR = "soundMusic/role_die_by_war";
const BEAST = "soundMusic/role_die_0";

// cause, sentence, music (null: the music that played goes on), revive button
const CAUSES: Array<[number, string, string | null, boolean]> = [
  [0, "未知原因", null, false],
  [1, "至振武廿年，强召入宫，净身之际，创口感染化脓，不幸逝世", BEAST, false],
  [3, "遇猛兽于野，力不能敌，遂殁", BEAST, true],
  [4, "受命剿匪,为匪徒所害", WAR, true],
  [5, "受命平叛,被叛军所杀", WAR, true],
  [6, "对抗入侵外，战败被俘遇害", WAR, true],
  [7, "被刺客所杀", WAR, true],
  [8, "国破家亡", null, false],
  [9, "国破家亡", null, false],
  [10, "被俘后投降为附马", null, false],
  [11, "不想活了，选择再次重生", null, false],
  [42, "未知原因", null, false],
];

/**
 * The path of the last music started since the log was reset, or null when none was. The second
 * look at op is for the type checker, to narrow the entry to one that has a path.
 */
function lastMusic(): string | null {
  const played = audioLog().filter((e) => e.op === "playMusic");
  const last = played.at(-1);
  return last && last.op === "playMusic" ? last.path : null;
}

describe("the death screen", () => {
  // Cause 42 reads the same sentence as cause 0, so a number without a sentence of its own still
  // gets a complete screen.
  for (const [cause, sentence, music, revive] of CAUSES) {
    it(`cause ${cause} reads "${sentence}", ${music ? `plays ${music}` : "keeps the music"}, ${revive ? "offers" : "offers no"} revive`, async () => {
      world = await lifeWorld();
      // Emptied once the world is up, so music started on the way in is not taken for that of the
      // death screen.
      resetAudioLog();
      // Reviving is allowed in every row, so whether the button shows depends on the cause alone.
      world.screen().gameOver(cause, true);
      // The view opens asynchronously, so its labels can be read only after this wait.
      assert.equal(await viewOpens(world, ID.UI_UID_GAME_RESULT_GAME_OVER_VIEW), true);
      assert.equal(world.h.text(`${OVER}/title`), "游戏结束");
      assert.equal(world.h.text(`${OVER}/resultLabel`), sentence);
      assert.equal(lastMusic(), music);
      assert.deepEqual([world.h.visible(GO_ON), world.h.visible(REVIVE)], [true, revive]);
      // Checks both directions: x is 0 without a revive button and something else beside one.
      assert.equal(world.h.get(GO_ON).x === 0, !revive, "go on is centred exactly when alone");
      // The flag stays up only while a revive may still come.
      assert.equal(ToolBox.isGameTempOver, revive);
    });
  }

  it("a revivable cause the caller does not allow to revive shows only the way on, centred", async () => {
    world = await lifeWorld();
    // Cause 3 offers a revive in the table above, so the missing button here comes from the false
    // alone.
    world.screen().gameOver(3, false);
    await viewOpens(world, ID.UI_UID_GAME_RESULT_GAME_OVER_VIEW);
    assert.deepEqual([world.h.visible(GO_ON), world.h.visible(REVIVE), world.h.get(GO_ON).x], [true, false, 0]);
  });
});
