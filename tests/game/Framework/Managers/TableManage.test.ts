/*
 * Checks the text table parser on the real role table and on small made-up texts, then the service
 * that runs it over frames. A table text has three heading lines and then records split by
 * backticks; parsing gives an array of all records and a map from text id to record. The service
 * needs the tables bundle loaded and preloaded first, parses as frames are stepped, and answers
 * searches from the parsed rows after the bundle is gone.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { describe, it } from "node:test";
import { assetManager } from "../../../../engine/assets/AssetManager.ts";
import { captureLogs } from "../../../../engine/core/Logger.ts";
import { Node } from "../../../../engine/core/Node.ts";
import { ResManage } from "../../../../game/Framework/Managers/ResManage.ts";
import { parseTableText, TableManage } from "../../../../game/Framework/Managers/TableManage.ts";
import { ResConfig, TableType } from "../../../../game/Framework/SysConfig/SysConfig.ts";
import { Harness } from "../../../support/harness.ts";

const ROLE_CONFIG = readFileSync("assets/TablesBundle/roleConfig.txt", "utf8");

/**
 * Loads the bundle and preloads its texts, but does not parse: that is left to the tests, which
 * need to see the state before and after.
 */
async function launchWithTables(): Promise<{ h: Harness; tables: TableManage }> {
  const h = new Harness();
  const node = new Node("launch");
  h.canvas.addChild(node);
  const res = node.addComponent(ResManage);
  const tables = node.addComponent(TableManage);
  let loaded = false;
  res.loadAllBoundles(ResConfig.TablesBundle, null, () => {
    loaded = true;
  });
  h.runUntil(() => loaded, 1);
  const preload = res.advLoadAssetFromBundle(ResConfig.TablesBundle, "text");
  h.runUntil(() => res.getAssetFomeCache(ResConfig.TablesBundle, "roleConfig", "text") !== null, 1);
  await preload;
  return { h, tables };
}

describe("roleConfig", () => {
  it("is stored without a trailing line feed", () => {
    assert.ok(!ROLE_CONFIG.endsWith("\n"));
    // Eleven lines are three heading lines plus the eight records counted in the next test.
    assert.equal(ROLE_CONFIG.split("\n").length, 11);
  });

  it("parses eight records with numbers, texts and no skills field", () => {
    const table = parseTableText(ROLE_CONFIG);
    assert.equal(table._tableArray.length, 8);
    // The map key is the text "3" while the `id` field is the number 3. Lists such as "1, 2, 3"
    // stay plain text.
    assert.deepEqual(table._tableMap.get("3"), {
      id: 3,
      head_id: 3,
      src: "商贾",
      rewardProp: "1, 2, 3",
      stongPoints: "1, 2, 3",
    });
    assert.ok(table._tableArray.every((r) => !("skills" in r)));
  });

  it("reads one more, empty record from a trailing line feed", () => {
    // The added line feed yields one more, empty line. Splitting it gives a single empty piece: as
    // `id` that converts to 0, while the missing `head_id` becomes NaN and the missing `src` stays
    // undefined. The record is filed under the empty key.
    const table = parseTableText(`${ROLE_CONFIG}\n`);
    assert.equal(table._tableArray.length, 9);
    const last = table._tableMap.get("")!;
    assert.equal(last.id, 0);
    assert.ok(Number.isNaN(last.head_id));
    assert.equal(last.src, undefined);
  });

  it("keeps carriage returns and untrimmed values, and a later duplicate wins the key", () => {
    // The heading lines are a caption, the field names and the field types. Both records with id 1
    // stay in the array, hence three rows, but the map keeps the later one. The id "x" becomes NaN
    // as a number and still works as a key, because keys are the raw text.
    const text = "caption\nid`name\nnumber`string\n1` a \r\n1`b\nx`c";
    const table = parseTableText(text);
    assert.equal(table._tableArray[0]!.name, " a \r");
    assert.equal(table._tableMap.get("1")!.name, "b");
    assert.ok(Number.isNaN(table._tableMap.get("x")!.id));
    assert.equal(table._tableArray.length, 3);
  });
});

describe("table parser service", () => {
  it("parses one table a frame, finds rows by text id only, then releases the tables bundle", async () => {
    const { h, tables } = await launchWithTables();
    const progress: number[][] = [];
    tables.parseTableData(true, (done, total) => progress.push([done, total]));
    // Asking for the parse does no work yet: until a frame is stepped, the search finds nothing.
    assert.equal(tables.searchTable(TableType.Table_Type_roleConfig, "3"), null);
    h.step(1 / 60);
    assert.deepEqual(progress, [[1, 1]]);
    assert.equal(tables.searchTable(TableType.Table_Type_roleConfig, "3")?.src, "商贾");
    // The cast forces a number past the type check. The lookup does not convert it, so 3 misses
    // the key "3".
    assert.equal(tables.searchTable(TableType.Table_Type_roleConfig, 3 as unknown as string), null);
    assert.equal(tables.searchTables(TableType.Table_Type_roleConfig).length, 8);
    assert.equal(assetManager.getBundle("TablesBundle"), null);
  });

  it("parses nothing when the bundle is gone, and answers empty for a table never parsed", async () => {
    const { h, tables } = await launchWithTables();
    tables.parseTableData(true);
    h.step(1 / 60);
    const logs = captureLogs();
    // The first parse released the bundle, so this one finds no texts. The eight rows parsed
    // earlier must survive it.
    tables.parseTableData(true);
    h.step(1);
    logs.stop();
    assert.deepEqual(tables.searchTables(5), []);
    assert.equal(tables.searchTables(0).length, 8);
  });
});
