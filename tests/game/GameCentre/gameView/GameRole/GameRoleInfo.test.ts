/*
 * Checks the sheet's frame: which tab is visible, how the toggles are coloured, and how long the
 * attribute tab follows the role. Tests open the sheet in a fresh world, act by taps or by
 * changing the role directly, and read the nodes; the hook closes that world afterwards.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { Toggle } from "../../../../../engine/ui/Toggle.ts";
import { GameNodeTab1 } from "../../../../../game/GameCentre/gameView/GameRole/GameNodeTab1.ts";
import { FREE, openSheet, SHEET, type SheetWorld, sheetWorld, switchTab, TAB1, TAB2 } from "./sheetWorld.ts";

let world: SheetWorld;
afterEach(() => world.close());

const SELECTED = { r: 168, g: 122, b: 54, a: 255 };
const OTHER = { r: 152, g: 158, b: 159, a: 255 };

/**
 * Both label colours are read together, so a test also sees that the tab left behind lost its
 * highlight.
 */
function labelColours(): unknown[] {
  return [1, 2].map((i) => world.h.get(`${SHEET}/tabs/toggle${i}/Label`).color);
}

describe("the character sheet", () => {
  it("opens on the attribute tab and switches tabs with the toggles, colouring the chosen one", () => {
    world = sheetWorld();
    openSheet(world);
    assert.deepEqual([world.h.visible(TAB1), world.h.visible(TAB2)], [true, false]);
    assert.deepEqual(labelColours(), [SELECTED, OTHER]);
    switchTab(world, 2);
    assert.deepEqual([world.h.visible(TAB1), world.h.visible(TAB2)], [false, true]);
    assert.deepEqual(labelColours(), [OTHER, SELECTED]);
    switchTab(world, 2);
    assert.deepEqual(labelColours(), [OTHER, SELECTED], "a tap on the chosen tab changes nothing");
    switchTab(world, 1);
    assert.deepEqual([world.h.visible(TAB1), world.h.visible(TAB2)], [true, false]);
    assert.deepEqual(labelColours(), [SELECTED, OTHER]);
  });

  it("opened again while shown, goes back to the attribute tab", () => {
    world = sheetWorld();
    openSheet(world);
    switchTab(world, 2);
    openSheet(world);
    assert.deepEqual([world.h.visible(TAB1), world.h.visible(TAB2)], [true, false]);
    // The toggle must go back along with the page; the second switch below then shows that tab 2
    // can still be chosen.
    assert.equal(world.h.get(`${SHEET}/tabs/toggle1`).getComponent(Toggle)?.isChecked, true);
    switchTab(world, 2);
    assert.equal(world.h.visible(TAB2), true);
  });

  it("redraws the attribute tab on every save of the role while open, and stops listening once closed", () => {
    world = sheetWorld();
    openSheet(world);
    world.role.add_visiblePropertyValue(2);
    assert.equal(world.h.text(FREE), "5");
    // The component is fetched while the sheet is open, because its node can no longer be found
    // after the close. Its last drawn value must stay 5 although the role gains another point.
    const tab = world.h.get(TAB1).getComponent(GameNodeTab1)!;
    world.h.tap(`${SHEET}/closeBtn`);
    world.h.step(0.5);
    assert.equal(world.h.find("GameRoleInfo"), null);
    world.role.add_visiblePropertyValue(1);
    assert.equal(tab.visibleValue, 5, "a closed sheet no longer draws");
  });
});
