// Fails when the game can ask for a picture path that has neither a picture file nor an entry on the
// never-ship list, or when the pictures outgrow their budget. Part of `npm run assets:check`.
//
//   tsx tools/check-picture-paths.ts [project root]

import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { log } from "../engine/core/Logger.ts";
import { rowsOf } from "../game/Framework/Common/ListLike.ts";
import { OriginConfig } from "../game/Framework/SysConfig/SysConfig.ts";
import { buildIds } from "../game/Framework/ToolBox/ToolBox.ts";
import { ReportLine } from "../game/GameCentre/gameView/resultFirstView/yearReport.ts";
import { DEI_TYPE } from "../game/GameCentre/role/RoleInfo.ts";
import { WHEEL_PRIZES } from "../game/GameCentre/wheelGame/WheelView.ts";
import { bufferConfig } from "../game/TablesData/bufferConfig.ts";
import { dateData } from "../game/TablesData/dateData.ts";
import { TaskEventType } from "../game/TablesData/eventTypeConfig.ts";
import { inObjectProperty } from "../game/TablesData/inObjectProperty.ts";
import { ObjectItemConfig } from "../game/TablesData/ObjectItemConfig.ts";
import { objectProperty } from "../game/TablesData/objectProperty.ts";
import { outObjectProperty } from "../game/TablesData/outObjectProperty.ts";
import { shopProperty } from "../game/TablesData/shopProperty.ts";
import { soldier_data_config } from "../game/TablesData/soldierDataConfig.ts";
import { talentConfig } from "../game/TablesData/talentConfig.ts";
import { npc_config, woman_config } from "../game/TablesData/wifeBufferConfig.ts";
import { EPITAPH_BACKGROUNDS } from "./pictures/backgrounds.ts";
import { NEVER_SHIP } from "./pictures/neverShip.ts";
import { checkPicturePaths, type TableFacts } from "./pictures/picturePaths.ts";

/**
 * A numeric enum object also maps each number back to its name at run time, so its values mix
 * both: { A: 0, 0: "A" } gives "A" and 0. The filter drops the names and keeps 0; the type
 * predicate lets the result count as number[].
 */
function numbersOf(enumeration: Record<string, string | number>): number[] {
  return Object.values(enumeration).filter((value): value is number => typeof value === "number");
}

/** What the game's tables name, for the paths built from their ids. */
export function gameTables(): TableFacts {
  const heroes = OriginConfig.AllOrigins.map((origin) => origin.id);
  const heroines = woman_config.map((row) => row.id);
  // One father per heroine row, in the same order; a father named by two rows would stand here
  // twice.
  const fathers = woman_config.map((row) => row.parentdata.id);
  // Items and framed qualities pass through a Set, so an id shared by several tables counts once;
  // the other lists keep their repeats. A Set tells 7 from "7", which is why the numeric
  // ObjectItemConfig ids become text first. Sign-in rows with an empty id are skipped, and only
  // qualities above 0 are kept as framed.
  return {
    heroes,
    heroines,
    fathers,
    people: [...heroes, ...heroines, ...fathers, ...npc_config.map((row) => row.id)],
    items: [
      ...new Set([
        ...rowsOf(objectProperty).map((row) => row.id),
        ...rowsOf(inObjectProperty).map((row) => row.id),
        ...rowsOf(shopProperty).map((row) => row.id),
        ...rowsOf(ObjectItemConfig).map((row) => String(row.id)),
        ...rowsOf(outObjectProperty).map((row) => row.id),
        // The sign-in's rewards show their icons by id, the account values included.
        ...dateData.flat().flatMap((row) => (row.id ? [row.id] : [])),
      ]),
    ],
    buffs: bufferConfig.map((row) => row.id),
    talents: talentConfig.map((row) => row.id),
    buildings: numbersOf(buildIds),
    reportClasses: [...numbersOf(TaskEventType), ...Object.values(ReportLine)],
    wheelPrizes: WHEEL_PRIZES.map((prize) => prize.type),
    framedQualities: [...new Set(rowsOf(outObjectProperty).map((row) => row.quality))].filter((q) => q > 0),
    backgrounds: EPITAPH_BACKGROUNDS,
    deathCauses: numbersOf(DEI_TYPE),
    skills: soldier_data_config.skill.map((row) => row.id),
    // Gates (type 4) are offered by no dialog.
    warEquipment: soldier_data_config.equip.filter((row) => row.type < 4).map((row) => row.id),
    warCategories: [0, 1, 2, 3],
  };
}

// True when this module is the script being run, not when it is imported for gameTables(). The
// script path is made absolute and turned into a file URL to match the form of import.meta.url.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  // The first argument after the script's name; without it the current directory is the root.
  const root = resolve(process.argv[2] ?? ".");
  const result = checkPicturePaths({ root, tables: gameTables(), never: NEVER_SHIP });
  for (const problem of result.problems) log.error(`pictures: ${problem}`);
  log.info(
    `pictures: ${result.asked.length} paths asked, ${result.bytes.total} bytes in all, ${result.bytes.start} at start`,
  );
  // Setting the exit code instead of calling process.exit lets Node end by itself, after the log
  // output above has gone out.
  process.exitCode = result.problems.length > 0 ? 1 : 0;
}
