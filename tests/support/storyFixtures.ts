// Small story scripts for the story checker (and the parsing benchmark): sound ones that must pass, and one
// faulty script per fault the checker claims to catch. In a faulty script the line marked "!!" is the one the
// checker must name; with no marked line the fault is the file's as a whole.

export interface StoryFixture {
  /** What the fixture shows. */
  name: string;
  /**
   * Builds the default title and is not unique: many faulty fixtures share "pub_chat_1", so tell
   * fixtures apart by `name`. It also matters to what a script may hold, since a line that is
   * sound under one id can be the fault under another.
   */
  id: string;
  /** Line 1; "<title>/<id>" when not given. */
  title?: string;
  header?: string[];
  /**
   * Lines between the markers. `fixtureScript` adds "begin" and "end" itself, so an "end" written
   * here is an extra one, which is how the early end marker fault is made.
   */
  body: string[];
  /**
   * Lines placed below the "end" marker, such as an "okbtnLabel:" line. When left out, "end" is
   * the last line of the script.
   */
  after?: string[];
}

/**
 * The mark may stand on the title or on a line of `header`, `body` or `after`. Mark one line at
 * most, because `fixtureScript` reports the first marked line only.
 */
export interface FaultyFixture extends StoryFixture {
  /** A piece of the message the checker must give. */
  fault: string;
}

/**
 * Counts only at the very start of a line; anywhere else the two characters stay in the script as
 * ordinary text.
 */
const MARK = "!!";

/** The script text of a fixture and the 1-based line of its marked line (0 when none is marked). */
export function fixtureScript(fixture: StoryFixture): { text: string; line: number } {
  const lines = [
    fixture.title ?? `题/${fixture.id}`,
    ...(fixture.header ?? []),
    "begin",
    ...fixture.body,
    "end",
    ...(fixture.after ?? []),
  ];
  // Must search the lines while they still carry their marks, as the next step strips them.
  // `findIndex` gives -1 when no line is marked.
  const marked = lines.findIndex((line) => line.startsWith(MARK));
  // Strips the mark from every line that starts with it, so the script text shows no trace of
  // where the fault is. Lines are joined with CRLF and the last one has no line break after it.
  const text = lines.map((line) => (line.startsWith(MARK) ? line.slice(MARK.length) : line)).join("\r\n");
  return { text, line: marked + 1 };
}

/**
 * Without an indent argument the record stays on one line, and line breaks inside strings are
 * escaped, so a record can't split a script line. JSON's own colons are the ASCII ":", so only a
 * "：" in the values adds to the line's full-width colons.
 */
const json = (value: unknown): string => JSON.stringify(value);
/**
 * Puts the target at data.branch.id, after "##". The text goes in unescaped, so "走：快" gives the
 * line a second "：", which the two-colon fixture relies on.
 */
const branchLine = (speaker: string, text: string, id: string): string =>
  `${speaker}：${text}##${json({ data: { branch: { id, txt: "" } } })}`;
/**
 * An empty prompt is allowed and leaves "匪首：==手动选择%%" before the record. The speaker also goes in
 * as it stands: "老板娘%%fa_X01" brings a second "%%" into the line, and that is the fault one
 * fixture needs.
 */
const manual = (speaker: string, prompt: string, choice: unknown): string =>
  `${speaker}：${prompt}==手动选择%%${json(choice)}`;
/**
 * Takes [text, target id] pairs and numbers the options from "1" as strings, so the first bandit
 * pair becomes option "1" with branch id "task_to_kill_bandits_escape_3". It sets no cap, which
 * lets a fixture pass five options, and no branch.value, so the fixtures with gates write their
 * records by hand.
 */
const options = (...pairs: [string, string][]): unknown => ({
  type: "",
  data: pairs.map(([txt, id], i) => ({ txt, id: String(i + 1), branch: { id, txt: "" } })),
});
/**
 * The record stands between two "%%". A branch sits beside `data`, not inside it as in
 * `branchLine`, and the key is missing altogether when no branch is given.
 */
const action = (txt: string, id: string, isGame: boolean, branch?: string): string =>
  `动作%%${json({ type: "action", isGame, data: { txt, id }, ...(branch ? { branch: { id: branch, txt: "" } } : {}) })}%%`;
/**
 * The role is always "Hero", so the fixture for a heroine's value writes its record out in full.
 * `id` and `txt` are not checked against each other here, which lets a fixture pass 3 with "魅力" as
 * its fault.
 */
const heroValue = (id: number, txt: string, value: number): string =>
  `数值变化%%${json({ type: "", txt: "", data: { valueData: { type: "value", roleid: "Hero", id, txt, value } } })}%%`;
/**
 * `extra` is spread into the first option only, after its text and id, so it could also replace
 * those. With no argument no option has a branch; the faulty fixture adds one to "书房". The speaker
 * is fixed, so the stories using this put `FATHER` in their header.
 */
const buildingChoice = (extra: Record<string, unknown> = {}): string =>
  manual("刘老爹", "盖哪一座", {
    type: "love_build",
    data: [
      { txt: "书房", id: "1", ...extra },
      { txt: "仓库", id: "2" },
      { txt: "农场", id: "3" },
      { txt: "工坊", id: "4" },
    ],
  });

/**
 * The name before "%%" must stay the same as the speaker that `buildingChoice` writes, or its
 * lines would have no cast entry.
 */
const FATHER = "刘老爹%%NPC-F";

export const soundFixtures: readonly StoryFixture[] = [
  {
    name: "the opening ends in the role-creation action",
    id: "BGS-01",
    header: ["刘老爹%%NPC-F", "bg_path:home"],
    body: [
      "旁白：振武十二年，大炎京城。",
      "刘老爹：醒了？%myname，快起来。",
      "我：这是哪里？",
      action("创建角色", "0001", false),
    ],
  },
  {
    name: "round 3 offers the locked buildings and names the one chosen",
    id: "BGS-round_3",
    header: [FATHER],
    body: ["刘老爹：家里攒了些银子。", buildingChoice(), "刘老爹：好，就盖%mybuild。", heroValue(2, "谋略", 5)],
  },
  {
    name: "the bandit talk branches to escape and fight",
    id: "task_to_kill_bandits_chat_3",
    header: ["匪首%%NPC-203"],
    body: [
      "匪首：留下买路钱！",
      manual("匪首", "", options(["且退", "task_to_kill_bandits_escape_3"], ["迎战", "task_to_kill_bandits_fight_3"])),
    ],
  },
  {
    name: "the dice-house win names the money in 两 and ends with an OK label",
    id: "t100010_win",
    header: ["庄家%%NPC-04"],
    body: ["提示：手气正旺", "庄家：客官赢了%bet_money两，明日再来。"],
    after: ["okbtnLabel:收好银两"],
  },
  {
    name: "independence refunds the wife's family once",
    id: "self_help_2",
    body: ["岳父：你既已中举，便自立门户吧。", "提示：岳父退还%money两", "我：多谢岳父。"],
  },
  {
    name: "the hunt task closes into the archery game with its success branch",
    id: "M2-01",
    header: ["林婉儿%%Heroine2"],
    body: ["林婉儿：敢不敢与我比试狩猎？", "我：有何不敢。", action("狩猎游戏", "att00004", true, "M2-01_1")],
  },
  {
    name: "a poem gift shows the gift and reacts by quality",
    id: "t100013",
    body: [
      action("显示礼物", "p1", true),
      `红颜：==自动选择%=%${json({
        type: "",
        data: ["官宦", "农家", "工匠", "商贾", "将门"].map((typename) => [
          { typename, txt: "好诗。", value: "普通%-10,优秀%+10,卓越%+20" },
          { typename, txt: "平平。" },
        ]),
      })}`,
      "我：姑娘过奖。",
    ],
  },
];

/**
 * Each `fault` is a piece of the checker's message, so rewording a message means changing it here
 * too. The mark goes before a helper's result, as in `!!${branchLine(...)}`, because it must open
 * the line. Small details are the faults themselves: the blank ending "NPC-02 " and the father's
 * key listed before the heroine's must not be tidied. The id counts as well: `heroValue(2, "谋略",
 * 5)` is sound in "BGS-round_3" and the fault in "BGS-01".
 */
export const faultyFixtures: readonly FaultyFixture[] = [
  {
    name: "a title without the story id",
    id: "pub_chat_1",
    title: "!!酒馆闲谈",
    body: ["旁白：一"],
    fault: "is the title",
  },
  {
    name: "a branch to an id without a row",
    id: "pub_chat_1",
    body: [`!!${branchLine("旁白", "走", "nowhere")}`],
    fault: 'branch to "nowhere"',
  },
  { name: "a body line holding end", id: "pub_chat_1", body: ["!!旁白：Endless夜色"], fault: 'holds "end"' },
  {
    name: "an end marker before the last",
    id: "pub_chat_1",
    body: ["旁白：一", "!!end", "旁白：二"],
    fault: "before the last",
  },
  { name: "转场 inside dialogue", id: "pub_chat_1", body: ["!!旁白：转场之后"], fault: '"转场" inside' },
  { name: "动作 inside dialogue", id: "pub_chat_1", body: ["!!老板娘：这套动作不错"], fault: '"动作" inside' },
  { name: "提示： inside dialogue", id: "pub_chat_1", body: ["!!老板娘：提示：小心"], fault: '"提示：" inside' },
  {
    name: "a JSON line with two full-width colons",
    id: "pub_chat_1",
    body: [`!!${branchLine("旁白", "走：快", "pub_chat_2")}`],
    fault: 'exactly one "："',
  },
  {
    name: "a JSON record that cannot be read",
    id: "pub_chat_1",
    body: ["!!旁白：走##{broken"],
    fault: "cannot be read",
  },
  {
    name: "a branch line without data.branch",
    id: "pub_chat_1",
    body: [`!!旁白：走##${json({ data: {} })}`],
    fault: "without data.branch",
  },
  {
    name: "more than four options",
    id: "pub_chat_1",
    body: [
      `!!${manual("老板娘", "", options(...[1, 2, 3, 4, 5].map((n): [string, string] => [`选${n}`, "pub_chat_2"])))}`,
    ],
    fault: "at most 4",
  },
  {
    name: "a manual choice speaker with a face",
    id: "pub_chat_1",
    body: [`!!${manual("老板娘%%fa_X01", "", options(["好", "pub_chat_2"]))}`],
    fault: 'one "%%"',
  },
  {
    name: "a gated option without a branch",
    id: "BGS-round_2",
    body: [`!!${manual("刘老爹", "", { type: "", data: [{ txt: "读书", id: "1", branch: { value: "知识=10" } }] })}`],
    fault: "must branch",
  },
  {
    name: "a gate outside branch.value",
    id: "BGS-round_2",
    body: [`!!${manual("刘老爹", "", { type: "", data: [{ txt: "读书", id: "1", value: "知识=10" }] })}`],
    fault: "only as branch.value",
  },
  {
    name: "a gate word outside the seven",
    id: "BGS-round_2",
    body: [
      `!!${manual("刘老爹", "", { type: "", data: [{ txt: "读书", branch: { id: "BGS-round_4", value: "魅力=10" } }] })}`,
    ],
    fault: "not a gate word",
  },
  {
    name: "a gate without =",
    id: "BGS-round_2",
    body: [
      `!!${manual("刘老爹", "", { type: "", data: [{ txt: "读书", branch: { id: "BGS-round_4", value: "知识60" } }] })}`,
    ],
    fault: 'no "="',
  },
  {
    name: "a gate in a story played outside a life",
    id: "H201",
    header: ["林婉儿%%Heroine2"],
    body: [
      `!!${manual("林婉儿", "", { type: "", data: [{ txt: "搭话", branch: { id: "H202", value: "才气=10" } }] })}`,
    ],
    fault: "outside a life",
  },
  {
    name: "an okbtnLabel after a tip",
    id: "pub_chat_1",
    header: ["老板娘%%NPC-02"],
    body: ["老板娘：慢走。", "!!提示：好感度提升"],
    after: ["okbtnLabel:离开"],
    fault: "okbtnLabel",
  },
  {
    name: "a line played after the end marker",
    id: "pub_chat_1",
    body: ["旁白：一"],
    after: ["!!旁白：还有"],
    fault: "after the end marker",
  },
  {
    name: "a Heroine cast key in a story played outside a life",
    id: "BGS-01",
    header: ["林婉儿%%Heroine2"],
    body: ["林婉儿：公子。", action("创建角色", "0001", false)],
    fault: "outside a life",
  },
  {
    name: "a player value in a story played outside a life",
    id: "BGS-01",
    body: [`!!${heroValue(2, "谋略", 5)}`, action("创建角色", "0001", false)],
    fault: "outside a life",
  },
  {
    name: "a love_build option carrying a branch",
    id: "BGS-round_3",
    header: [FATHER],
    body: [`!!${buildingChoice({ branch: { id: "BGS-round_4", txt: "" } })}`],
    fault: '"love_build" options carry no branch',
  },
  {
    name: "a %money tip in another file",
    id: "self_help_1",
    body: ["!!提示：岳父退还%money两"],
    fault: '"%money" only',
  },
  {
    name: "a second %money tip",
    id: "help_self_3",
    body: ["提示：退还%money两", "!!提示：又退还%money两"],
    fault: "second",
  },
  {
    name: "a placeholder the opener never passes",
    id: "pub_chat_1",
    body: ["!!老板娘：听说%cityname城破了"],
    fault: "never pass cityname",
  },
  {
    name: "%bet_money not followed by 两",
    id: "t100010_lose",
    body: ["!!庄家：输了%bet_money文"],
    fault: '"两" follows',
  },
  {
    name: "%mybuild outside a tip with no building chosen",
    id: "BGS-round_4",
    body: ["!!刘老爹：%mybuild盖好了"],
    fault: '"%mybuild" outside a tip',
  },
  { name: "a placeholder twice in a line", id: "pub_chat_1", body: ["!!老板娘：%myname，%myname！"], fault: "twice" },
  {
    name: "a heroine value out of range",
    id: "outdoor_girl_1_Heroine2",
    body: [
      `!!数值变化%%${json({ type: "", txt: "", data: { valueData: { type: "value", roleid: "Heroine2", id: 34, txt: "好感度", value: 50 } } })}%%`,
    ],
    fault: "-5 to 30",
  },
  {
    name: "a player value id outside the conventions",
    id: "BGS-round_2",
    body: [`!!${heroValue(3, "魅力", 5)}`],
    fault: "0, 1, 2, 4, 5",
  },
  { name: "a dialogue line without a speaker", id: "pub_chat_1", body: ["!!他转身走了"], fault: "no speaker" },
  {
    name: "an NPC name holding 我",
    id: "pub_chat_1",
    header: ["!!我家老仆%%NPC-05"],
    body: ["旁白：一"],
    fault: "你 or 我",
  },
  {
    name: "a cast key with a trailing blank",
    id: "pub_chat_1",
    header: ["!!老板娘%%NPC-02 "],
    body: ["旁白：一"],
    fault: "blank",
  },
  {
    name: "the heroine in the cast of a heroine-context story",
    id: "marry_lose_value1",
    header: ["林婉儿%%Heroine2"],
    body: ["林婉儿：公子体弱。"],
    fault: "comes from the context",
  },
  {
    name: "a father's key before the heroine's",
    id: "kf_game2_win_1",
    header: ["林父%%Heroine2-F", "林婉儿%%Heroine2"],
    body: ["林婉儿：好身手。"],
    fault: "before her father",
  },
  {
    name: "a placeholder in a heroine-context automatic text",
    id: "t100015",
    body: [`!!我：==自动选择%=%${json({ data: [{ txt: "%myname来了" }] })}`],
    fault: "cannot hold a placeholder",
  },
  {
    name: "the opening not ending in its action",
    id: "BGS-01",
    body: [action("创建角色", "0001", false), "旁白：一"],
    fault: 'directly before end must be the action "创建角色"',
  },
  {
    name: "the bandit talk branching elsewhere",
    id: "task_to_kill_bandits_chat_3",
    header: ["匪首%%NPC-203"],
    body: [
      manual("匪首", "", options(["且退", "task_to_kill_bandits_escape_3"], ["迎战", "task_to_kill_bandits_win_3"])),
    ],
    fault: "task_to_kill_bandits_escape_3, task_to_kill_bandits_fight_3",
  },
  {
    name: "a task result file that branches",
    id: "M2-01_1",
    body: [branchLine("旁白", "后来", "H202")],
    fault: "must not branch",
  },
  {
    name: "the ordinary gift without the gift flight",
    id: "t100012",
    body: [
      action("送礼", "g1", true),
      `红颜：==自动选择%=%${json({
        data: ["官宦", "农家", "工匠", "商贾", "将门"].map((t) => [
          { typename: t, txt: "喜" },
          { typename: t, txt: "嗔" },
        ]),
      })}`,
    ],
    fault: '"显示礼物"',
  },
  {
    name: "a war call without its enemy general in the cast",
    id: "war_attack_by_country_2",
    body: [
      "!!敌军将领：降者不杀！",
      manual("旁白", "", {
        type: "",
        data: [
          { txt: "积极响应", branch: { id: "war_attack_bagin_1_0" } },
          { txt: "过好小日子", branch: { id: "war_attack_bagin_1_1" } },
        ],
      }),
    ],
    fault: "敌军将领 must be in the cast",
  },
  {
    name: "a tavern rumour meeting a heroine",
    id: "message_1",
    header: ["林婉儿%%Heroine2"],
    body: ["林婉儿：嗯。"],
    fault: "Heroine cast key",
  },
];
