// Benchmark: one step of the director during a full battle (15 formation colliders, 75 figure skeletons,
// 200 arrows in flight), then the step's growth with the number of formations on the field (10 to 40,
// marching and fighting, no arrows). Prints figures; never fails a run.
// Run: node --import tsx bench/battle-step.ts [steps] [battle [arrows]]   ("battle": the full battle only)
// Instructions per step: valgrind --tool=callgrind node --predictable --import tsx bench/battle-step.ts N battle
// with N 100 and 300; the difference of the two totals over 200 is one step's count.

import { tween } from "../engine/actions/Tween.ts";
import { animationSystem } from "../engine/anim/AnimationSystem.ts";
import { instantiate, Prefab } from "../engine/assets/Asset.ts";
import { Component } from "../engine/core/Component.ts";
import { createScene, director } from "../engine/core/Director.ts";
import { setConsoleLevel } from "../engine/core/Logger.ts";
import type { Node } from "../engine/core/Node.ts";
import { screen } from "../engine/core/Screen.ts";
import { collisionManager } from "../engine/physics/CollisionManager.ts";
import { MemoryStorage } from "../engine/storage/MemoryStorage.ts";
import { setStorage } from "../engine/storage/Storage.ts";
import type { ArmyData, SoldierSlot } from "../game/Framework/Managers/WarManage.ts";
import { WAR_TYPE } from "../game/Framework/SysConfig/WarVocabulary.ts";
import { addNode } from "../game/Framework/ToolBox/PrefabParts.ts";
import { ToolBox } from "../game/Framework/ToolBox/ToolBox.ts";
import { placeFormation } from "../game/GameCentre/gameView/War/battle/ArrayNode.prefab.ts";
import { ArrayNode, type WarBattle } from "../game/GameCentre/gameView/War/battle/ArrayNode.ts";
import { buildPlayWar } from "../game/GameCentre/gameView/War/battle/PlayWar.prefab.ts";
import { PlayWar } from "../game/GameCentre/gameView/War/battle/PlayWar.ts";
import { War } from "../game/GameCentre/gameView/War/War.ts";
import { resetGameState } from "../game/resetGameState.ts";
import { soldier_data_config } from "../game/TablesData/soldierDataConfig.ts";
import { spread } from "./spread.ts";

const STEP = 1 / 60;
const steps = Number(process.argv[2] ?? 600);
const ARROWS = Number(process.argv[4] ?? 200);
const WARM_STEPS = 600;

const [mine, table] = soldier_data_config.soldier;
const equipOf = (id: string) => soldier_data_config.equip.find((e) => e.id === id)!;

function slot(isMy: boolean, index: number, equipid: string): SoldierSlot {
  const base = isMy ? mine! : table!;
  return {
    ...base,
    index,
    isMy,
    equipid,
    num: 5000,
    preNum: 5000,
    maxSoldierNum: 5000,
    norSoldierType: equipOf(equipid).norSoldierType,
  };
}

function army(isMy: boolean): ArmyData {
  const kinds = ["object_164", "object_166", "object_171", "object_163", "object_167", "object_110"];
  return {
    isMy,
    bossData: isMy
      ? ({
          id: "Hero1",
          sname: "我",
          isMy,
          sType: 1,
          num: 1,
          lifeValue: 200,
          attackValue: 80,
          knowledgeValue: 60,
          strategyValue: 60,
          speed: 1,
          distance: 2,
          attackRate: 2,
          skill_id: [1],
        } as never)
      : ({ ...soldier_data_config.otherBoss[0]!, isMy, sType: 1, num: 1 } as never),
    soldiers: kinds.map((k, i) => slot(isMy, i, k)),
    special: isMy
      ? { ...equipOf("object_168"), index: 6, isMy, num: 1, preNum: 1, norSoldierType: 3 }
      : { index: 6, id: 0, num: 0, isMy },
  };
}

function freshField(): Node {
  resetGameState();
  setStorage(new MemoryStorage());
  setConsoleLevel("error");
  director.reset();
  const scene = createScene("Bench");
  director.runScene(scene);
  screen.setVisibleSize(1080, 1920);
  War.war_type = WAR_TYPE.war_type_boss;
  return scene.canvas!;
}

/** Mean milliseconds of one director step over `count` steps. */
/** The mean and the spread of `count` steps' times. */
function timeSteps(count: number): string {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const started = performance.now();
    director.tick(STEP);
    times.push(performance.now() - started);
  }
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  return `mean ${mean.toFixed(3)} ms, ${spread(times)}`;
}

function fullBattle(): string {
  const canvas = freshField();
  ToolBox.mySlodierData = army(true);
  ToolBox.otherSlodierData = army(false);
  const node = instantiate(new Prefab(buildPlayWar));
  canvas.addChild(node);
  const play = node.getComponent(PlayWar)!;
  play.init({}, () => {});
  for (let i = 0; i < 30; i++) director.tick(STEP);
  play.order(true, "run");
  const field = node.getChildByName("field")!;
  for (let i = 0; i < ARROWS; i++) {
    const arrow = addNode(field, "shejian", -400 + (i % 20) * 40, -300 + Math.floor(i / 20) * 60, 12, 48);
    tween(arrow)
      .repeatForever(tween(arrow).by(0.8, { y: 200 }).by(0.8, { y: -200 }))
      .start();
  }
  // Warm enough that the measured steps run compiled code, as a battle does after its first seconds.
  for (let i = 0; i < WARM_STEPS; i++) director.tick(STEP);
  const colliders = field.children.filter((n) => n.getComponent(ArrayNode)).length;
  const figures = timeSteps(steps);
  return `battle step: ${figures} (${colliders} colliders, ${animationSystem.count} skeletons, ${ARROWS} arrows, ${steps} steps)`;
}

/** A field whose battle only answers the formations' questions, so any number of them can meet. */
class BenchBattle extends Component implements WarBattle {
  static override readonly className = "PlayWar";
  isGameStart = true;
  isGameOver = false;
  getMovePt(_index: number, isMy: boolean): { x: number; y: number } {
    return { x: 0, y: isMy ? 700 : -700 };
  }
  reOrderZindex(): void {}
  bossDie(): void {}
  addDieSoldier(): void {}
}

function growth(formations: number): string {
  const canvas = freshField();
  const root = addNode(canvas, "PlayWar", 0, 0, 1080, 1920);
  root.addComponent(BenchBattle);
  const field = addNode(root, "field");
  collisionManager.setGroups(["default", "mysoldier", "othersoldier"]);
  collisionManager.setCollision("mysoldier", "othersoldier", true);
  collisionManager.enabled = true;
  for (let i = 0; i < formations; i++) {
    const isMy = i % 2 === 0;
    const x = ((i >> 1) % 6) * 160 - 400;
    const y = isMy ? -500 - (i >> 3) * 40 : 500 + (i >> 3) * 40;
    placeFormation(field, slot(isMy, (i >> 1) % 6, isMy ? "object_164" : "object_163"), x, y);
  }
  for (let i = 0; i < 30; i++) director.tick(STEP);
  for (const n of field.children) n.getComponent(ArrayNode)?.playRun();
  for (let i = 0; i < 120; i++) director.tick(STEP);
  return `${formations} formations, a step: ${timeSteps(steps)}`;
}

console.log(fullBattle());
if (process.argv[3] !== "battle") for (const n of [10, 20, 30, 40]) console.log(growth(n));
