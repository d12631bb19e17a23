// The wing room opened from the home tab: its buttons by the role's marriage state, the refusals of a role
// not married in, the father-in-law's request, and the parents' legacy claimed once a life.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { storage } from "../../../../../../engine/storage/Storage.ts";
import { EquipmentManage } from "../../../../../../game/Framework/Managers/EquipmentManage.ts";
import {
  IN_GAME_RED_C_TAG,
  IN_GAME_RED_P_TAG,
  redPointManInGame,
} from "../../../../../../game/Framework/Managers/redPointManInGame.ts";
import { UI_TYPE_ID } from "../../../../../../game/Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { WingRoom } from "../../../../../../game/GameCentre/gameView/HomeRoom/WingRoom/WingRoom.ts";
import {
  LEGACY_ALERT,
  NOT_MARRIED_TEXT,
} from "../../../../../../game/GameCentre/gameView/HomeRoom/WingRoom/wingRules.ts";
import {
  CHEST_CLOSED,
  CHEST_OPEN,
} from "../../../../../../game/GameCentre/gameView/OutsideView/Outskirts/AdventureNode1.ts";
import { viewPath } from "../../../../Framework/viewWorld.ts";
import { pictureOf } from "../../widgets.ts";
import { OWN_ROOM, press, VISIT, WIFE_ROOM, WING, type WingOptions, type WingWorld, wingWorld } from "./wingWorld.ts";

const LEGACY = viewPath("wParentGame");
const BUTTONS = ["btn1", "btn2", "btn3", "btnParent"] as const;
const { homebtn_red: HOME_DOT } = IN_GAME_RED_P_TAG;
const { home_red_wing_parent: LEGACY_DOT } = IN_GAME_RED_C_TAG;

let world: WingWorld | null = null;
afterEach(() => {
  // The optional call covers a test that failed before it had a world, and the reset keeps one
  // world from being closed twice.
  world?.close();
  world = null;
});

function wing(options: WingOptions = {}): WingWorld {
  world = wingWorld(options);
  // Two frames let the room settle. The toasts are cleared after that, so Toast.lastText() in a
  // test reports only what the test itself caused, and null if nothing was shown.
  world.h.step(2 / 60);
  Toast.shownTexts.length = 0;
  return world;
}

function shownButtons(w: WingWorld): string[] {
  // The filter keeps the order of BUTTONS, so expected lists must be written in that order.
  return BUTTONS.filter((b) => w.h.visible(`${WING}/bg/${b}`));
}

function rooms(w: WingWorld): string[] {
  // A room already being destroyed can still be among the children, so it is left out; otherwise a
  // room on its way out would count as open.
  return w.h
    .get(WING)
    .children.filter((n) => n.name.startsWith("wGame") && !n.isDestroying)
    .map((n) => n.name);
}

const WIFE = { id: "Heroine2" };

describe("the wing room's buttons follow the marriage", () => {
  // Independence takes away only the father-in-law's button. The parents' button belongs to the
  // unmarried state and does not come back with it.
  const cases: Array<[string, WingOptions, string[]]> = [
    ["a role not married in: the parents' and his own room", {}, ["btn3", "btnParent"]],
    ["married in: the father-in-law's, the wife's and his own", { wife: WIFE }, ["btn1", "btn2", "btn3"]],
    [
      "with his own household: the wife's and his own",
      { wife: WIFE, record: { is_self_help: true } },
      ["btn2", "btn3"],
    ],
  ];
  for (const [what, options, shown] of cases) {
    it(what, () => {
      const w = wing(options);
      assert.deepEqual(shownButtons(w), shown);
      assert.equal(w.h.text(`${WING}/bg/title`), "厢房");
    });
  }

  it("each button opens its own room inside the wing room, and the close takes them all away", () => {
    const w = wing({ wife: WIFE });
    // The three rooms are opened in turn in the same wing room, so this also shows that closing
    // one leaves the wing room ready to open the next.
    for (const [button, room, title] of [
      ["btn1", VISIT, "丈人房"],
      ["btn2", WIFE_ROOM, "女主房"],
      ["btn3", OWN_ROOM, "自己房"],
    ] as const) {
      press(w, `${WING}/bg/${button}`);
      assert.equal(w.h.text(`${room}/bg/title`), title);
      w.h.tap(`${room}/bg/closeBtn`);
      // The close is given half a second to finish before the room is looked for.
      w.h.step(0.5);
      assert.equal(w.h.find(room), null, `${title} closes back to the wing room`);
    }
    press(w, `${WING}/bg/btn2`);
    // The room inside covers the wing room's own close; the wing room goes with everything in it.
    w.h.get(WING).getComponent(WingRoom)!.onCloseClicked();
    w.h.step(0.5);
    assert.equal(w.h.find(WING), null);
    assert.equal(w.h.find(WIFE_ROOM), null);
  });

  it("a role not married in is refused his own room; the parents' button opens the legacy", () => {
    const w = wing();
    press(w, `${WING}/bg/btn3`);
    assert.equal(Toast.lastText(), NOT_MARRIED_TEXT);
    assert.deepEqual(rooms(w), []);
    const room = w.h.get(WING).getComponent(WingRoom)!;
    // These two buttons are hidden and cannot be pressed, so their handlers are called directly.
    // This proves that the refusal is in the handlers and does not rest on the buttons being out
    // of sight.
    for (const refused of ["onBtn1Clicked", "onBtn2Clicked"] as const) room[refused]();
    assert.deepEqual(rooms(w), [], "the hidden married rooms stay shut");
    press(w, `${WING}/bg/btnParent`);
    // The legacy is a view of the UI manager and not a child of the wing room, so it is looked up
    // by its id and rooms() would not list it.
    assert.ok(w.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_PARENT_GET_VIEW));
  });

  it("the legacy hint goes out when the wing room opens", () => {
    // The dot is lit through the `before` option so that it is already on when the wing room
    // opens; lit after wing() returns, it would miss the opening that puts it out.
    const w = wing({ before: () => redPointManInGame.Instance!.updateRedPoint(HOME_DOT, LEGACY_DOT, true) });
    assert.equal(redPointManInGame.Instance!.isRedPoint(HOME_DOT, LEGACY_DOT), false);
    assert.ok(w.h.find(WING));
  });
});

describe("the father-in-law's request from the main screen", () => {
  // The toast column is null where no refusal is expected. The last case differs from the button
  // rules above: the request asks only whether he is married in and ignores is_self_help.
  const cases: Array<[string, WingOptions, string | null, string[]]> = [
    ["a role not married in gets the refusal", {}, NOT_MARRIED_TEXT, []],
    ["a married-in role is taken to the father-in-law", { wife: WIFE }, null, ["wGame1"]],
    [
      "an independent one still is, though his button is gone",
      { wife: WIFE, record: { is_self_help: true } },
      null,
      ["wGame1"],
    ],
  ];
  for (const [what, options, toast, opened] of cases) {
    it(what, () => {
      const w = wing(options);
      // The wing room that wing() opened is removed first, so the event has to open a new one by
      // itself. The step lets the removal finish, so the old room cannot be mistaken for the new
      // one.
      w.h.get(WING).destroy();
      w.h.step();
      w.events.dispatchEvent("open_view_event", { view: "home_ruzhui_parent" });
      w.h.step(2 / 60);
      assert.equal(Toast.lastText(), toast);
      assert.deepEqual(rooms(w), opened);
    });
  }
});

/** Opens the legacy from the wing room's parents' button. */
function openLegacy(w: WingWorld): void {
  press(w, `${WING}/bg/btnParent`);
  // The view does not appear in the same step as the press, so the wait runs until its OK button
  // exists, within a limit, and then gives it two frames to fill in its texts.
  w.h.runUntil(() => w.h.find(`${LEGACY}/bg/okBtn`) !== null, 1);
  w.h.step(2 / 60);
}

function legacyShown(w: WingWorld): Record<string, unknown> {
  // A hidden panel gives null and a visible one without text gives an empty string. The tests need
  // the difference: before the claim all three are null, and after a claim without a relic all
  // three are empty.
  const panel = (name: string) => (w.h.visible(`${LEGACY}/bg/${name}`) ? w.h.text(`${LEGACY}/bg/${name}/value`) : null);
  return {
    ok: w.h.text(`${LEGACY}/bg/okBtn/Label`),
    name: panel("namePanel"),
    star: panel("starPanel"),
    desc: panel("descPanel"),
  };
}

function relicsHeld(): Array<[string, unknown, unknown]> {
  // The entries are read from _tempData only when getHeritage() returns something; an account with
  // no relics reads as an empty list.
  return EquipmentManage.Instance!.getHeritage()
    ? EquipmentManage.Instance!._tempData.data.map((e) => [e.id, e.num, e.star])
    : [];
}

describe("the parents' legacy", () => {
  /** Origin, relic, its name, the account's relics, the star shown and the shares its description names. */
  const cases: Array<[number, string, string, ReadonlyArray<readonly [string, number]>, string, RegExp]> = [
    [0, "object_101", "上古典籍残篇", [], "1星", /^提高书房-读书经验20%,读书时直接获得属性点的概率增加10%$/],
    [1, "object_102", "磨损的锄头", [["object_102", 3]], "3星", /40%.*30%/],
    [
      2,
      "object_103",
      "用旧的尺子",
      [
        ["object_103", 2],
        ["object_101", 3],
      ],
      "2星",
      /30%.*20%/,
    ],
  ];
  // The star follows how many of this same relic the account lists: none gives 1, three give 3,
  // and for origin 2 the two of object_103 give 2 while the three of object_101 do not count. Each
  // star adds 10 points to both percentages, from 20 and 10 at one star to 40 and 30 at three.
  for (const [origin, id, name, relics, star, desc] of cases) {
    it(`origin ${origin} claims ${name} at ${star} and 100 两, once; the mark is keyed by the life`, () => {
      const w = wing({ record: { origin_id: origin }, relics });
      // The key is worked out before the claim, from the current role. The odd spelling of its
      // ending is the stored form and must match exactly, or marks already saved would no longer
      // be found.
      const key = `${w.roles.getCurRoleKey()}praent_last`;
      openLegacy(w);
      assert.deepEqual(legacyShown(w), { ok: "领取", name: null, star: null, desc: null });
      assert.equal(pictureOf(w.h.get(`${LEGACY}/bg/box`)), CHEST_CLOSED);
      w.h.tap(`${LEGACY}/bg/box`);
      // The silver and the mark are checked with no step after the tap, while the box is still
      // opening. Were they to wait for the animation, leaving during it could lose the silver or
      // let it be claimed again.
      assert.equal(w.role().get_coin(), 100, "the silver is paid at once");
      assert.equal(storage().getItem(key), "true");
      assert.equal(w.h.visible(`${LEGACY}/bg/boxAnim`), true, "the box opens");
      assert.equal(w.h.visible(`${LEGACY}/bg/icon`), false);
      const shown = legacyShown(w);
      // The description is blanked here and matched by pattern on the next line, because the cases
      // give only its percentages.
      assert.deepEqual({ ...shown, desc: undefined }, { ok: "确定", name, star, desc: undefined });
      assert.match(String(shown.desc), desc);
      // The number at the front of the star text is parsed, so "3星" is compared with a stored star
      // of 3. The count is 1 whatever the star.
      assert.deepEqual(relicsHeld(), [[id, 1, Number.parseInt(star, 10)]]);
      // This outlasts the box animation; until it ends the icon stays hidden and the chest still
      // has its closed picture.
      w.h.step(1.5);
      assert.equal(w.h.visible(`${LEGACY}/bg/boxAnim`), false);
      assert.equal(w.h.visible(`${LEGACY}/bg/icon`), true, "the relic shows once the box is open");
      assert.equal(pictureOf(w.h.get(`${LEGACY}/bg/box`)), CHEST_OPEN);
      assert.deepEqual(w.answerAlerts(), [LEGACY_ALERT]);

      w.h.tap(`${LEGACY}/bg/okBtn`);
      w.h.step(0.5);
      assert.equal(w.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_PARENT_GET_VIEW), null, "OK only closes it now");
      openLegacy(w);
      // This compares with the texts captured right after the claim, so the reopened view must
      // show the same star and not one worked out again from the relics now held.
      assert.deepEqual(legacyShown(w), shown, "opened again it shows what was given");
      assert.equal(w.h.visible(`${LEGACY}/bg/icon`), true);
      assert.equal(pictureOf(w.h.get(`${LEGACY}/bg/box`)), CHEST_OPEN, "a taken legacy's chest stays open");
      // Both ways of claiming are tried on the reopened view. Silver, relics and alerts are each
      // checked, since any of them could be given twice without the others.
      w.h.tap(`${LEGACY}/bg/box`);
      w.h.tap(`${LEGACY}/bg/okBtn`);
      w.h.step(1.5);
      assert.equal(w.role().get_coin(), 100, "nothing is given twice");
      assert.deepEqual(relicsHeld(), [[id, 1, Number.parseInt(star, 10)]]);
      assert.deepEqual(w.answerAlerts(), []);
    });
  }

  it("OK claims as the box does, and puts the legacy hint out", () => {
    // Starting from 7 and not from nothing shows that the legacy adds 100 to the silver he has:
    // 107 afterwards.
    const w = wing({ record: { coin: 7 } });
    openLegacy(w);
    // The dot is lit only now because opening the wing room has already put it out once; lit
    // earlier, it could not show that the claim clears it too.
    redPointManInGame.Instance!.updateRedPoint(HOME_DOT, LEGACY_DOT, true);
    w.h.tap(`${LEGACY}/bg/okBtn`);
    assert.equal(redPointManInGame.Instance!.isRedPoint(HOME_DOT, LEGACY_DOT), false);
    assert.equal(w.role().get_coin(), 107);
    assert.equal(legacyShown(w).ok, "确定");
  });

  it("an origin without a relic of its own gets the silver alone", () => {
    // Origins 0 to 2 have relics in the cases above; 5 has none, yet the claim still pays, turns
    // the button to 确定 and shows the panels with empty texts.
    const w = wing({ record: { origin_id: 5 } });
    openLegacy(w);
    w.h.tap(`${LEGACY}/bg/box`);
    w.h.step(1.5);
    assert.equal(w.role().get_coin(), 100);
    assert.deepEqual(relicsHeld(), []);
    assert.deepEqual(legacyShown(w), { ok: "确定", name: "", star: "", desc: "" });
  });

  it("a claimed mark of another life claims nothing here", () => {
    // The ending is the same and only the role key in front differs, so a check that ignored the
    // role would wrongly find this legacy taken.
    const w = wing({ before: () => storage().setItem("curRole_0_99praent_last", "true") });
    openLegacy(w);
    assert.equal(legacyShown(w).ok, "领取");
  });
});
