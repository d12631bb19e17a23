/*
 * Checks the poem file that the exam questions are drawn from, and the parser that turns its text
 * into entries. The first group reads the shipped file and pins its line breaks, fields and verse
 * counts, so that an edit breaking the format shows up here. The second feeds the parser short
 * made-up lines to fix its handling of titles, short pieces and incomplete lines.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { describe, it } from "node:test";
import { captureLogs } from "../../../../../../engine/core/Logger.ts";
import { parsePoemFile } from "../../../../../../game/GameCentre/gameView/TaskView/examTest/PoemFile.ts";
import { SHIPPED_POEM_FILE, shippedPoemText } from "./poemFixture.ts";

/**
 * Every verse piece needs at least four characters before its ， or 。, the same minimum the parser
 * keeps, so no piece of a shipped line is dropped. The u flag makes the name's length count whole
 * characters.
 */
const LINE_FORM = /^《[^《》\s]+》· \S{2,3} ((?:[^，。\s]{4,}[，。])+)$/u;

describe("the shipped poem file", () => {
  const text = shippedPoemText();
  const lines = text.split("\r\n");
  const entries = parsePoemFile(text);

  it("holds 65 lines joined by CRLF, with no bare line feed and no break after the last", () => {
    const bytes = readFileSync(SHIPPED_POEM_FILE);
    assert.equal(lines.length, 65);
    // Splitting at the line feed alone must give the same 65 parts; a bare one would add a part.
    assert.equal(text.split("\n").length, 65);
    assert.equal(bytes.at(-1) !== 0x0a && bytes.at(-1) !== 0x0d, true);
    assert.equal(bytes.subarray(0, 3).toString("hex") === "efbbbf", false, "no byte-order mark");
  });

  it("has three fields on every line: the title in 《》 with its dot, a two- or three-character name, the verse", () => {
    for (const line of lines) {
      assert.match(line, LINE_FORM);
      assert.ok(line.endsWith("。"), line);
    }
  });

  it("parses every entry to exactly four or eight lines, 63 of four and 2 of eight, indexed in file order", () => {
    assert.equal(entries.length, 65);
    const sizes = entries.map((e) => e.infos.length);
    assert.ok(sizes.every((n) => n === 4 || n === 8));
    assert.deepEqual([sizes.filter((n) => n === 4).length, sizes.filter((n) => n === 8).length], [63, 2]);
    assert.deepEqual(
      entries.map((e) => e.index),
      entries.map((_, i) => i),
    );
  });

  it("holds one verse twice under two titles, one title with an inner dot and one with a hyphen", () => {
    const byVerse = new Map<string, string[]>();
    // Verses are compared by their joined lines, and each maps to all the titles it appears under.
    for (const e of entries) byVerse.set(e.infos.join(), [...(byVerse.get(e.infos.join()) ?? []), e.title]);
    const repeated = [...byVerse.values()].filter((titles) => titles.length > 1);
    assert.equal(repeated.length, 1);
    assert.equal(new Set(repeated[0]).size, 2);
    assert.equal(entries.filter((e) => e.title.endsWith("》·")).length, 1);
    assert.equal(entries.filter((e) => e.title.includes("-")).length, 1);
  });
});

describe("parsing a poem line", () => {
  it("drops the title's first middle dot: the one after 》, or an inner one (the trailing dot then stays)", () => {
    const verse = "一二三四，一二三四。一二三四，一二三四。";
    // Only the first dot goes, so 《凉州词·其一》· loses its inner one and keeps the last.
    const [plain, inner] = parsePoemFile(`《静夜》· 李白 ${verse}\r\n《凉州词·其一》· 王翰 ${verse}`);
    assert.equal(plain!.title, "《静夜》");
    assert.equal(inner!.title, "《凉州词其一》·");
    assert.equal(inner!.name, "王翰");
  });

  it("cuts the verse at 。 and ，, keeping pieces of four characters or more, the carriage return falling away", () => {
    const [entry] = parsePoemFile(
      "《题》· 某人 一二三四，五六七，八九十百千。甲乙丙丁戊，己庚辛壬。\r\n《另》· 某人 一二三四，一二三四。一二三四，一二三四。",
    );
    // 五六七 has three characters and is dropped, while 己庚辛壬 has exactly four and stays.
    assert.deepEqual(entry!.infos, ["一二三四", "八九十百千", "甲乙丙丁戊", "己庚辛壬"]);
  });

  it("leaves out an empty last line and a line of fewer than three fields or four verse lines, logging the second", () => {
    const logs = captureLogs();
    const good = "《好》· 某人 一二三四，一二三四。一二三四，一二三四。";
    // The second good line is fourth in the text yet gets index 1, because the index counts kept
    // entries. 短 has two verse lines and 只有标题 a single field, which makes the two warnings; the
    // empty end adds none.
    const entries = parsePoemFile(`${good}\r\n《短》· 某人 一二三四，一二三四。\r\n只有标题\r\n${good}\r\n`);
    logs.stop();
    assert.deepEqual(
      entries.map((e) => [e.title, e.index]),
      [
        ["《好》", 0],
        ["《好》", 1],
      ],
    );
    assert.equal(logs.lines.filter((l) => l.level === "warn").length, 2);
  });
});
