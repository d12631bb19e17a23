// The war's screens laid out at every shape: the ready screen, the preparation with its recruiting, soldier
// count and equipment panels, the splash, the battle and the drill's result.

import { describe, it } from "node:test";
import { storedLife } from "../../tests/support/storedLife.ts";
import type { GameBrowser, sharedBrowser } from "../support/browser.ts";
import { browsersForShapes, checkLayout, SHAPES, type Shape } from "../support/layout.ts";
import { storedArmy } from "../support/store.ts";

const POPUP = "Canvas/GameLanch/UIROOT/PopUp";
const WAR = `${POPUP}/War`;
const READY = `${POPUP}/ReadyWar`;
const TEMP = `${WAR}/TempWar`;
const PANEL = `${TEMP}/armyNode/WarNode`;
const BATTLE = `${POPUP}/PlayWar`;
const RESULT = `${WAR}/WarResult`;
const PICKER = `${POPUP}/selectSkillView`;

const browsers = browsersForShapes();

/**
 * Answers at once, without moving the clock, if the node is already in the wanted state. Otherwise
 * it steps the game by dt for up to the given seconds and answers whether the state came. Passing
 * visible as false waits for the node to go away.
 */
async function until(game: GameBrowser, path: string, seconds: number, visible = true, dt = 0.1): Promise<boolean> {
  if ((await game.call("visible", path)) === visible) return true;
  return game.call("stepUntil", [path], visible, seconds, dt);
}

/**
 * Turns a false answer from until into an error that names the path, so a failed wait stops the
 * test where it happened.
 */
async function shown(game: GameBrowser, path: string, seconds: number): Promise<void> {
  if (!(await until(game, path, seconds))) throw new Error(`${path} did not show`);
}

/**
 * Waits up to 5 seconds for the node, taps it, then steps 0.6 seconds so the screen can react
 * before the next action. A node that never shows and a node that shows but refuses the tap give
 * different errors.
 */
async function tap(game: GameBrowser, path: string): Promise<void> {
  if (!(await until(game, path, 5))) throw new Error(`${path} did not show`);
  if (!(await game.call("tap", path))) throw new Error(`${path} could not be tapped`);
  await game.call("step", 0.6);
}

describe("the war's screens at every shape", { concurrency: true }, () => {
  SHAPES.forEach((shape, i) => {
    describe(shape.name, { concurrency: false }, () => {
      it(`the ready screen, the preparation and its panels at ${shape.name}`, async () => {
        const game = await browsers[i]!.open();
        // Storage values are strings, so the soldier count is written as "300" and not as a
        // number.
        const store = { ...storedLife({ age: 40, coin: 2000 }), key_war_soldier_temp_num: "300" };
        await game.openWithStore(store, "automation=1&clock=manual&seed=7&scene=timed-war-campaign");
        await shown(game, `${READY}/startBtn`, 10);
        await game.call("step", 1);
        await tap(game, `${READY}/tempBtn`);
        await checkLayout(game, "the army's preparation", shape);
        await tap(game, `${TEMP}/getSoldierBtn`);
        await checkLayout(game, "the recruiting", shape);
        // The slider is tapped before OK so that recruits are chosen; the next panel places
        // soldiers in a formation.
        await tap(game, `${WAR}/getSoldierWar/bg/slider`);
        await tap(game, `${WAR}/getSoldierWar/bg/okBtn`);
        await tap(game, `${PANEL}/arr0/ArrayNode`);
        await checkLayout(game, "the soldiers' count", shape);
        await tap(game, `${WAR}/add_red_SoldierWar/bg/slider`);
        await tap(game, `${WAR}/add_red_SoldierWar/bg/okBtn`);
        // The same slot is tapped a second time. The first tap led to the soldiers' count; now
        // that soldiers are placed, it leads to the buttons from which btn2 opens the equipment.
        await tap(game, `${PANEL}/arr0/ArrayNode`);
        await tap(game, `${PANEL}/WarBtnNode/btn2`);
        await checkLayout(game, "a formation's equipment", shape);
        await tap(game, `${WAR}/equipSoldierWar/bg/closeBtn`);
        await tap(game, `${PANEL}/specialArr/ArrayNode`);
        await checkLayout(game, "the siege slot's equipment", shape);
      });

      it(`the drill's splash and result at ${shape.name}`, async () => {
        await drill(shape, browsers[i]!, false);
      });

      it(`the skill picker, at its top and scrolled to its end, at ${shape.name}`, async () => {
        const game = await browsers[i]!.open();
        const store = { ...storedLife({ age: 40, knowledgeValue: 60 }), key_my_soldier_data: storedArmy(100000, 1) };
        await game.openWithStore(store, "automation=1&clock=manual&seed=7&scene=timed-training-battle");
        await shown(game, `${BATTLE}/opationNode/runBtn`, 10);
        // Holding the line keeps the battle going until the anger for a skill has gathered.
        await tap(game, `${BATTLE}/opationNode/standBtn`);
        const skill = `${BATTLE}/opationNode/skillBtn`;
        // Each round steps until the skill button or the picker shows, for up to 100 seconds in
        // steps of 0.25, and taps the button if it is there. If neither shows, the loop breaks and
        // the wait below reports the missing picker.
        for (let taps = 0; taps < 400 && !(await game.call("visible", PICKER)); taps++) {
          if (!(await game.call("stepUntil", [skill, PICKER], true, 100, 0.25, true))) break;
          if (await game.call("visible", skill)) await tap(game, skill);
        }
        await shown(game, `${PICKER}/bg/list/view/content/item12/btn`, 2);
        await checkLayout(game, "the skill picker", shape);
        const list = (await game.call("rect", `${PICKER}/bg/list`))!;
        const x = list.left + list.width / 2;
        // Drags the list upwards with the mouse to reach its end. For a list with top 200 and
        // height 400, the press is at y 590, the first stretch ends at 210 and the second at -200.
        // The moves are split into steps so the page receives a series of them and not one jump.
        await game.page.mouse.move(x, list.top + list.height - 10);
        await game.page.mouse.down();
        await game.page.mouse.move(x, list.top + 10, { steps: 8 });
        await game.page.mouse.move(x, list.top - list.height, { steps: 8 });
        await game.page.mouse.up();
        // The clock is driven by hand, so the list can only come to rest if the test steps it;
        // three seconds are allowed for that.
        await game.call("step", 3);
        await checkLayout(game, "the skill picker scrolled", shape);
      });

      it(`the ready screen and the battle's field at ${shape.name}`, async () => {
        await drill(shape, browsers[i]!, true);
      });
    });
  });
});

/**
 * Plays the drill from the ready screen. Both uses share the way into battle and differ in what
 * they measure: with field set, the ready screen and the battle, where it stops; without it, the
 * splash and the result.
 */
async function drill(shape: Shape, browser: ReturnType<typeof sharedBrowser>, field: boolean): Promise<void> {
  const game = await browser.open();
  await game.openWithStore(
    storedLife({ age: 40, knowledgeValue: 60 }),
    "automation=1&clock=manual&seed=7&scene=timed-war-drill",
  );
  await shown(game, `${READY}/startBtn`, 10);
  await game.call("step", 1);
  if (field) await checkLayout(game, "the battle's ready screen", shape);
  await tap(game, `${READY}/startBtn`);
  // The splash passes by itself, as the battle's button is awaited next without a tap, so it has
  // to be measured as soon as its title shows.
  await shown(game, `${POPUP}/HelloWar/title`, 2);
  if (!field) await checkLayout(game, "the battle's splash", shape);
  await shown(game, `${BATTLE}/opationNode/runBtn`, 6);
  await game.call("step", 0.5);
  if (field) {
    await checkLayout(game, "the battle", shape);
    return;
  }
  await tap(game, `${BATTLE}/opationNode/runBtn`);
  // The battle is stepped a whole second at a time, for up to 240 seconds. The answer is ignored
  // because the next call waits 2 seconds more and throws if the result is still absent.
  await until(game, `${RESULT}/okBtn`, 240, true, 1);
  await shown(game, `${RESULT}/okBtn`, 2);
  await game.call("step", 1);
  await checkLayout(game, "the battle's result", shape);
}
