// The epitaph's pages as a table of records: which pages a record gets, in which order, with which picture,
// and how long each one types.

import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
import { setStorage } from "../../../../../engine/storage/Storage.ts";
import {
  composeEpitaph,
  type EpitaphPage,
  type EpitaphRecord,
} from "../../../../../game/GameCentre/gameView/resultView/EpitaphPages.ts";
import { pageTypingTime } from "../../../../../game/GameCentre/gameView/resultView/lifeView.ts";
import { DEI_TYPE } from "../../../../../game/GameCentre/role/RoleInfo.ts";
import { roleWorld } from "../../../Framework/Managers/roleFixture.ts";

beforeEach(() => {
  roleWorld();
});
afterEach(() => setStorage(null));

/**
 * A life with nothing to tell: it ends at 65 by DIE_NOR, and zero or empty ids stand for no wife,
 * office, examination or title. Cases name just the fields they change. The spread in pages() is
 * shallow, so the two incursion arrays are shared between cases and have to be replaced, not
 * pushed to.
 */
const PLAIN: EpitaphRecord = {
  age: 65,
  die_type: DEI_TYPE.DIE_NOR,
  ruzhui_wife_id: "",
  ruzhui_age: 0,
  exam_type: 0,
  exam_number: 0,
  exam_age: 0,
  is_self_help: false,
  self_help_age: 0,
  exploit_id: 0,
  exploitname: "平民",
  isCreateDrug: false,
  isCreateArms: false,
  pre_title_of_nobility_id: 0,
  pre_nobility_name: "",
  pre_nobility_age: 0,
  nobility_id: 0,
  nobility_name: "",
  isIncursion_country_ids: [],
  isIncursion_ages: [],
};

/**
 * The 3 in 振武3年 is the offset of the dated pages below: year equals age plus 3. Death at 65 falls
 * in year 68, a marriage at 15 in year 18, an examination at 13 in year 16. The name has to match
 * the one pages() passes in.
 */
const OPENING = "根据M250万事通记载:\n    有跃迁者,名曰张三。于振武3年,无意中魂迁至大炎帝国,为刘氏之子。\n";
const STUDIES = "    虽身魂不调,双亲离散,仍勤学博览,自强不息,乡人皆叹其有不世之才,必成大器。";
const SKILLS = "    其间修文习武,奇技巧思不断。\n";
const GRAVE = "    灵柩还乡,沿途百姓皆素缟祭拜。\n";

/**
 * The cause falls back to the merged record's die_type, so a case that changes the death sets it
 * in one place.
 */
function pages(fields: Partial<EpitaphRecord>, cause?: DEI_TYPE): EpitaphPage[] {
  const record = { ...PLAIN, ...fields };
  return composeEpitaph(record, cause ?? (record.die_type as DEI_TYPE), "张三");
}

function texts(list: EpitaphPage[]): string[] {
  return list.map((p) => p.txt);
}

describe("the ordinary epitaph", () => {
  const cases: Array<[string, Partial<EpitaphRecord>, EpitaphPage[]]> = [
    [
      "old age at 65 with nothing else: four pages ending in the commoner's death",
      {},
      [
        { txt: OPENING, pic: "" },
        { txt: STUDIES, pic: "" },
        { txt: SKILLS, pic: "H202" },
        { txt: "    振武68年,平民卒。\n", pic: "" },
      ],
    ],
    [
      "a beast at 30: its death page and its lament, both over the beast's picture",
      { age: 30, die_type: DEI_TYPE.DIE_BEKILL_BY_MONSTER },
      [
        { txt: OPENING, pic: "" },
        { txt: STUDIES, pic: "" },
        { txt: SKILLS, pic: "H202" },
        { txt: "    振武33年,遇猛兽于野,力不能敌,遂殁。\n", pic: "lifeView_3" },
        {
          txt: "    后世叹曰:少年英才冠乡邻,闲游山野踏青春。谁知林深藏猛兽,一代奇才化孤坟。\n",
          pic: "lifeView_3",
        },
      ],
    ],
  ];
  for (const [name, fields, expected] of cases) {
    // Composing waits for the callback because the role fixture from beforeEach is set up when a
    // test runs, not when the table is read.
    it(name, () => assert.deepEqual(pages(fields), expected));
  }

  it("an office keeps the death page but replaces the lament with the funeral", () => {
    // The cause still words the death page, while office 3 adds a page of service before it and
    // puts the funeral where the verse would be.
    const list = pages({ age: 30, die_type: DEI_TYPE.DIE_BEKILL_BY_MONSTER, exploit_id: 3, exploitname: "知县" });
    assert.deepEqual(texts(list).slice(-3), [
      "    为官期间,爱民如子。兴水利,灭匪患。万民敬仰,官至知县。\n",
      "    振武33年,遇猛兽于野,力不能敌,遂殁。\n",
      GRAVE,
    ]);
    assert.equal(list.at(-1)?.pic, "lifeView_all");
  });

  it("tells the marriage before the studies and the examination after them, whatever their years", () => {
    // By date the examination at 13 (year 16) precedes the marriage at 15 (year 18). Expecting the
    // reverse shows that pages are ordered by kind, not by year.
    const list = pages({ ruzhui_wife_id: "Heroine2", ruzhui_age: 15, exam_type: 1, exam_number: 1, exam_age: 13 });
    assert.deepEqual(texts(list).slice(2, 5), [
      "    振武18年,因才学过人,姿貌不凡入赘农耕世家,曾氏家族。\n",
      SKILLS,
      "    振武16年乡试中举,荣获解元。\n",
    ]);
    assert.equal(list[2]?.pic, "marry_commomChat_yes");
  });

  // The third entry is the one death page expected, or null for none. The top office changes the
  // closing 卒 to 薨, and a title is named before the office when the life holds both.
  const deaths: Array<[string, Partial<EpitaphRecord>, string | null]> = [
    [
      "a count in the top office",
      { nobility_id: 1, nobility_name: "伯爵", exploit_id: 9 },
      "    振武68年,伯爵,太傅薨。\n",
    ],
    ["the top office alone at 55", { age: 55, exploit_id: 9 }, "    振武58年,太傅薨。\n"],
    ["a county magistrate", { exploit_id: 3 }, "    振武68年,知县卒。\n"],
    ["old age before 20", { age: 19 }, null],
    ["a life ended from the settings", { die_type: DEI_TYPE.DIE_BY_SELF }, null],
    ["the fall of the capital", { die_type: DEI_TYPE.DIE_COUNTRY_HOME }, null],
  ];
  for (const [name, fields, page] of deaths) {
    it(`the death page of ${name}: ${page ?? "none"}`, () => {
      const list = texts(pages(fields));
      // A death page is told by its dated opening and its closing verb; the examination page lacks
      // the comma after 年, and the invasion page ends on another character. Comparing the whole
      // filtered list also catches a second death page.
      const deathPages = list.filter((t) => /^ {4}振武\d+年,/.test(t) && /[卒薨殁害]。\n$/.test(t));
      assert.deepEqual(deathPages, page ? [page] : []);
    });
  }

  it("without a death page the funeral still follows", () => {
    assert.equal(texts(pages({ die_type: DEI_TYPE.DIE_COUNTRY_HOME, exploit_id: 2 })).at(-1), GRAVE);
  });

  it("an invasion with no recorded stand gives the invasion page alone", () => {
    // Two ages are recorded but one country: 42 gives the page of year 45, and 50 gives none. The
    // slice drops the three opening pages.
    const list = texts(pages({ isIncursion_country_ids: ["country_2"], isIncursion_ages: [42, 50] }));
    assert.deepEqual(list.slice(3), [
      "    振武45年,敌寇患境,兵势滔天,势如破竹,天下竟无人能当。\n",
      "    振武68年,平民卒。\n",
    ]);
  });

  it("the fourth rank is mourned by the throne and praised by its peacetime name", () => {
    // Two different names show which one the verse takes: it ends on pre_nobility_name, not on the
    // current nobility_name.
    const list = pages({ nobility_id: 4, nobility_name: "镇北王", pre_nobility_name: "忠勇伯" });
    assert.deepEqual(list.slice(-2), [
      { txt: "    今上闻讯悲痛三日不朝,灵柩还乡,沿途百姓皆素缟祭拜。\n", pic: "lifeView_all" },
      {
        txt: "    后世叹曰:铁血威名撼四方,夷敌胆寒心头慌。擎天柱石舍他谁？ 万古传唱忠勇伯！\n",
        pic: "lifeView_war",
      },
    ]);
  });

  it("every lament is a four-line verse, opening with 后世叹曰: but for the peacemaker's", () => {
    const laments: Array<[DEI_TYPE, string]> = [
      [DEI_TYPE.DIE_BEKILL_BY_MONSTER, "lifeView_3"],
      [DEI_TYPE.DIE_BEKILL_BY_BANDIT, "lifeView_6"],
      [DEI_TYPE.DIE_WAR_KILL_1, "lifeView_6"],
      [DEI_TYPE.DIE_WAR_KILL_2, "lifeView_6"],
      [DEI_TYPE.DIE_WAR_KILL_3, "lifeView_war"],
      [DEI_TYPE.DIE_BEKILL_SUBMIT, "lifeView_9"],
      [DEI_TYPE.DIE_WAR_HORSE, "lifeView_10"],
    ];
    for (const [cause, pic] of laments) {
      // With no office or title in the record the lament is the last page, so at(-1) finds it for
      // each cause.
      const lament = pages({ age: 40, die_type: cause }).at(-1)!;
      assert.equal(lament.pic, pic, `cause ${cause}`);
      const opening = cause === DEI_TYPE.DIE_WAR_HORSE ? "" : "后世叹曰:";
      // Four groups of seven Han characters, each closed by a comma or full stop, make the verse.
      // The u flag is what gives \p{Script=Han} its meaning, and the backslashes are doubled
      // because the pattern is built from a string.
      assert.match(lament.txt, new RegExp(`^ {4}${opening}(\\p{Script=Han}{7}[,。]){4}\\n$`, "u"), `cause ${cause}`);
    }
  });
});

describe("the forced-eunuch epitaph", () => {
  it("has exactly three pages over its own picture, whatever else the record holds", () => {
    const list = pages(
      { ruzhui_wife_id: "Heroine2", exploit_id: 9, nobility_id: 4, die_type: DEI_TYPE.DIE_NO_WIFE },
      DEI_TYPE.DIE_NO_WIFE,
    );
    assert.equal(list.length, 3);
    assert.deepEqual(
      list.map((p) => p.pic),
      ["lifeView_1", "lifeView_1", "lifeView_1"],
    );
    assert.equal(list[0]?.txt, OPENING);
    assert.ok(list[1]?.txt.startsWith(STUDIES));
    // The dot does not match a line break, so the whole passage after the studies must stand on
    // one line. The age is 22 in words although the record says 65: this page does not take it
    // from the record.
    assert.match(list[1]!.txt, /\n {4}振武廿年.*享年二十有二。\n$/u);
    assert.match(list[2]!.txt, /^ {4}后世叹曰:(\p{Script=Han}{7}[,。]){4}$/u);
  });
});

describe("a page's typing time", () => {
  const forty = "一".repeat(40);
  const cases: Array<[string, EpitaphPage, number]> = [
    ["40 characters with a picture", { txt: forty, pic: "H202" }, 0.5],
    ["the same page without a picture", { txt: forty, pic: "" }, 1.5],
  ];
  for (const [name, page, seconds] of cases) {
    // The times are floating-point results, so they are compared within a tolerance and not for
    // equality.
    it(`${name}: ${seconds} s`, () => assert.ok(Math.abs(pageTypingTime(page) - seconds) < 1e-9));
  }
});
