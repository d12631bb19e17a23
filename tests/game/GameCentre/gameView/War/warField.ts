// A battlefield without its controller: a stand-in battle that records what formations tell it, formations
// built from the real prefab on its field, slot records from the war tables, and a clock in small steps.

import { Component } from "../../../../../engine/core/Component.ts";
import { setRandomSource } from "../../../../../engine/core/Random.ts";
import { collisionManager } from "../../../../../engine/physics/CollisionManager.ts";
import type { SoldierSlot } from "../../../../../game/Framework/Managers/WarManage.ts";
import { WAR_TYPE } from "../../../../../game/Framework/SysConfig/WarVocabulary.ts";
import { addNode } from "../../../../../game/Framework/ToolBox/PrefabParts.ts";
import { placeFormation } from "../../../../../game/GameCentre/gameView/War/battle/ArrayNode.prefab.ts";
import type { ArrayNode, WarBattle, WarRecord } from "../../../../../game/GameCentre/gameView/War/battle/ArrayNode.ts";
import { War } from "../../../../../game/GameCentre/gameView/War/War.ts";
import { resetGameState } from "../../../../../game/resetGameState.ts";
import { soldier_data_config } from "../../../../../game/TablesData/soldierDataConfig.ts";
import { advance, freshScene } from "../../../../support/engine.ts";
import { FixedRoll } from "../../../Framework/Managers/warFixture.ts";

/** The battle as a formation sees it, recording the falls it hears of. */
export class StandInBattle extends Component implements WarBattle {
  static override readonly className = "PlayWar";
  isGameStart = true;
  isGameOver = false;
  target = { x: 0, y: 600 };
  enemyTarget = { x: 0, y: -600 };
  readonly falls: WarRecord[] = [];
  readonly vanished: number[] = [];

  getMovePt(_index: number, isMy: boolean): { x: number; y: number } {
    return isMy ? this.target : this.enemyTarget;
  }
  reOrderZindex(): void {}
  bossDie(data: SoldierSlot): void {
    this.falls.push(data);
  }
  addDieSoldier(data: SoldierSlot): void {
    this.vanished.push(data.num);
  }
}

export const equipRow = (id: string) => soldier_data_config.equip.find((e) => e.id === id)!;

/** A formation record of the table soldier (attack 300) in the given equipment. */
export function troops(equipid: string, num: number, extra: Partial<SoldierSlot> = {}): SoldierSlot {
  const kind = equipid ? equipRow(equipid).norSoldierType : -1;
  return { ...soldier_data_config.soldier[1]!, index: 0, isMy: true, equipid, num, norSoldierType: kind, ...extra };
}

export function general(isMy: boolean, lifeValue = 100): SoldierSlot {
  return { id: isMy ? "Hero1" : "boss_1", sname: "将", isMy, sType: 1, num: 1, lifeValue, speed: 1, index: -1 };
}

export interface Field {
  battle: StandInBattle;
  field: ReturnType<typeof addNode>;
  roll: FixedRoll;
  place(record: WarRecord, x?: number, y?: number): ArrayNode;
  /** Steps of 1/20 s until `seconds` have passed. */
  step(seconds: number): void;
}

export function warField(type: WAR_TYPE = WAR_TYPE.war_type_boss): Field {
  resetGameState();
  const { canvas } = freshScene();
  War.war_type = type;
  const roll = new FixedRoll(50);
  setRandomSource(roll);
  const root = addNode(canvas, "PlayWar", 0, 0, 1080, 1920);
  const battle = root.addComponent(StandInBattle);
  const field = addNode(root, "field");
  collisionManager.setGroups(["default", "mysoldier", "othersoldier"]);
  collisionManager.setCollision("mysoldier", "othersoldier", true);
  collisionManager.enabled = true;
  return {
    battle,
    field,
    roll,
    place: (record, x = 0, y = 0) => placeFormation(field, record, x, y),
    step(seconds) {
      for (let t = 0; t < seconds - 1e-9; t += 0.05) advance(0.05);
    },
  };
}
