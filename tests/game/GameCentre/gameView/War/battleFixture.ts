// A battle screen of a life at 40: the war manager, both armies of the battle in the battle context, a war
// container node that receives the result panel (a stand-in that records its outcome), and the screen.

import { instantiate, Prefab } from "../../../../../engine/assets/Asset.ts";
import { Node } from "../../../../../engine/core/Node.ts";
import { screen } from "../../../../../engine/core/Screen.ts";
import type { ViewCallback } from "../../../../../game/Framework/Managers/UIManage/UIBasic.ts";
import type { ArmyData, SoldierSlot } from "../../../../../game/Framework/Managers/WarManage.ts";
import { ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import { opationNode } from "../../../../../game/GameCentre/gameView/War/battle/opationNode.ts";
import { buildPlayWar } from "../../../../../game/GameCentre/gameView/War/battle/PlayWar.prefab.ts";
import { type BattleOutcome, PlayWar } from "../../../../../game/GameCentre/gameView/War/battle/PlayWar.ts";
import { WarResult } from "../../../../../game/GameCentre/gameView/War/battle/WarResult.ts";
import { War } from "../../../../../game/GameCentre/gameView/War/War.ts";
// Every prefab at once, so the result panel opens in the frames a test steps (the game imports them on demand).
import "../../../../../game/GameCentre/ViewPrefabs.ts";
import type { WAR_TYPE } from "../../../../../game/Framework/SysConfig/WarVocabulary.ts";
import { soldier_data_config } from "../../../../../game/TablesData/soldierDataConfig.ts";
import { storyConfig } from "../../../../../game/TablesData/storyConfig.ts";
import { advance } from "../../../../support/engine.ts";
import { type WarWorld, warWorld } from "../../../Framework/Managers/warFixture.ts";

/**
 * The result panel only records what the battle hands it: the real panel's prefab loads, but its own steps
 * are held back, so a test reads the outcome and answers the callback itself.
 */
export const WarResultStandIn: { opened: { outcome: BattleOutcome; cb: ViewCallback | null }[] } = { opened: [] };
WarResult.prototype.init = (d: unknown = null, cb: ViewCallback | null = null): void => {
  WarResultStandIn.opened.push({ outcome: d as BattleOutcome, cb });
};
WarResult.prototype.start = (): void => {};

export interface Battle extends WarWorld {
  play: PlayWar;
  panel: opationNode;
  closed: () => number;
  step(seconds: number): void;
}

/** The player's army: the given slots (the rest empty) and, when given, a siege engine. */
export function playerArmy(slots: (SoldierSlot | null)[], special: SoldierSlot | null = null): ArmyData {
  const soldiers = Array.from({ length: 6 }, (_, index): SoldierSlot => {
    const slot = slots[index] ?? { index, num: 0, id: 0, isMy: true };
    return { ...slot, index, isMy: true, preNum: slot.num };
  });
  return {
    isMy: true,
    bossData: { id: "Hero1", sname: "我", isMy: true, sType: 1, num: 1, lifeValue: 160, attackValue: 70 } as never,
    soldiers,
    special: special ?? { index: 6, id: 0, num: 0, isMy: true },
  };
}

export function foot(num: number, equipid = "object_163"): SoldierSlot {
  return {
    ...soldier_data_config.soldier[0]!,
    index: 0,
    isMy: true,
    equipid,
    num,
    norSoldierType: 0,
    maxSoldierNum: 5000,
  };
}

export function openBattle(
  type: WAR_TYPE,
  bossId: string,
  mine: ArmyData | null = null,
  setUp?: (w: WarWorld) => void,
): Battle {
  const w = warWorld(40);
  screen.setVisibleSize(1080, 1920);
  ToolBox.storyTable = storyConfig;
  setUp?.(w);
  War.war_type = type;
  WarResultStandIn.opened = [];
  const container = new Node("War");
  w.canvas.addChild(container);
  ToolBox.war_nodeTs = { node: container };
  ToolBox.otherSlodierData = w.war.getOtherSoliderData(bossId);
  w.war.getMySoliderData();
  if (mine) ToolBox.mySlodierData = { ...mine, bossData: ToolBox.mySlodierData!.bossData };
  const node = instantiate(new Prefab(buildPlayWar));
  w.canvas.addChild(node);
  const play = node.getComponent(PlayWar)!;
  let closed = 0;
  play.init({}, () => closed++);
  advance(1 / 60);
  return {
    ...w,
    play,
    panel: node.getChildByName("opationNode")!.getComponent(opationNode)!,
    closed: () => closed,
    step(seconds) {
      for (let t = 0; t < seconds - 1e-9; t += 0.05) advance(0.05);
    },
  };
}
