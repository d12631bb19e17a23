// A life of the story mode pressed from 5 to 65 headless through the main screen's next-year button: the
// time of each press until its year's report is built and stored (the checks, the report's draws, payments
// and storing included), the time of the whole year with the report read and closed and the stories told,
// and the size of the stored life (every key of its role, keys and texts) after each decade. The first press
// runs cold (nothing compiled, nothing cached yet) and is printed apart from the spread of the others.
// Run: node --import tsx bench/next-year.ts

import { performance } from "node:perf_hooks";
import { setConsoleLevel } from "../engine/core/Logger.ts";
import { storage } from "../engine/storage/Storage.ts";
import { NEXT_YEAR, yearWorld } from "../tests/game/GameCentre/gameView/yearWorld.ts";
import { spread } from "./spread.ts";

// A year's report logs its missing class icons; the figures are what this prints.
setConsoleLevel("error");
const world = yearWorld({ record: { age: 5 } });
world.openScreen();
const roleKey = world.roleKey();

function lifeBytes(): number {
  let bytes = 0;
  for (const [key, text] of Object.entries(world.h.storage())) {
    if (key.includes(roleKey)) bytes += key.length + text.length;
  }
  return bytes;
}

const presses: number[] = [];
const years: number[] = [];
const rows: string[] = [];
for (let age = 6; age <= 65; age++) {
  const listKey = `saving_TaskEvent_${roleKey}_age_${age}`;
  const started = performance.now();
  world.h.tap(NEXT_YEAR);
  // Frames until the report has been built: the view opens a frame or two after the press.
  world.h.runUntil(() => storage().getItem(listKey) !== null || world.deaths.length > 0, 1);
  presses.push(performance.now() - started);
  world.answerAlerts(false);
  if (world.h.find("resultFirstView")) world.closeReport();
  world.answerAlerts(false);
  world.h.step(1);
  years.push(performance.now() - started);
  if (age % 10 === 5) rows.push(`  age ${age}: stored life ${(lifeBytes() / 1024).toFixed(1)} KiB`);
}
world.close();

const mean = (xs: number[]): number => xs.reduce((a, b) => a + b, 0) / xs.length;
const warm = (xs: number[]): number[] => xs.slice(1);
console.log("next year, 60 presses from age 5 to 65");
console.log(
  `  first press, cold: until the report is stored ${presses[0]!.toFixed(2)} ms, whole year ${years[0]!.toFixed(2)} ms`,
);
console.log(
  `  press until the report is stored (presses 2–60): mean ${mean(warm(presses)).toFixed(2)} ms, ${spread(warm(presses), 2)}`,
);
console.log(
  `  whole year (report read and closed, stories, 1 s of frames; years 2–60): mean ${mean(warm(years)).toFixed(2)} ms, ` +
    spread(warm(years), 2),
);
for (const row of rows) console.log(row);
