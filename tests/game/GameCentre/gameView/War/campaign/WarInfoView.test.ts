// The campaign map opened from the main screen's war button: cities in their table or campaign states,
// the army markers, scrolling, the city popup's texts, stationing, the general panel and the battles it opens.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { actionManager } from "../../../../../../engine/actions/ActionManager.ts";
import type { Node } from "../../../../../../engine/core/Node.ts";
import { storage } from "../../../../../../engine/storage/Storage.ts";
import type { Label } from "../../../../../../engine/ui/Label.ts";
import { type ArmyData, type SoldierSlot, WarManage } from "../../../../../../game/Framework/Managers/WarManage.ts";
import { WAR_TYPE } from "../../../../../../game/Framework/SysConfig/WarVocabulary.ts";
import { cityNode, cityPictures } from "../../../../../../game/GameCentre/gameView/War/campaign/cityNode.ts";
import { REST_SCROLL, WarInfoView } from "../../../../../../game/GameCentre/gameView/War/campaign/WarInfoView.ts";
import {
  QUIET_LIFE_ALERT,
  war_city_info,
} from "../../../../../../game/GameCentre/gameView/War/campaign/war_city_info.ts";
import { RESERVE_ROW, troopRows } from "../../../../../../game/GameCentre/gameView/War/campaign/war_other_node.ts";
import { CITY_STATE, COUNTRY_INFO } from "../../../../../../game/TablesData/countryInfo.ts";
import { setWarChoice } from "../../../../../support/warStates.ts";
import { viewPath } from "../../../../Framework/viewWorld.ts";
import { ALERT_TEXT } from "../../../../launchWorld.ts";
import { SCREEN, type ScreenWorld, screenWorld } from "../../screenWorld.ts";

/**
 * The age at which invade starts a campaign. Tests that need an older siege move a city's beginAge
 * back from it.
 */
const AGE = 45;
const MAP = `${SCREEN}/childParentNode/game_node_6`;
const WAR_BTN = `${SCREEN}/bottomNode/warBtnNode/warBtn`;
const WAR_VIEW = viewPath("War");
/**
 * RESIST and QUIET are the answers handed to setWarChoice. Stationing and fighting need RESIST;
 * QUIET hides the empty cities and the bottom bar.
 */
const RESIST = 0;
/** A point of the window on the map's picture, clear of every marker whatever the scroll. */
const BACKGROUND = { x: 540, y: 340 };
const QUIET = 1;

let world: ScreenWorld | null = null;

// The world is closed even when a test fails, and the variable is cleared so that w() throws
// instead of handing a closed world to the next test.
afterEach(() => {
  world?.close();
  world = null;
});

function w(): ScreenWorld {
  if (!world) throw new Error("no world");
  return world;
}

const war = (): WarManage => WarManage.Instance!;

/** A life of 45 on its main screen, with the campaign `setUp` makes before the map opens. */
function lifeWithMap(setUp: () => void = () => {}): WarInfoView {
  // The world comes first because setUp works through its war manager. The map opens last, so it
  // is built from the campaign that setUp has already made and stored.
  world = screenWorld({ record: { age: AGE, isFirst: false } });
  setUp();
  return openMap();
}

function openMap(): WarInfoView {
  w().h.tap(WAR_BTN);
  // Half a second lets the view finish opening before its component is fetched. The same helper
  // opens the map a second time after a test has closed it.
  w().h.step(0.5);
  return w().h.get(MAP).getComponent(WarInfoView)!;
}

/** The invasion of `country` in its first year; the player's answer is set as given. */
function invade(country = "country_2", answer = RESIST): void {
  war().addCountry(country);
  setWarChoice(answer);
}

function campaignCity(id: string) {
  // This is the campaign's own list of cities, not the table, and the returned object is the live
  // one: a change to it alters the running campaign at once but reaches storage only through
  // savingData.
  const city = war()
    .getCountry()!
    .cityInfos.find((c) => c.id === id);
  if (!city) throw new Error(`no campaign city ${id}`);
  return city;
}

/** Sets campaign states by city id and stores the record. */
function setStates(states: Record<string, CITY_STATE>): void {
  for (const [id, state] of Object.entries(states)) campaignCity(id).city_state = state;
  war().savingData();
}

/**
 * Markers are direct children of the map node and are named by city id, so the id is enough to
 * find one.
 */
const markerNode = (map: WarInfoView, id: string): Node => map.mapNode!.getChildByName(id)!;
const marker = (map: WarInfoView, id: string): cityNode => markerNode(map, id).getComponent(cityNode)!;
const shown = (node: Node | null | undefined): boolean => Boolean(node && w().h.visible(node));
const textOf = (label: Label | null): string => label?.string ?? "";

/** Scrolls the city into view and taps it. */
function tapCity(map: WarInfoView, id: string): void {
  // The window shows 1080 of the map's 2700, so a marker may lie outside it, and a tap on the
  // screen would then miss it.
  map.scrollToX(markerNode(map, id).x);
  w().h.tap(markerNode(map, id));
  w().h.step(0.1);
}

function popupTexts(map: WarInfoView): { state: string | null; desc: string; station: boolean } {
  const popup = map.cityInfo!;
  // A hidden state line gives null, whatever text its label still holds from the city shown
  // before.
  return {
    state: popup.stateNode!.active ? textOf(popup.stateLabel) : null,
    desc: textOf(popup.descLabel),
    station: popup.stationBtn!.active,
  };
}

/**
 * The result is 0 at the left end and 1 at the right. The tests compare it with a marker's place
 * on the map, 0.5 + x / 2700: for x = 708 that is 2058 / 2700, about 0.762. The offset is then
 * about 1235 of 1620, and the window from 1235 to 2315 contains the marker at 2058.
 */
function scrollShare(map: WarInfoView): number {
  const scroll = map.scroll!;
  return scroll.getScrollOffset().x / scroll.getMaxScrollOffset().x;
}

/** Whether the node lies wholly within the part of the map the window shows. */
function inView(map: WarInfoView, node: Node): boolean {
  // Positions on the map count from its middle while the scroll offset counts from its left edge,
  // so half the map's width is added before the two are compared.
  const left = node.x - node.width / 2 + 2700 / 2;
  const from = map.scroll!.getScrollOffset().x;
  return left >= from - 1e-6 && left + node.width <= from + 1080 + 1e-6;
}

function storedRecord(): { myArmy_city_id: string; data: { cityInfos: { id: string; city_state: number }[] }[] } {
  // Reads the text saved under the current role's key, not the manager's memory, so a change that
  // was made but not saved fails the test.
  return JSON.parse(storage().getItem(`saving_WarManage_${w().roles.getCurRoleKey()}`)!);
}

describe("the map with no campaign", () => {
  it("shows all 18 cities in their table states, no armies, no bottom bar, scrolled to 0.3", () => {
    const map = lifeWithMap();
    const rows = Object.values(COUNTRY_INFO.CITY_INFO);
    assert.equal(rows.length, 18);
    for (const row of rows) {
      const m = marker(map, row.id);
      assert.ok(shown(m.node), `${row.id} shows`);
      // Without a campaign the markers carry the table's own states, so the table row is the
      // expected value for state and position alike.
      assert.equal(m.getData()!.city_state, row.city_state, row.id);
      assert.deepEqual([m.node.x, m.node.y], [row.pt.x, row.pt.y], row.id);
    }
    assert.deepEqual([shown(map.otherArmy), shown(map.myArmy), shown(map.bottomNode)], [false, false, false]);
    assert.ok(Math.abs(scrollShare(map) - REST_SCROLL) < 1e-9);
  });

  it("a tap on any kind of city shows no popup", () => {
    const map = lifeWithMap();
    for (const id of ["city_0", "city_1", "city_101", "city_9"]) {
      tapCity(map, id);
      assert.equal(shown(map.cityInfo!.node), false, id);
    }
  });

  it("each kind of city has its background, its tag and, for a normal city, its name", () => {
    // Background and tag are chosen separately: city_0 and city_2 share a tag but not a
    // background. The name goes with city_bg_1, so city_0 and city_101 show none.
    const cases = [
      { id: "city_0", bg: "city_bg_0", tag: "city_type_1", named: false },
      { id: "city_101", bg: "city_bg_null", tag: "city_type_2", named: false },
      { id: "city_1", bg: "city_bg_1", tag: "city_type_0", named: true },
      { id: "city_2", bg: "city_bg_1", tag: "city_type_1", named: true },
      { id: "city_9", bg: "city_bg_1", tag: "city_type_0", named: true },
    ];
    const map = lifeWithMap();
    for (const c of cases) {
      const row = COUNTRY_INFO.CITY_INFO[c.id]!;
      assert.deepEqual(cityPictures(row), { bg: `gameview/war/${c.bg}`, tag: `gameview/war/${c.tag}`, named: c.named });
      const label = marker(map, c.id).nameLabel!;
      assert.equal(shown(label.node), c.named, c.id);
      if (c.named) assert.equal(label.string, row.name);
    }
  });
});

describe("the map in an invasion's first year", () => {
  it("the besieged pass's name and tag turn red and the tag blinks; the other cities stay as they were", () => {
    const map = lifeWithMap(() => invade());
    const pass = marker(map, "city_1");
    assert.equal(pass.getData()!.city_state, CITY_STATE.CITY_STATE_BEATTACK);
    assert.deepEqual(pass.tag!.color, { r: 255, g: 0, b: 0, a: 255 });
    assert.deepEqual(pass.nameLabel!.node.color, { r: 255, g: 0, b: 0, a: 255 });
    // Twelve samples over 1.2 s must give exactly the opacities 0 and 255. A tag that stood still
    // would leave one value, and one that faded would leave values in between.
    const seen = new Set<number>();
    for (let i = 0; i < 12; i++) {
      w().h.step(0.1);
      seen.add(pass.tag!.opacity);
    }
    assert.deepEqual(
      [...seen].sort((a, b) => a - b),
      [0, 255],
      "the tag blinks",
    );
    const inner = marker(map, "city_2");
    assert.deepEqual(inner.nameLabel!.node.color, { r: 255, g: 251, b: 228, a: 255 });
    // Counting the running actions shows that the inner city's tag does not blink without having
    // to sample it over time.
    assert.equal(actionManager.getNumberOfRunningActionsInTarget(inner.tag!), 0);
  });

  it("has no bottom bar, the enemy by the pass on his side, the army on the city of no path, scrolled to the pass", () => {
    const map = lifeWithMap(() => invade());
    assert.equal(shown(map.bottomNode), false);
    // Without the bottom bar the scroll bar sits 100 above the lower edge; with the bar it sits at
    // 240.
    assert.equal(map.scrollBar!.y, -map.halfHeight + 100);
    const other = map.otherArmy!;
    assert.ok(shown(other));
    // The pass is at (708, 340). The enemy stands one marker width to its east and 65 higher,
    // unmirrored.
    assert.deepEqual([other.x, other.y, other.scaleX], [708 + other.width, 340 + 65, 1]);
    const mine = map.myArmy!;
    // An army that is not stationed anywhere still gets a marker, placed beside the point (-338,
    // -379) with the same offsets of one width and 65.
    assert.deepEqual([mine.x, mine.y, mine.scaleX], [-338 + mine.width, -379 + 65, 1]);
    assert.ok(Math.abs(scrollShare(map) - (0.5 + 708 / 2700)) < 1e-9);
  });

  // The age minus the city's beginAge picks the entry of the chance list. With age 45 and beginAge
  // 43 it is entry 2, hence 50%; nine years run past the list and fall back to entry 0.
  const chances = [
    { years: 0, chance: 0, why: "the first year shows entry 0" },
    { years: 2, chance: 50, why: "the third year shows entry 2" },
    { years: 9, chance: 0, why: "a year past the list shows entry 0" },
  ];
  for (const c of chances) {
    it(`the besieged city's popup shows next year's chance: ${c.why}`, () => {
      const map = lifeWithMap(() => {
        invade();
        campaignCity("city_1").beaginAge = AGE - c.years;
        // The map has not been opened yet at this point, so the popup works from the siege start
        // set here.
        war().savingData();
      });
      tapCity(map, "city_1");
      assert.ok(shown(map.cityInfo!.node));
      assert.equal(textOf(map.cityInfo!.nameLabel), "云龙关");
      assert.deepEqual(popupTexts(map), {
        state: "被攻击中,驻军20000人",
        desc: `当前云龙关被霜狼帝国攻破的概率为${c.chance}%`,
        station: false,
      });
      // Near the map's top the popup hangs below the city, clear of it and of the enemy beside it.
      const popup = map.cityInfo!.node;
      // A node's position is its middle, so subtracting half the height puts the popup's top edge
      // at 340 - 100 = 240, that is 100 below the city.
      assert.deepEqual([popup.x, popup.y], [708, 340 - 100 - popup.height / 2]);
      assert.ok(inView(map, popup), "the map scrolls the popup into view");
    });
  }

  it("the popup of each state", () => {
    const map = lifeWithMap(() => {
      invade();
      setStates({ city_1: CITY_STATE.CITY_STATE_DIS, city_101: CITY_STATE.CITY_STATE_MY_IN });
      // A stationed army is recorded twice, as the city's state and as the army's city id.
      // Stationing through the popup sets both, so a state made by hand has to do the same.
      war().getData()!.myArmy_city_id = "city_101";
      war().savingData();
    });
    // A null state means that the state line is hidden. The empty city_102 has no description
    // either and offers the station button instead.
    const cases = [
      { id: "city_1", state: "已沦陷", desc: "云龙关已被霜狼帝国攻破", station: false },
      { id: "city_2", state: null, desc: "一切安好,驻军5000人", station: false },
      { id: "city_101", state: null, desc: "我方部队已入驻", station: false },
      { id: "city_102", state: null, desc: "", station: true },
    ];
    for (const c of cases) {
      tapCity(map, c.id);
      assert.deepEqual(popupTexts(map), { state: c.state, desc: c.desc, station: c.station }, c.id);
    }
    // The fallen city is grey with a black name, where a besieged one has both in red.
    assert.deepEqual(marker(map, "city_1").tag!.color, { r: 140, g: 140, b: 140, a: 255 });
    assert.deepEqual(marker(map, "city_1").nameLabel!.node.color, { r: 0, g: 0, b: 0, a: 255 });
  });

  it("a touch on the map's background closes the popup", () => {
    const map = lifeWithMap(() => invade());
    tapCity(map, "city_1");
    assert.ok(shown(map.cityInfo!.node));
    // tapAt returns the node that took the touch. Checking its name proves that the background was
    // hit and not a marker or the popup itself.
    assert.equal(w().h.tapAt(BACKGROUND)?.name, "mapBg");
    assert.equal(shown(map.cityInfo!.node), false);
  });
});

describe("stationing the army", () => {
  // Goes through the real popup and its button. The check before the tap makes a missing button
  // fail with the city's id.
  function station(map: WarInfoView, id: string): void {
    tapCity(map, id);
    assert.ok(shown(map.cityInfo!.stationBtn), `${id} offers the station button`);
    w().h.tap(map.cityInfo!.stationBtn!);
    w().h.step(0.1);
  }

  it("in city_101 stores it, and a second city frees the first", () => {
    const map = lifeWithMap(() => invade());
    station(map, "city_101");
    assert.equal(shown(map.cityInfo!.node), false);
    assert.equal(war().getmyArmy_city_id(), "city_101");
    // A function, not a value, because the stored record must be read again after the second
    // stationing. The prefix would also match city_103, but that city is not in the campaign's
    // list, so two entries are expected.
    const states = (): Record<string, number> =>
      Object.fromEntries(
        storedRecord()
          .data[0]!.cityInfos.filter((c) => c.id.startsWith("city_10"))
          .map((c) => [c.id, c.city_state]),
      );
    assert.equal(storedRecord().myArmy_city_id, "city_101");
    assert.deepEqual(states(), { city_101: CITY_STATE.CITY_STATE_MY_IN, city_102: CITY_STATE.CITY_STATE_NULL });
    assert.equal(marker(map, "city_101").getData()!.city_state, CITY_STATE.CITY_STATE_MY_IN);
    const mine = map.myArmy!;
    // The pass under siege lies east of city_101: the army stands east of its city, unmirrored.
    assert.deepEqual([mine.x, mine.y, mine.scaleX], [430 + mine.width, 250 + 65, 1]);

    station(map, "city_102");
    assert.equal(storedRecord().myArmy_city_id, "city_102");
    assert.deepEqual(states(), { city_101: CITY_STATE.CITY_STATE_NULL, city_102: CITY_STATE.CITY_STATE_MY_IN });
    // Both markers have to change, as the map stays open and is not rebuilt between the two
    // stationings.
    assert.equal(marker(map, "city_101").getData()!.city_state, CITY_STATE.CITY_STATE_NULL);
    assert.equal(marker(map, "city_102").getData()!.city_state, CITY_STATE.CITY_STATE_MY_IN);
  });

  it("an empty city off the invader's path holds the army, and no city of the campaign does", () => {
    const map = lifeWithMap(() => invade());
    // Stationing in city_101 first gives the later check something to find: the campaign's list is
    // clear of MY_IN only if that city was freed. For city_103 the stationing shows in the army's
    // city id and on the marker.
    station(map, "city_101");
    station(map, "city_103");
    assert.equal(storedRecord().myArmy_city_id, "city_103");
    assert.ok(storedRecord().data[0]!.cityInfos.every((c) => c.city_state !== CITY_STATE.CITY_STATE_MY_IN));
    assert.equal(marker(map, "city_103").getData()!.city_state, CITY_STATE.CITY_STATE_MY_IN);
    // city_103 lies west of the besieged pass.
    assert.deepEqual([map.myArmy!.x, map.myArmy!.scaleX], [-987 + map.myArmy!.width, 1]);
  });

  // Stationing needs the answer RESIST; both QUIET and -1 are refused in the same way.
  for (const answer of [QUIET, -1]) {
    it(`a player whose answer is ${answer} is told he cannot station, and nothing is stored`, () => {
      const map = lifeWithMap(() => invade("country_2", answer));
      const popup = map.cityInfo!;
      // Under QUIET the empty cities are hidden and cannot be tapped, so the popup is filled
      // directly to reach its station button.
      popup.updateView(marker(map, "city_101").getData()!);
      w().h.tap(popup.stationBtn!);
      w().h.step(0.1);
      assert.equal(w().h.text(ALERT_TEXT), QUIET_LIFE_ALERT);
      assert.equal(storedRecord().myArmy_city_id, "");
      assert.ok(shown(popup.node), "the popup stays");
    });
  }

  it("while the player lives a quiet life empty cities hide, taps on them do nothing, and there is no bottom bar", () => {
    const map = lifeWithMap(() => {
      invade("country_2", QUIET);
      // A fallen city would otherwise bring up the bottom bar and the fight button, so their
      // absence here comes from the quiet answer alone.
      setStates({ city_1: CITY_STATE.CITY_STATE_DIS });
    });
    assert.equal(shown(markerNode(map, "city_101")), false);
    assert.equal(shown(markerNode(map, "city_103")), false);
    assert.equal(shown(map.bottomNode), false);
    // A hidden marker gets no touch from the screen, so its handler is called directly to show
    // that it does nothing by itself.
    map.node.getComponent(WarInfoView)!.mapNode!.getChildByName("city_102")!.getComponent(cityNode)!.clicked();
    assert.equal(shown(map.cityInfo!.node), false);
    w().h.tap(map.otherArmy!);
    assert.equal(shown(map.otherNode!.fightBtn), false);
  });
});

describe("the general panel", () => {
  const slot = (equipid: string, sname: string, num: number): SoldierSlot =>
    ({ index: 0, id: "soldier_2", isMy: false, equipid, sname, num }) as SoldierSlot;
  const empty = { index: 6, id: 0, isMy: false, num: 0 } as SoldierSlot;

  // In the first case 300 and 50 men of object_163 become 350, and the later name x is dropped. In
  // the second the slot with 0 men disappears while the 100 under the same name remain, and the
  // siege engine comes last.
  const groupings = [
    {
      why: "formations of one equipment add up under the first one's name, in order of first appearance",
      soldiers: [
        slot("object_163", "皮铠步兵", 300),
        slot("object_166", "弓箭远程兵", 200),
        slot("object_163", "x", 50),
      ],
      special: empty,
      rows: [
        { name: "皮铠步兵", num: 350 },
        { name: "弓箭远程兵", num: 200 },
      ],
    },
    {
      why: "empty slots are left out and a siege engine is a group of its own",
      soldiers: [
        slot("", "士兵丁", 0),
        slot("", "士兵丁", 100),
        { index: 2, id: 0, isMy: false, num: 0 } as SoldierSlot,
      ],
      special: { ...empty, id: "object_168", sname: "投石车", num: 1 } as SoldierSlot,
      rows: [
        { name: "士兵丁", num: 100 },
        { name: "投石车", num: 1 },
      ],
    },
  ];
  for (const g of groupings) {
    it(`troop rows: ${g.why}`, () => {
      const army = { soldiers: g.soldiers, special: g.special };
      // The army is turned to text before and after the call. Sums written back into its own slots
      // would make the totals grow each time the panel opens.
      const before = JSON.stringify(army);
      assert.deepEqual(troopRows(army), g.rows);
      assert.equal(JSON.stringify(army), before, "the army is not changed");
    });
  }

  function panelRows(map: WarInfoView): string[] {
    // The panel has a fixed set of lines and hides those it does not need, so inactive lines are
    // skipped instead of being read as leftover text.
    return map
      .otherNode!.troopLines.filter((line) => line.node.active)
      .map((line) => `${textOf(line.name)} ${textOf(line.num)}`);
  }

  it("shows the invader's general with his troops summed by equipment and a 预备兵 row, twice alike", () => {
    const map = lifeWithMap(() => invade());
    const army = war().getCountry()!.bossInfo!;
    // The reserve is held apart from the formations and appears as the last row, after the summed
    // troops.
    army.remainSoleierNum = 1234;
    war().savingData();
    const before = JSON.stringify(army);
    w().h.tap(map.otherArmy!);
    const panel = map.otherNode!;
    assert.ok(shown(panel.node));
    assert.equal(shown(map.cityInfo!.node), false);
    // The panel opens at the enemy marker's x but at the map's middle height, whatever the
    // marker's own y.
    assert.deepEqual([panel.node.x, panel.node.y], [map.otherArmy!.x, 0]);
    assert.ok(inView(map, panel.node), "the map scrolls the panel into view");
    assert.equal(textOf(panel.nameLabel), army.bossData.sname);
    assert.deepEqual(
      panel.values.map((v) => v.string),
      ["100", "70", "45", "50"],
    );
    // In slot order: the bowmen, then the riders, then the infantry in the last slot.
    const rows = ["弓箭远程兵 5000", "高原战马骑兵 10000", "皮铠步兵 5000", `${RESERVE_ROW} 1234`];
    assert.deepEqual(panelRows(map), rows);
    assert.deepEqual(
      panel.skillLines.filter((l) => l.node.active).map((l) => textOf(l.name)),
      ["所向披靡"],
    );
    assert.equal(shown(panel.fightBtn), false, "no city has fallen yet");
    w().h.tapAt(BACKGROUND);
    // A second opening must repeat the first one's rows, and the stored army must be unchanged
    // after both; the same is then checked on a newly opened map.
    w().h.tap(map.otherArmy!);
    assert.deepEqual(panelRows(map), rows);
    assert.equal(JSON.stringify(war().getCountry()!.bossInfo), before);
    // The map opened again shows the same sums.
    map.onCloseClicked();
    w().h.step(0.5);
    const again = openMap();
    w().h.tap(again.otherArmy!);
    assert.deepEqual(panelRows(again), rows);
  });

  it("shows no reserve row when the troop groups fill every row", () => {
    const map = lifeWithMap(() => {
      invade();
      const army = war().getCountry()!.bossInfo as ArmyData;
      const names = ["竹铠步兵", "皮铠步兵", "铁铠步兵", "藤甲步兵", "弓箭远程兵"];
      // The ids run from object_162 to object_166, so the five slots form five groups and use up
      // the panel's rows. The 99 men in reserve then get no row.
      army.soldiers = names.map((n, i) => ({ ...slot(`object_16${i + 2}`, n, 10), index: i }));
      army.soldiers.push({ ...empty, index: 5 });
      army.remainSoleierNum = 99;
      war().savingData();
    });
    w().h.tap(map.otherArmy!);
    assert.equal(panelRows(map).length, 5);
    assert.ok(!panelRows(map).some((r) => r.startsWith(RESERVE_ROW)));
  });

  // The states are added to a fallen city_1, because the fight button needs a fall. The kind of
  // battle depends on what remains: a city under attack or an empty city held gives a field
  // battle, otherwise it is a siege.
  const battles: { why: string; states: Record<string, CITY_STATE>; type: WAR_TYPE }[] = [
    {
      why: "a city under attack makes a field battle",
      states: { city_2: CITY_STATE.CITY_STATE_BEATTACK },
      type: WAR_TYPE.war_type_boss,
    },
    {
      why: "an empty city held makes a field battle",
      states: { city_101: CITY_STATE.CITY_STATE_MY_IN },
      type: WAR_TYPE.war_type_boss,
    },
    { why: "neither makes a siege", states: {}, type: WAR_TYPE.war_type_wall },
  ];
  for (const b of battles) {
    it(`after a fall the fight button opens the battle and closes the map: ${b.why}`, () => {
      const map = lifeWithMap(() => {
        invade();
        setStates({ city_1: CITY_STATE.CITY_STATE_DIS, ...b.states });
      });
      assert.ok(shown(map.bottomNode));
      assert.equal(map.scrollBar!.y, -map.halfHeight + 240);
      w().h.tap(map.otherArmy!);
      assert.ok(shown(map.otherNode!.fightBtn));
      w().h.tap(map.otherNode!.fightBtn!);
      w().h.step(0.5);
      // The view's data is read through a cast, which shows exactly what the map passed on: the
      // kind of battle and the general's id.
      const battle = w().h.get(WAR_VIEW).getComponent("War") as unknown as { data: unknown };
      assert.deepEqual(battle.data, { warType: b.type, bossId: "boss_1" });
      assert.equal(w().h.find(MAP), null, "the map closed");
    });
  }

  it("the bottom bar's attack button opens the same battle; its locate button scrolls to the army", () => {
    const map = lifeWithMap(() => {
      invade();
      setStates({ city_1: CITY_STATE.CITY_STATE_DIS });
    });
    // After the fall the enemy stands past the pass, on the empire's side, facing it.
    const other = map.otherArmy!;
    // During the siege the enemy stood at 708 plus his width. After the fall he stands at 708
    // minus it, so the marker has crossed the pass.
    assert.deepEqual([other.x, other.scaleX], [708 - other.width, 1]);
    w().h.tap(map.bottomNode!.getChildByName("toMyptBtn")!);
    // The share follows the army's marker, which already includes its offset from the city. The
    // lower bound of 0 matters for a marker left of -1350, where the sum would turn negative.
    assert.ok(Math.abs(scrollShare(map) - Math.max(0, 0.5 + map.myArmy!.x / 2700)) < 1e-9);
    w().h.tap(map.bottomNode!.getChildByName("attackBtn")!);
    w().h.step(0.5);
    const battle = w().h.get(WAR_VIEW).getComponent("War") as unknown as { data: unknown };
    assert.deepEqual(battle.data, { warType: WAR_TYPE.war_type_wall, bossId: "boss_1" });
  });
});

describe("the enemy marker on the western side", () => {
  it("stands mirrored west of a besieged pass east of its country, and the map scrolls there", () => {
    const map = lifeWithMap(() => invade("country_3"));
    const other = map.otherArmy!;
    // For this country the pass is at (-1169, -498), and the enemy stands one width to its west
    // with scaleX -1, the mirror of the eastern case. The scroll share is 0.5 - 0.433, about
    // 0.067.
    assert.deepEqual([other.x, other.y, other.scaleX], [-1169 - other.width, -498 + 65, -1]);
    assert.ok(Math.abs(scrollShare(map) - Math.max(0, 0.5 - 1169 / 2700)) < 1e-9);
  });

  it("the popup and the panel of a city at the map's left edge open inside the map", () => {
    const map = lifeWithMap(() => invade("country_3"));
    tapCity(map, "city_3");
    const popup = map.cityInfo!.node;
    // Centred on the city the popup would stick out past the map, so its left edge is held at
    // -1350 and its middle lies half a width further in. The city is low on the map, so the popup
    // opens 100 above it instead of below.
    assert.deepEqual([popup.x, popup.y], [-2700 / 2 + popup.width / 2, -498 + 100 + popup.height / 2]);
    // Brings the enemy marker into the window so that the tap can reach it; the panel then meets
    // the same left limit as the popup.
    map.scroll!.scrollToLeft();
    w().h.tap(map.otherArmy!);
    const panel = map.otherNode!.node;
    assert.deepEqual([panel.x, panel.y], [-2700 / 2 + panel.width / 2, 0]);
  });
});

describe("the map's city popup outside a campaign", () => {
  it("hides itself when asked to show a city", () => {
    const map = lifeWithMap();
    const popup = map.cityInfo!.node.getComponent(war_city_info)!;
    // The popup is switched on by hand first, so finding it inactive afterwards proves that
    // updateView closed it and that it was not simply closed all along.
    popup.node.active = true;
    popup.updateView(marker(map, "city_1").getData()!);
    assert.equal(popup.node.active, false);
  });
});
