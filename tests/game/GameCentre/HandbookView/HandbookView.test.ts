/*
 * Runs the handbook view in a simulated game world: saved strings go in, taps follow, and label
 * texts, colours, node names and saved strings are read back. The open helper assigns the shared
 * world variable, so it has to run before tab, page, alertTexts and pageLines, which read it, and
 * afterEach closes that world. Progress and played lives are seeded rather than acted out, with
 * lives turning short records into the stored form. The helpers step simulated time themselves, so
 * a reading shows the state after the steps made so far.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import type { Node } from "../../../../engine/core/Node.ts";
import { heritageManage } from "../../../../game/Framework/Managers/heritageManage.ts";
import { OutItemManage } from "../../../../game/Framework/Managers/OutItemManage.ts";
import { outdebrisManage } from "../../../../game/Framework/Managers/outdebrisManage.ts";
import { outManage } from "../../../../game/Framework/Managers/outManage.ts";
import { RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import { redPointManOutGame } from "../../../../game/Framework/Managers/redPointManOutGame.ts";
import { UI_TYPE_ID } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { CURRENT_TAB_COLOR, OTHER_TAB_COLOR } from "../../../../game/GameCentre/HandbookView/HandbookView.ts";
import { CHALLENGE_ID, type ChallengeRecord, challengeData } from "../../../../game/TablesData/challengeData.ts";
import { openView, type ViewWorld, viewPath, viewWorld } from "../../Framework/viewWorld.ts";

const ID = UI_TYPE_ID.UI_UID_GAME_HAND_BOOK_VIEW;
const PANEL = `${viewPath("HandbookView")}/bg`;
/**
 * The shown tab's page is the one child of this node, so page() can take it by position whatever
 * it is called.
 */
const PAGE_AREA = `${PANEL}/pnode`;

let world: ViewWorld;
afterEach(() => world.close());

function open(store: Record<string, string> = {}): void {
  world = viewWorld({ store });
  // The toast texts live on the class, outside the world, so a new world does not empty them.
  // Without this reset lastText could answer with a toast from the test before.
  Toast.shownTexts.length = 0;
  world.launch.addComponent(RoleManage);
  world.launch.addComponent(outdebrisManage);
  world.launch.addComponent(OutItemManage);
  world.launch.addComponent(heritageManage);
  world.launch.addComponent(outManage);
  world.launch.addComponent(redPointManOutGame);
  // The managers get a step of their own before the view opens over them. The 0.4 s after openView
  // lets the opening run before a test reads or taps.
  world.h.step();
  openView(world, ID);
  world.h.step(0.4);
}

function tab(index: number): void {
  world.h.tap(`${PANEL}/tabs/toggle${index}`);
  // Two frames at 60 per second let the old page go and the new one come in, since page() accepts
  // exactly one child.
  world.h.step(2 / 60);
}

function page(): Node {
  const pages = world.h.get(PAGE_AREA).children;
  assert.equal(pages.length, 1, "one tab page at a time");
  return pages[0]!;
}

function alertTexts(): string[] {
  // Reading also dismisses: the texts are collected first, then each alert's enter button is
  // pressed and 0.5 s lets it close. A second call therefore reports only newer alerts, and an
  // empty array means none was showing.
  world.h.step(0.4);
  const shown = world.h.canvas.children.filter((n) => n.name === "Alert" && !n.isDestroying);
  const texts = shown.map((a) => world.h.text(a.find("alertBackground/detailLabel")!));
  for (const alert of shown) world.h.tap(alert.find("alertBackground/enterButton")!);
  world.h.step(0.5);
  return texts;
}

/** Story lives as the role model stores them; each record is a partial role record. */
function lives(...records: Array<Record<string, unknown> & { gameType?: number }>): Record<string, string> {
  const store: Record<string, string> = {};
  // Ids count from 1 in argument order and gameType falls back to 0, which is the story mode
  // counted by the hero pages.
  const list = records.map((record, i) => ({ id: i + 1, gameType: record.gameType ?? 0 }));
  store.all_role_saving = JSON.stringify(list);
  records.forEach((record, i) => {
    // The same key names the stored entry, behind a saving_ prefix, and the single property inside
    // its JSON. A second record with gameType 1 gives saving_curRole_1_2 holding { curRole_1_2:
    // ... }.
    const key = `curRole_${list[i]!.gameType}_${i + 1}`;
    // The defaults describe a life still going on at 20 of 65. The record is spread last, so a
    // test names just the fields it cares about.
    store[`saving_${key}`] = JSON.stringify({ [key]: { isOver: false, die_type: 0, age: 20, maxage: 65, ...record } });
  });
  return store;
}

/** The texts of each page's lines, in page order. */
function pageLines(): string[][] {
  const pages = page().find("pageView/view/content")!.children;
  return pages.map((p) => ["label1", "label2", "label3"].map((name) => world.h.text(p.find(`card/${name}`)!)));
}

describe("the handbook frame", () => {
  it("opens on 主角, recolours the tab labels, and shows a tab's rules", () => {
    open();
    assert.equal(world.h.text(`${PANEL}/titleLabel`), "主角");
    const colour = (i: number) => world.h.get(`${PANEL}/tabs/toggle${i}/Label`).color;
    assert.deepEqual(colour(0), CURRENT_TAB_COLOR);
    assert.deepEqual(colour(1), OTHER_TAB_COLOR);
    assert.equal(page().name, "hb_myNode");
    tab(1);
    assert.equal(world.h.text(`${PANEL}/titleLabel`), "缘分");
    assert.deepEqual(colour(1), CURRENT_TAB_COLOR);
    assert.deepEqual(colour(0), OTHER_TAB_COLOR);
    assert.equal(page().name, "hb_girlNode");
    world.h.tap(`${PANEL}/tipBtn`);
    assert.deepEqual(alertTexts(), ["缘分规则说明"]);
  });

  it("pressing the tab already shown rebuilds nothing; coming back builds it anew", () => {
    open();
    // The node itself is kept, because the comparisons below are by identity: a rebuilt page with
    // the same name and texts would still count as a different one.
    const first = page();
    tab(0);
    assert.equal(page(), first);
    tab(2);
    assert.equal(page().name, "hb_itemNode");
    tab(0);
    assert.notEqual(page(), first);
  });
});

describe("the achievement and challenge tabs", () => {
  // Counts the rows on each page, so [5, 5, 1] stands for eleven rows at five to a page.
  const rows = () =>
    page()
      .find("pageView/view/content")!
      .children.map((p) => p.children.length);

  it("a fresh account shows 11 achievement rows on 3 pages, each at 0, silver out of 100000", () => {
    open();
    tab(5);
    // These two frames come on top of the two that tab() already stepped; the rows are counted
    // after them.
    world.h.step(2 / 60);
    assert.deepEqual(rows(), [5, 5, 1]);
    const first = page().find("pageView/view/content/page_0")!;
    assert.equal(world.h.text(first.find("item_0/label3")!), "(0/100000)");
    assert.equal(world.h.text(first.find("item_1/label3")!), "(0/10)");
    assert.equal(world.h.visible(first.find("item_1/getTag")!), false);
  });

  it("the challenge tab shows the two challenges at 0 of 1 for 10 jade", () => {
    open();
    tab(4);
    assert.deepEqual(rows(), [2]);
    const first = page().find("pageView/view/content/page_0")!;
    for (const i of [0, 1]) {
      assert.equal(world.h.text(first.find(`item_${i}/label2`)!), "宝玉x10");
      assert.equal(world.h.text(first.find(`item_${i}/label3`)!), "(0/1)");
    }
  });

  it("a reached challenge reads 可领取; a claim pays its 10 jade once and stores it claimed", () => {
    // One challenge is put at its goal of 1 and the other held at 0, so a single seed covers both
    // the claimable row and the one that must refuse.
    const reached = challengeData.map((c) => ({ ...c, cur_pro: c.id === CHALLENGE_ID.threeFirsts ? 1 : 0 }));
    open({ saving_tempData_challenge_: JSON.stringify(reached) });
    tab(4);
    const row = page().find("pageView/view/content/page_0/item_0")!;
    assert.equal(world.h.text(row.find("getTag/label4")!), "可领取");
    world.h.tap(row);
    // The row node was fetched before the tap, so this reads the change on the same node rather
    // than on a redrawn page.
    assert.equal(world.h.text(row.find("getTag/label4")!), "已领取");
    assert.deepEqual(alertTexts(), ["获得10宝玉"]);
    world.h.tap(row);
    assert.deepEqual(alertTexts(), [], "a second press pays nothing");
    // The stored total is 10 and not 20 after two presses, which shows that the second press added
    // nothing, beyond merely raising no alert.
    assert.equal(world.h.storage().globa_specialCoin_string, "10");
    const stored = JSON.parse(world.h.storage().saving_tempData_challenge_ ?? "[]") as ChallengeRecord[];
    assert.deepEqual(
      stored.map((c) => [c.cur_pro, c.isget]),
      [
        [1, 1],
        [0, 0],
      ],
    );
    const other = page().find("pageView/view/content/page_0/item_1")!;
    world.h.tap(other);
    assert.deepEqual(alertTexts(), [], "one not reached pays nothing");
  });

  it("a reached achievement reads 可领取; a claim pays 100 jade and the row moves on to level 2", () => {
    // Ten wins exactly meet the first level's goal. The count is kept when the level rises, so the
    // same ten later read as 10 of 50.
    open({ key_achievement__history_win_attack_time: "10" });
    tab(5);
    world.h.step(2 / 60);
    const row = page().find("pageView/view/content/page_0/item_0")!;
    assert.equal(world.h.text(row.find("label0")!), "不服soloⅠ");
    assert.equal(world.h.text(row.find("getTag/label4")!), "可领取");
    assert.equal(world.h.visible(row.find("redpoint")!), true);
    // A full bar means that the inner par node is as wide as the bar around it.
    assert.equal(world.h.get(row.find("bar/par")!).width, world.h.get(row.find("bar")!).width);
    world.h.tap(row);
    // This has to be read before alertTexts runs. Its steps and its press on the alert come
    // between the claimed mark and the row's move to level 2.
    assert.equal(world.h.text(row.find("getTag/label4")!), "已领取");
    assert.deepEqual(alertTexts(), ["获得100宝玉"]);
    assert.equal(world.h.storage().globa_specialCoin_string, "100");
    assert.equal(world.h.text(row.find("label0")!), "不服soloⅡ");
    assert.equal(Toast.lastText(), "开启新成就不服soloⅡ");
    assert.equal(world.h.text(row.find("label3")!), "(10/50)");
    // With 10 of 50 the new level is not reached, so the tag goes away instead of keeping its
    // claimed text.
    assert.equal(world.h.visible(row.find("getTag")!), false);
  });
});

describe("the hero and heroine tabs", () => {
  it("with no life played: three hero pages at 0 with black portraits", () => {
    open();
    // The colon after 已玩 is half-width while nothing has been counted and full-width once a life
    // has, as the next test shows. The texts are compared exactly, so the two forms cannot be
    // swapped.
    assert.deepEqual(pageLines(), Array(3).fill(["已玩:0次", "非正常离世:0次", "最高官爵：无"]));
    const portrait = page().find("pageView/view/content/page_0/card/icon")!;
    // A black tint turns the portrait into a silhouette until its origin has been played; the next
    // test sees it go to white.
    assert.deepEqual(portrait.color, { r: 0, g: 0, b: 0, a: 255 });
    assert.equal(world.h.text(page().find("pageView/view/content/page_0/card/tag/taglabel")!), "书香世家");
  });

  it("counts lives by origin; a noble rank wins over any office; only story lives count", () => {
    open(
      lives(
        { origin_id: 0, die_type: 3, age: 30, exploit_id: 9 },
        { origin_id: 0, isOver: true, age: 65, nobility_id: 1 },
        { origin_id: 0, age: 40, exploit_id: 5 },
        { origin_id: 0, isOver: true, age: 30, nobility_id: 5, gameType: 1 },
        { origin_id: 1, isOver: true, age: 65, maxage: 70, exploit_id: 2 },
      ),
    );
    // Origin 0 has four records, but the one with gameType 1 is left out, giving 3. Of those, just
    // the death at 30 with die_type 3 came before its limit, though its isOver is false. Nobility
    // 1 gives 伯爵 over offices 9 and 5, and the excluded record's nobility 5 plays no part.
    const [scholar, farmer] = pageLines();
    assert.deepEqual(scholar, ["已玩：3次", "非正常离世:1次", "最高官爵：伯爵"]);
    // Dead at 65 of a life whose limit was 70: an early death by its own limit.
    assert.deepEqual(farmer, ["已玩：1次", "非正常离世:1次", "最高官爵：县丞"]);
    const portrait = page().find("pageView/view/content/page_0/card/icon")!;
    assert.deepEqual(portrait.color, { r: 255, g: 255, b: 255, a: 255 });
  });

  it("judges each life by its own limit, whatever life was loaded last", () => {
    open(lives({ origin_id: 0, isOver: true, age: 65 }));
    // As after an endless life was loaded.
    RoleManage.MAX_AGE = 100000;
    // Leaving and returning is what rebuilds the hero page, as pressing the shown tab changes
    // nothing. Measured against the 100000 set above, 65 would be an early death; against the
    // record's own maxage of 65 it is not.
    tab(1);
    tab(0);
    assert.deepEqual(pageLines()[0], ["已玩：1次", "非正常离世:0次", "最高官爵：平民"]);
  });

  it("a heroine married in two finished lives and one live life: 3世情缘, 白头偕老：2次", () => {
    open(
      lives(
        { ruzhui_wife_id: "Heroine2", isOver: true, age: 65 },
        { ruzhui_wife_id: "Heroine2", die_type: 1, age: 65 },
        { ruzhui_wife_id: "Heroine2", age: 40 },
        { ruzhui_wife_id: "Heroine3", die_type: 1, age: 30 },
      ),
    );
    tab(1);
    // Heroine2 appears in three records, so 3 ties. Two of them ended at 65, one by isOver and one
    // by die_type, and the one at 40 still runs, so 2 lasted to old age. Heroine3's life ended at
    // 30, which gives 1 and 0.
    const [first, second, third] = pageLines();
    assert.deepEqual(first, ["0世情缘", "白头偕老:0次", "女主特技：每回合功勋值增加20点"]);
    assert.deepEqual(second, ["3世情缘", "白头偕老：2次", "女主特技：每回合农场产出提高20%"]);
    assert.deepEqual(third?.slice(0, 2), ["1世情缘", "白头偕老：0次"]);
    assert.equal(world.h.text(page().find("pageView/view/content/page_1/card/namelabel")!), "曾思秋");
  });

  it("the arrows step the pages: only right on the first, only left on the last", () => {
    open();
    // Visibility is looked up afresh on each call, as [left, right]. Three pages mean that two
    // presses to the right reach the end.
    const arrows = () => [
      world.h.visible(`${PAGE_AREA}/hb_myNode/leftBtn`),
      world.h.visible(`${PAGE_AREA}/hb_myNode/rightBtn`),
    ];
    assert.deepEqual(arrows(), [false, true]);
    world.h.tap(`${PAGE_AREA}/hb_myNode/rightBtn`);
    assert.deepEqual(arrows(), [true, true]);
    world.h.tap(`${PAGE_AREA}/hb_myNode/rightBtn`);
    assert.deepEqual(arrows(), [true, false]);
    world.h.tap(`${PAGE_AREA}/hb_myNode/leftBtn`);
    assert.deepEqual(arrows(), [true, true]);
  });
});
