import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { captureLogs } from "../../../../../engine/core/Logger.ts";
import { StoryParser } from "../../../../../game/GameCentre/UI/PlayStoryView/StoryParser.ts";
import { StoryScript } from "../../../../../game/GameCentre/UI/PlayStoryView/StoryScript.ts";
import type { StoryContext, StoryLine } from "../../../../../game/GameCentre/UI/PlayStoryView/StoryTypes.ts";
import { type StandInOptions, standInWorld } from "../../../../../tools/story-play/standInWorld.ts";

/**
 * The blank after NPC-03 is deliberate: a case below expects the id with it, so trimming this
 * entry would break that case. The lines are joined with \r\n, so the script also has to cope with
 * carriage returns before its cast can match.
 */
const SCRIPT = ["测试/test", "刘老爹%%NPC-F", "小二%%NPC-03 ", "bg_path:town", "begin：", "旁白：开场", "end"].join(
  "\r\n",
);

/**
 * Builds a new world and parser on each call, so a choice or building set in one case can't leak
 * into the next. The id names both the script and the context's story_path_id, but a story_path_id
 * passed in context would win because it is spread last.
 */
function parserFor(options: StandInOptions = {}, context: Partial<StoryContext> = {}, id = "test"): StoryParser {
  return new StoryParser(new StoryScript(id, SCRIPT), {
    world: standInWorld(options),
    context: { story_path_id: id, ...context },
  });
}

/**
 * These JSON texts are embedded in script lines and also parsed to form the expected otherData or
 * actionData, so both sides of a comparison change together when one is edited.
 */
const BRANCH = '{"data":{"branch":{"id":"H201","txt":""}}}';
const ACTION = '{"type":"action","isGame":false,"data":{"txt":"创建角色","id":"0001"}}';
const VALUE =
  '{"type":"","txt":"","data":{"valueData":{"type":"value","roleid":"Hero","id":2,"txt":"谋略","value":5}}}';
const MANUAL = '{"type":"","data":[{"txt":"甲","id":"1"},{"txt":"乙","id":"2"}]}';
const AUTO = '{"type":"","data":[{"txt":"甲","face":"f2"},{"txt":"乙"}]}';

describe("a body line becomes the record of its kind; the first matching test decides", () => {
  // Several rows hold the marks of two kinds and so fix the order of the tests: "旁白：Endless" ends
  // the story although it looks like dialogue, and "转场：动作" is a transition although it holds an
  // action word. The colon matters too. "刘老爹:一:二" is cut at each ASCII colon, leaving "一" as the
  // text, while "刘老爹：一:二" is cut at the full-width one and keeps "一:二" whole.
  const cases: [string, string, Partial<StoryLine>][] = [
    ["the end marker", "end", { chatType: -1, isFinish: true, txt: "" }],
    ["any line holding End", "旁白：Endless", { chatType: -1, isFinish: true, txt: "" }],
    ["a transition", "转场%%3H20201", { chatType: 1, txt: "", actions: ["转场", "3H20201"] }],
    ["a transition before an action word", "转场：动作", { chatType: 1, txt: "", actions: ["转场：动作"] }],
    ["an action", `动作%%${ACTION}%%`, { chatType: 2, txt: "", actionData: JSON.parse(ACTION) }],
    ["a black screen", "黑屏：三年后", { chatType: 3, name: "黑屏", txt: "三年后", otherData: { data: {} } }],
    ["a silent black screen", "黑屏：", { chatType: 3, name: "黑屏", txt: "" }],
    ["a tip", "提示：获得银两", { chatType: 4, name: "提示", txt: "获得银两", otherData: {} }],
    ["黑屏 with an ASCII colon is dialogue", "黑屏:三年后", { chatType: 0, name: "黑屏", txt: "三年后", isMe: 0 }],
    ["提示 with an ASCII colon is dialogue", "提示:小心", { chatType: 0, name: "提示", txt: "小心" }],
    [
      "a plain line of a cast speaker",
      "刘老爹：吃饭了",
      { chatType: 0, ttype: 0, name: "刘老爹", id: "NPC-F", face: "", txt: "吃饭了", isMe: 0 },
    ],
    ["a speaker with a face", "刘老爹%%fa_X01：吃饭了", { name: "刘老爹", id: "NPC-F", face: "fa_301" }],
    ["a cast key keeps its trailing blank", "小二：客官", { id: "NPC-03 " }],
    ["a speaker not in the cast", "路人：让让", { name: "路人", id: "" }],
    ["a player line", "我：好", { isMe: 1, id: "head_role_2", name: "我", txt: "好" }],
    ["a line without a colon holding 我", "我想想", { isMe: 1, name: "", txt: "我想想" }],
    ["text after a second full-width colon is dropped", "刘老爹：一：二", { txt: "一" }],
    ['a line of ASCII colons splits at ":"', "刘老爹:一:二", { name: "刘老爹", txt: "一" }],
    ['a line of both colons splits at "：" only', "刘老爹：一:二", { txt: "一:二" }],
    [
      "a branch",
      `刘老爹：走吧##${BRANCH}`,
      { chatType: 0, ttype: 1, txt: "走吧", otherData: { ...JSON.parse(BRANCH), txt: "走吧" } },
    ],
    [
      'a manual choice shows its part before "=="',
      `刘老爹：选哪个==手动选择%%${MANUAL}`,
      { ttype: 2, txt: "刘老爹：选哪个", otherData: { ...JSON.parse(MANUAL), txt: "刘老爹：选哪个" } },
    ],
    [
      "an automatic choice takes option 0 before any choice",
      `刘老爹：==自动选择%=%${AUTO}`,
      { ttype: 3, txt: "甲", face: "f2", otherData: { type: "", data: { txt: "甲", face: "f2" } } },
    ],
    [
      "a value change",
      `数值变化%%${VALUE}%%`,
      { chatType: 5, txt: "", face: "", isMe: 0, otherData: JSON.parse(VALUE) },
    ],
    [
      "an automatic option beginning with 黑屏: is a black screen keeping its branch",
      '旁白：==自动选择%=%{"type":"","data":[{"txt":"黑屏:三日后","branch":{"id":"H201"}}]}',
      {
        chatType: 3,
        name: "黑屏",
        txt: "三日后",
        otherData: { type: "", data: { txt: "黑屏:三日后", branch: { id: "H201" } } },
      },
    ],
  ];
  for (const [rule, text, expected] of cases) {
    it(rule, () => {
      const line = parserFor().handlerText(text);
      assert.ok(line, text);
      // Compares just the fields a row names, so a row can state its one rule and ignore the rest
      // of the record. A named field missing from the line is picked as undefined and fails
      // against a defined expectation.
      const picked = Object.fromEntries(Object.keys(expected).map((key) => [key, line[key as keyof StoryLine]]));
      assert.deepEqual(picked, expected);
    });
  }

  // The choice index outlives a line but not a script. With index 1 the automatic choice takes the
  // second option, "乙"; loading another script sets the index back to 0, and the same line gives
  // "甲".
  it("an automatic choice after a choice of option 1 takes option 1, and a new file starts again at 0", () => {
    const parser = parserFor();
    parser.curSelectIndex = 1;
    assert.equal(parser.handlerText(`刘老爹：==自动选择%=%${AUTO}`)!.txt, "乙");
    parser.load(new StoryScript("next", SCRIPT));
    assert.equal(parser.handlerText(`刘老爹：==自动选择%=%${AUTO}`)!.txt, "甲");
  });
});

describe("a line whose JSON cannot be read", () => {
  // Two rows are less obvious than the rest. "第##号" is ordinary speech, but the ## makes the
  // parser read "号" as branch JSON, which fails. "[1,2]" is valid JSON, yet it is refused as well,
  // so a manual choice needs more than text that parses.
  const broken = [
    ["a branch", "刘老爹：走吧##{broken"],
    ["an ordinary text holding ##", "刘老爹：第##号"],
    ["an action", '动作%%{"type":%%'],
    ["a manual choice", "刘老爹：选==手动选择%%[1,2]"],
    ["an automatic choice", "刘老爹：==自动选择%=%{"],
    ["a value change", "数值变化%%nope%%"],
  ];
  for (const [what, text] of broken) {
    it(`is not played and is logged with its file and line: ${what}`, () => {
      const logs = captureLogs();
      const line = parserFor({}, {}, "BGS-07").prepareLine(text!, 11);
      logs.stop();
      assert.equal(line, null);
      assert.ok(logs.has("BGS-07.txt line 12", "error"), logs.texts().join("\n"));
    });
  }
});

describe("face codes take the role's origin", () => {
  // The letter X or S, in either case, gives way to the origin plus one: origin 2 turns fa_X01
  // into fa_301, and origin 0 turns fa_S01 into fa_101. The code must have exactly two digits
  // after the letter, so fa_X0 and fa_X012 stay as they are. A null origin, meaning no life is
  // running, also leaves the code unchanged.
  const cases: [string, number | null, string][] = [
    ["fa_X01", 2, "fa_301"],
    ["fa_x01", 4, "fa_501"],
    ["fa_S01", 0, "fa_101"],
    ["fa_s01", 1, "fa_201"],
    ["fa_X0", 2, "fa_X0"],
    ["fa_X012", 2, "fa_X012"],
    ["fa_A01", 2, "fa_A01"],
    ["fa_X01", null, "fa_X01"],
  ];
  for (const [face, origin, shown] of cases) {
    it(`${face} for origin ${origin} shows ${shown}`, () => {
      assert.equal(parserFor({ origin }).getIdByName(`刘老爹%%${face}`).face, shown);
    });
  }
});

describe("speakers resolve by the cast, the heroine context and the game", () => {
  const heroine = { id: "Heroine2", name: "林婉儿", parentdata: { id: "NPC-F2" } };
  const father = { id: "NPC-F9", name: "王员外" };
  // girlData and gitlData are two different context fields with different reach. With girlData,
  // cast names and the narrator keep their own identity and other speakers become the heroine;
  // with gitlData, even the narrator and cast names become her. For 岳父 the wife's father comes
  // first, then the NPC found through the heroine's parentdata id, and with neither the name stays
  // with an empty id.
  const cases: [string, StandInOptions, Partial<StoryContext>, string, { name: string; id: string }][] = [
    ["a cast name keeps its key with girlData", {}, { girlData: heroine }, "刘老爹", { name: "刘老爹", id: "NPC-F" }],
    ["any other speaker is the heroine with girlData", {}, { girlData: heroine }, "女子", heroine],
    ["the narrator stays the narrator with girlData", {}, { girlData: heroine }, "旁白", { name: "旁白", id: "" }],
    ["岳父 is the wife's father", { wifeParent: father }, { girlData: heroine }, "岳父", father],
    [
      "岳父 without a wife is the heroine's father",
      { npcs: { "NPC-F2": { id: "NPC-F2", name: "林老爷" } } },
      { girlData: heroine },
      "岳父",
      { id: "NPC-F2", name: "林老爷" },
    ],
    ["岳父 without wife or heroine stays", {}, {}, "岳父", { name: "岳父", id: "" }],
    ["with gitlData the narrator is the wife", {}, { gitlData: heroine }, "旁白", heroine],
    ["with gitlData a cast name is the wife", {}, { gitlData: heroine }, "刘老爹", heroine],
    [
      "敌军将领 is the invading general",
      { general: { id: "boss_1", name: "拓跋" } },
      {},
      "敌军将领",
      { id: "boss_1", name: "拓跋" },
    ],
    ["敌军将领 without an invasion stays", {}, {}, "敌军将领", { name: "敌军将领", id: "" }],
  ];
  for (const [rule, world, context, speaker, expected] of cases) {
    it(rule, () => {
      // Only name and id are taken from both sides, because the expected heroine object also
      // carries parentdata and the result has further fields such as face.
      const { name, id } = parserFor(world, context).getIdByName(speaker);
      assert.deepEqual({ name, id }, { name: expected.name, id: expected.id });
    });
  }

  // gitlData takes over the narrator and cast names, but it must stop at the player's own lines,
  // which keep isMe and the player's head.
  it("a player line with gitlData keeps the player's head", () => {
    const line = parserFor({}, { gitlData: heroine }).handlerText("我：夜深了")!;
    assert.deepEqual([line.isMe, line.id], [1, "head_role_2"]);
  });

  it("a player line outside a life has no head", () => {
    assert.equal(parserFor({ origin: null }).handlerText("我：醒了")!.id, "");
  });
});

describe("placeholders fill their first occurrence, only when their value is given", () => {
  const wife = { id: "Heroine3", name: "苏青" };
  // Each placeholder is replaced once, so a second %myname stays in the text. The name "$&甲" must
  // come out unchanged, although "$&" in a plain replacement string would insert the matched text
  // again. Being given is what counts, not being non-empty: an empty wifeName removes its
  // placeholder, while a missing cityname leaves it. The wife's words need a running life and a
  // girlData id equal to wifeId, and they too change just the first 公子.
  const cases: [string, StandInOptions, Partial<StoryContext>, string, string][] = [
    ["%myname", {}, {}, "%myname与%myname", "刘三与%myname"],
    ["%myname is taken literally", { playerName: "$&甲" }, {}, "我是%myname", "我是$&甲"],
    ["%mybuild with nothing chosen", {}, {}, "造%mybuild", "造"],
    ["%cityname without its value", {}, {}, "守%cityname", "守%cityname"],
    ["%cityname", {}, { cityname: "雁门" }, "守%cityname，%cityname", "守雁门，%cityname"],
    ["%cityear as a number", {}, { cityear: 42 }, "振武%cityear年", "振武42年"],
    ["%animalName", {}, { animalName: "猛虎" }, "一头%animalName", "一头猛虎"],
    [
      "%attack_country %bossName %wifeName",
      {},
      { attack_country: "霜狼", bossName: "拓跋", wifeName: "苏青" },
      "%attack_country%bossName%wifeName",
      "霜狼拓跋苏青",
    ],
    ["%wifeName given empty is filled empty", {}, { wifeName: "" }, "家中%wifeName安好", "家中安好"],
    ["%bet_money before 两", {}, { bet_money: 200 }, "赢了%bet_money两", "赢了200两"],
    ["%bet_money not before 两", {}, { bet_money: 200 }, "赢了%bet_money文", "赢了%bet_money文"],
    ["%bet_money without its value", {}, {}, "赢了%bet_money两", "赢了%bet_money两"],
    ["%wife_place by the draw", { draws: [1] }, {}, "去%wife_place", "去商行"],
    ["%giftname", {}, { giftData: { desc: "一把折扇" } }, "送你%giftname", "送你一把折扇"],
    ["%giftname without a gift", {}, {}, "送你%giftname", "送你%giftname"],
    [
      "the wife's words",
      { wifeId: "Heroine3" },
      { girlData: wife },
      "公子，姑娘，小女子，公子",
      "夫君，娘子，妾身，公子",
    ],
    ["no wife's words for another heroine", { wifeId: "Heroine2" }, { girlData: wife }, "公子", "公子"],
    ["no wife's words outside a life", { origin: null }, { girlData: wife }, "公子", "公子"],
  ];
  for (const [rule, world, context, text, shown] of cases) {
    it(rule, () => {
      const line = parserFor(world, context).replaceTxt({ chatType: 0, txt: text });
      assert.equal(line.txt, shown);
    });
  }

  // The building chosen in the view is state on the parser, set here by hand before the line is
  // prepared; building 2 gives 仓库.
  it("%mybuild names the building chosen in the view", () => {
    const parser = parserFor();
    parser.buildId = 2;
    assert.equal(parser.prepareLine("刘老爹：%mybuild造好了")!.txt, "仓库造好了");
  });

  // A tip ignores the chosen building and searches the list for state 2. Building 1 has state 3
  // and is passed over, so building 4 gives 工坊, ahead of building 2 which comes later. An empty
  // list fills the placeholder with nothing.
  it("%mybuild in a tip names the first building under construction", () => {
    const buildings = [
      { id: 1, state: 3 },
      { id: 4, state: 2 },
      { id: 2, state: 2 },
    ];
    assert.equal(parserFor({ buildings }).handlerText("提示：%mybuild动工")!.txt, "工坊动工");
    assert.equal(parserFor({ buildings: [] }).handlerText("提示：%mybuild在建")!.txt, "在建");
  });

  it("%money refunds the wife's family money only in its two stories", () => {
    for (const [id, refunded] of [
      ["self_help_2", [300]],
      ["help_self_3", [300]],
      ["self_help_1", []],
    ] as const) {
      // The world is kept in a variable because parsing this tip has a side effect: it pays the
      // 300 into world.coins as well as writing it into the text. Handling such a line twice would
      // therefore risk paying twice. In self_help_1 neither happens, and the placeholder stays
      // visible.
      const world = standInWorld({ wifeParentMoney: 300 });
      const parser = new StoryParser(new StoryScript(id, SCRIPT), { world, context: { story_path_id: id } });
      const tip = parser.handlerText("提示：退还%money两")!;
      assert.equal(tip.txt, refunded.length ? "退还300两" : "退还%money两", id);
      assert.deepEqual(world.coins, refunded, id);
    }
  });
});

describe("a love_build choice offers only locked buildings, in the building list's order", () => {
  it("keeps the options of locked buildings only", () => {
    // State 0 marks a locked building. Buildings 3 and 1 qualify, in that order, so the options
    // come out as 农场, 书房, although the script lists 书房 first. Building 2 has state 2, and its
    // option 仓库 is dropped.
    const buildings = [
      { id: 0, state: 3 },
      { id: 3, state: 0 },
      { id: 1, state: 0 },
      { id: 2, state: 2 },
    ];
    // The empty first name is a filler that lets a building id serve directly as the array index.
    const options = [1, 2, 3].map((id) => ({ txt: ["", "书房", "仓库", "农场"][id], id: String(id) }));
    const text = `刘老爹：==手动选择%%${JSON.stringify({ type: "love_build", data: options })}`;
    const line = parserFor({ buildings }).handlerText(text)!;
    assert.deepEqual(
      (line.otherData!.data as { txt: string }[]).map((o) => o.txt),
      ["农场", "书房"],
    );
  });
});

describe("the player's preparation of a line", () => {
  it("gives ttype and otherData.data their defaults and fills placeholders", () => {
    // Dialogue and tips leave the parser without otherData.data, so prepareLine supplies an empty
    // object there, and code that plays a line can read data without testing for it first.
    const line = parserFor().prepareLine("刘老爹：%myname来了")!;
    assert.deepEqual([line.ttype, line.otherData, line.txt], [0, { data: {} }, "刘三来了"]);
    assert.deepEqual(parserFor().prepareLine("提示：小心")!.otherData, { data: {} });
  });
});
