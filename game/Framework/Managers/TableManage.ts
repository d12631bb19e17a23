// Parses text tables in the backtick-separated format of "roleConfig" (line 0 a caption, line 1 field
// names, line 2 column types, then one row a line) and answers lookups by table number and first value.
// Idle in this game: nothing starts a parse, but once started it reads one table per frame and then
// releases the tables bundle.

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { ResConfig } from "../SysConfig/SysConfig.ts";
import { ResManage } from "./ResManage.ts";

export type TableRecord = Record<string, number | string | undefined>;

export class TableCaheMap {
  _tableArray: TableRecord[] = [];
  _tableMap = new Map<string, TableRecord>();
}

/** Parses one table's text into `into` (rows in order; by first value, a later row wins). */
export function parseTableText(text: string, into: TableCaheMap = new TableCaheMap()): TableCaheMap {
  const lines = text.split("\n");
  const names = (lines[1] ?? "").split("`");
  const types = (lines[2] ?? "").split("`");
  for (const line of lines.slice(3)) {
    const values = line.split("`");
    const record: TableRecord = {};
    names.forEach((name, i) => {
      const value = values[i];
      if (types[i] === "number") record[name] = value === undefined ? Number.NaN : toNumber(value);
      else if (types[i] === "string") record[name] = value;
    });
    into._tableArray.push(record);
    into._tableMap.set(values[0] ?? "", record);
  }
  return into;
}

/** A decimal text as a number; "" gives 0 and anything else that is not a number gives NaN. */
function toNumber(value: string): number {
  if (value === "") return 0;
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value) ? Number(value) : Number.NaN;
}

export class TableManage extends Component {
  static override readonly className = "TableManage";
  static Instance: TableManage | null = null;

  private m_tablePathArray: string[] | null = null;
  private m_tableCaheMap = new Map<number, TableCaheMap>();
  private m_curIndex = 0;
  private m_isStart = false;
  private m_onProgress: ((done: number, total: number) => void) | null = null;

  override onLoad(): void {
    claimInstance(TableManage, this);
  }

  override onDestroy(): void {
    releaseInstance(TableManage, this);
  }

  parseTableData(isStart: boolean, onProgress?: (done: number, total: number) => void): void {
    this.m_isStart = isStart;
    this.m_onProgress = onProgress ?? null;
    const res = ResManage.Instance;
    if (!res?.isBundleLoaded(ResConfig.TablesBundle)) return;
    this.m_tablePathArray = res.listBundle(ResConfig.TablesBundle);
  }

  searchTable(tableType: number, idKey: string): TableRecord | null {
    return this.m_tableCaheMap.get(tableType)?._tableMap.get(idKey) ?? null;
  }

  searchTables(tableType: number): TableRecord[] {
    return this.m_tableCaheMap.get(tableType)?._tableArray ?? [];
  }

  override nextUpdateIn(): number {
    return this.m_isStart && this.m_tablePathArray ? 0 : Number.POSITIVE_INFINITY;
  }

  override update(): void {
    const list = this.m_tablePathArray;
    if (!this.m_isStart || !list) return;
    const index = this.m_curIndex;
    const path = list[index]!;
    let table = this.m_tableCaheMap.get(index);
    if (!table) {
      table = new TableCaheMap();
      this.m_tableCaheMap.set(index, table);
    }
    const asset = ResManage.Instance?.getAssetFomeCache(ResConfig.TablesBundle, path, "text");
    if (asset) parseTableText(asset.text, table);
    else log.warn(`${path}表格不存在,解析失败`);
    this.m_curIndex++;
    this.m_onProgress?.(this.m_curIndex, list.length);
    if (this.m_curIndex < list.length) return;
    this.m_isStart = false;
    this.m_onProgress = null;
    this.m_tablePathArray = null;
    ResManage.Instance?.releaseaAllBoundles(ResConfig.TablesBundle);
  }
}
