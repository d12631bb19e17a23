/*
 * Compares the task, heroine task, payout and examination tables with expected values written
 * below as text tables. The rows function turns each text table into typed cells, and the tests
 * match those cells with the fields of the imported rows, so a changed value has to be changed in
 * both places. Further tests check rules that span fields or tables, such as the form of a
 * description and the agreement between the rewards a task shows and the amounts it pays.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import {
  examData,
  hasRewardToClaim,
  TASK_IDS,
  TASK_STATE,
  taskConfig,
  taskRewardConfig,
} from "../../../game/TablesData/taskConfig.ts";
import { taskLoveConfig } from "../../../game/TablesData/taskLoveConfig.ts";

/** The cells of a "| a | b |" table, each read as JSON ("x" a text, 1 a number, "a", "b" a list of texts). */
function rows(table: string): unknown[][] {
  // The slice drops the outer bars and the split needs a bar with a space on both sides, so every
  // cell must be spaced that way and no text may contain " | ". The trim at the start removes the
  // line breaks inside the backticks, which would otherwise give empty lines that fail to parse.
  return table
    .trim()
    .split("\n")
    .map((line) =>
      line
        .trim()
        .slice(1, -1)
        .split(" | ")
        .map((cell) => {
          const text = cell.trim();
          // A cell with several texts is not valid JSON until it is put in brackets: "8=10",
          // "7=10" becomes a list of two. A cell with one text stays a bare string, which asList
          // evens out later.
          return text.includes('", "') ? JSON.parse(`[${text}]`) : JSON.parse(text);
        }),
    );
}

// key | id | name | kind | show type | level | type | auto | min start | overdue age | time type | time max | rewards
// Tasks 6 and 7 show what they pay: fame 10 and 100 两.
const MAIN_TASKS = `
| 0 | 1 | "参加科举" | "主线" | 0 | 4 | 0 | 0 | 10 | 0 | 0 | 0 | "奖励:大量的声望" |
| 1 | 2 | "入赘" | "限时" | 0 | 3 | 2 | 0 | 10 | 22 | 2 | 12 | "惩罚:任务失败有可怕后果" |
| 2 | 3 | "自立门户" | "限时" | 0 | 1 | 2 | 0 | -1 | 0 | 2 | 10 | "惩罚:任务失败会失去纳妾权利" |
| 3 | 4 | "民生工程" | "每年" | 1 | 2 | 2 | 0 | -1 | 0 | 1 | 1 | "8=20" |
| 4 | 5 | "嫁接技术推广" | "每年" | 1 | 2 | 2 | 0 | -1 | 0 | 1 | 1 | "7=20" |
| 5 | 6 | "安置流民" | "每年" | 1 | 2 | 2 | 0 | -1 | 0 | 1 | 1 | "8=10", "7=10" |
| 6 | 7 | "剿匪一" | "主线" | 1 | 2 | 2 | 1 | 24 | 0 | 2 | 2 | "0=100", "8=10", "36=1" |
| 7 | 8 | "剿匪二" | "主线" | 1 | 3 | 2 | 1 | -1 | 0 | 2 | 2 | "0=1500", "8=50", "36=2" |
| 8 | 9 | "剿匪三" | "主线" | 1 | 4 | 2 | 1 | -1 | 0 | 2 | 2 | "0=3000", "8=70", "36=3" |
| 9 | 10 | "剿匪四" | "主线" | 1 | 5 | 2 | 1 | -1 | 0 | 2 | 2 | "0=4000", "8=100", "36=4" |
| 10 | 11 | "平叛1" | "主线" | 1 | 3 | 2 | 1 | -1 | 0 | 2 | 2 | "0=5000", "8=30", "36=5" |
| 11 | 12 | "平叛2" | "主线" | 1 | 5 | 2 | 1 | -1 | 0 | 2 | 2 | "0=5000", "8=50", "36=5" |
| 12 | 13 | "捐款抗敌" | "主线" | 1 | 2 | 2 | 0 | -1 | 0 | 1 | 0 | "8=50", "7=50" |
| 13 | 14 | "游击战" | "主线" | 1 | 5 | 2 | 0 | -1 | 0 | 1 | 0 | "进入野战,消耗敌军,只有按照战果消耗敌军。" |
`;

// key | id | name | heroine | story
const LOVE_TASKS = `
| 0 | 102 | "曾思秋：再无饿殍" | "Heroine2" | "M2-01" |
| 1 | 103 | "公输夏：翱游天际" | "Heroine3" | "M3-01" |
`;

// task id | coin | exploit | visibleValue
const PAYOUTS = `
| 7 | 100 | 10 | 1 |
| 8 | 1500 | 50 | 2 |
| 9 | 3000 | 70 | 3 |
| 10 | 4000 | 100 | 4 |
| 11 | 5000 | 30 | 5 |
| 12 | 5000 | 50 | 5 |
`;

// index | main_id | id | name | round | official | official_id | reward
const EXAMS = `
| 0 | 1 | 1 | "院试" | 1 | "秀才" | 0 | "8=100" |
| 1 | 1 | 2 | "乡试" | 2 | "举人" | 1 | "8=100" |
| 2 | 1 | 3 | "会试" | 3 | "进士" | 2 | "8=100" |
| 3 | 1 | 4 | "殿试" | 6 | "状元" | 3 | "8=50" |
`;

/**
 * The tables keep rewards as a list even for one entry, while a single cell is read as plain text:
 * "8=20" becomes ["8=20"], and a list passes through as it is.
 */
const asList = (cell: unknown): unknown[] => (Array.isArray(cell) ? cell : [cell]);

describe("the task table", () => {
  it("holds the fourteen rows keyed 0 to 13, cell for cell", () => {
    const expected = rows(MAIN_TASKS);
    // The keys method of the array gives its positions, 0 to 13, so a missing or extra row fails
    // here, before the loop looks rows up by key.
    assert.deepEqual(Object.keys(taskConfig).map(Number), [...expected.keys()]);
    // The names follow the column order of MAIN_TASKS. The comparison is strict, so a number
    // stored as text would fail.
    for (const [key, id, name, kind, show, level, type, auto, min, overdue, time, max, rewards] of expected) {
      const row = taskConfig[key as number]!;
      assert.deepEqual(
        [
          row.id,
          row.task_name,
          row.task_type_name,
          row.task_show_type,
          row.task_level,
          row.task_type,
          row.is_task_auto,
          row.task_min_start_round,
          row.task_overdue_age,
          row.task_time_type,
          row.task_time_max,
          row.task_rewards,
        ],
        [id, name, kind, show, level, type, auto, min, overdue, time, max, asList(rewards)],
      );
      // These fields start the same in every row, so they have no column of their own.
      assert.deepEqual(
        [row.task_state, row.task_cost_point, row.task_begin, row.task_end, row.roleid, row.key],
        [TASK_STATE.task_unactive, 0, 0, 0, "", ""],
        row.task_name,
      );
    }
  });

  it("each description has a description and a tip, and no heroine condition", () => {
    for (const row of Object.values(taskConfig)) {
      // A description is two parts joined by "===". Whatever follows a second separator lands in
      // rest, which must therefore be empty. The "&" refused below is what introduces the
      // condition in a heroine task's tip.
      const [description, tip, ...rest] = row.task_desc.split("===");
      assert.deepEqual(rest, [], row.task_name);
      assert.ok(description && tip && !tip.includes("&"), row.task_name);
    }
  });

  it("the donation tip states the real rule, 2% for each 500 两, and no ceiling", () => {
    // The table is keyed from 0 and ids start at 1, so key 12 is task 13.
    const tip = taskConfig[12]!.task_desc.split("===")[1]!;
    assert.match(tip, /500两/);
    assert.match(tip, /2%/);
    assert.doesNotMatch(tip, /25000|二万五|上限/);
  });

  it("only tasks 1, 2, 3 and 14 are display-only", () => {
    const displayOnly = Object.values(taskConfig)
      .filter((row) => !hasRewardToClaim(row.task_rewards))
      .map((row) => row.id);
    // Those four carry a sentence as their reward where the others have entries such as "8=20".
    assert.deepEqual(displayOnly, [1, 2, 3, 14]);
    assert.equal(hasRewardToClaim([]), false);
  });

  it("the bandit and rebellion tasks show what they pay", () => {
    for (const id of [7, 8, 9, 10, 11, 12]) {
      // The task has to be searched by id because its key is one lower, whereas the payout table
      // is keyed by the id itself. Task 7 pays 100, 10 and 1, so it must show "0=100", "8=10" and
      // "36=1", in that order.
      const row = Object.values(taskConfig).find((r) => r.id === id)!;
      const pay = taskRewardConfig[id]!;
      assert.deepEqual(
        row.task_rewards,
        [`0=${pay.coin}`, `8=${pay.exploit}`, `36=${pay.visibleValue}`],
        row.task_name,
      );
    }
  });

  it("names every task id", () => {
    // Keeps only the numbers, since a numeric enum also lists its member names as values.
    const ids = Object.values(TASK_IDS).filter((v) => typeof v === "number");
    assert.deepEqual(ids, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 102, 103]);
  });
});

describe("the heroine task table", () => {
  it("holds two unlocked rows, each with its good-value condition in the tip", () => {
    const expected = rows(LOVE_TASKS);
    assert.deepEqual(Object.keys(taskLoveConfig).map(Number), [0, 1]);
    for (const [key, id, name, heroine, story] of expected) {
      const row = taskLoveConfig[key as number]!;
      assert.deepEqual([row.id, row.task_name, row.roleid, row.key], [id, name, heroine, story]);
      // After the "&" comes the condition as JSON text, compared character by character, so even a
      // different field order or an added space fails. Its roleid must be the heroine of the same
      // row.
      assert.equal(row.task_desc, `${name}===好感度达60以上&{"roleid":"${heroine}","id":34,"value":60,"txt":"好感度"}`);
      assert.deepEqual(
        [
          row.task_type_name,
          row.task_show_type,
          row.task_level,
          row.task_type,
          row.task_state,
          row.is_task_auto,
          row.task_cost_point,
          row.task_min_start_round,
          row.task_overdue_age,
          row.task_time_type,
          row.task_begin,
          row.task_end,
          row.task_time_max,
          row.task_rewards,
        ],
        ["专属", 1, 1, 4, TASK_STATE.task_unstart, 0, 0, -1, 0, 0, 0, 0, 0, ["34=30"]],
      );
    }
  });
});

describe("the payout table and the examination ladder", () => {
  it("pay the bandit and rebellion tasks 7 to 12 and nothing else", () => {
    const expected = rows(PAYOUTS);
    assert.deepEqual(
      Object.keys(taskRewardConfig).map(Number),
      expected.map((r) => r[0]),
    );
    for (const [id, coin, exploit, visibleValue] of expected) {
      assert.deepEqual(taskRewardConfig[id as number], { coin, exploit, visibleValue });
    }
  });

  it("climbs four levels of task 1", () => {
    // The index column is skipped because the position in the list already stands for it, and the
    // single reward is wrapped to match the list in examData.
    assert.deepEqual(
      examData.map((row) => [row.main_id, row.id, row.task_name, row.round, row.official, row.official_id, row.reward]),
      rows(EXAMS).map(([, main, id, name, round, official, officialId, reward]) => [
        main,
        id,
        name,
        round,
        official,
        officialId,
        [reward],
      ]),
    );
  });
});
