// Draws every picture the game ships (portraits, story backgrounds, icons, frames and the battle's figures
// with their skeletons) in one style and writes them under the asset folder. Deterministic, so the files can be committed and checked.
// The pictures are drawn in a few worker threads, and only files that changed are written.
//
//   tsx tools/make-pictures.ts [asset root]      then `npm run assets:index`

import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, extname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { isMainThread, Worker } from "node:worker_threads";
import { log } from "../engine/core/Logger.ts";
import { DEI_TYPE } from "../game/GameCentre/role/RoleInfo.ts";
import { npc_config } from "../game/TablesData/wifeBufferConfig.ts";
import { backgroundPictures, taskBannerPictures } from "./pictures/backgrounds.ts";
import { farmPictures } from "./pictures/farm.ts";
import { iconPictures } from "./pictures/icons.ts";
import { kungfuPictures } from "./pictures/kungfu.ts";
import type { Picture } from "./pictures/Picture.ts";
import { panelLookPictures } from "./pictures/panelLooks.ts";
import { deathCardPictures, PLACE_SCENES } from "./pictures/places.ts";
import { portraitPictures } from "./pictures/portraits.ts";
import { readScripts } from "./pictures/storyScripts.ts";
import { studyPictures } from "./pictures/study.ts";
import { venuePictures } from "./pictures/venues.ts";
import { warPictures, warSkeletons } from "./pictures/warFigures.ts";
import { warMapPictures } from "./pictures/warMap.ts";
import { wheelPictures } from "./pictures/wheel.ts";
import { workshopPictures } from "./pictures/workshop.ts";

/** Folder of the story scripts inside the asset root. */
export const SCRIPTS = "resources/playStoryView/txt";

/** Every picture, in a fixed order, from the scripts found under `assetRoot`. */
export function allPictures(assetRoot: string): Picture[] {
  const scripts = readScripts(join(assetRoot, SCRIPTS));
  return [
    ...portraitPictures(scripts.faces, [...npc_config.map((row) => row.id), ...scripts.castKeys.keys()]),
    ...backgroundPictures([...Object.keys(PLACE_SCENES), ...scripts.backgrounds.keys()], PLACE_SCENES),
    ...deathCardPictures(Object.values(DEI_TYPE).filter((cause) => typeof cause === "number")),
    ...taskBannerPictures(),
    ...iconPictures(),
    ...wheelPictures(),
    ...venuePictures(),
    ...warPictures(),
    ...warMapPictures(),
    ...farmPictures(),
    ...kungfuPictures(),
    ...studyPictures(),
    ...workshopPictures(),
    ...panelLookPictures(),
  ];
}

/** A picture's file, relative to the asset root. */
export function pictureFile(picture: Picture): string {
  return `${picture.bundle}/${picture.path}.webp`;
}

/** One picture drawn by a drawing thread. */
export interface Drawn {
  file: string;
  bytes: Buffer;
  /** The file under the asset root holds these bytes already. */
  same: boolean;
  /** For a picture drawn twice: the second drawing gave the same bytes. */
  again?: boolean;
}

/** What the main thread sends a drawing thread, and what it answers (tools/pictures/drawWorker.ts). */
export interface DrawJob {
  index: number;
  twice: boolean;
}
export type DrawnAnswer = { index: number; bytes: Uint8Array; same: boolean; again?: boolean } | DrawFailure;
interface DrawFailure {
  index: number;
  failure: string;
}

// A few threads: the test suite runs other files beside the pictures on the same cores.
const THREADS = Math.max(1, Math.min(4, availableParallelism() - 1));
// The sources run as TypeScript through the loader or compiled to JavaScript beside it: the worker is the same.
const SOURCE = extname(fileURLToPath(import.meta.url));
const WORKER = new URL(`./pictures/drawWorker${SOURCE}`, import.meta.url);

function drawingThread(assetRoot: string): Worker {
  const workerData = { assetRoot };
  if (SOURCE !== ".ts") return new Worker(WORKER, { workerData, execArgv: [] });
  // The TypeScript loader registers itself in the main thread only: the thread registers it before it loads.
  const loader = JSON.stringify(import.meta.resolve("tsx/esm/api"));
  const start = `import(${loader}).then((tsx) => { tsx.register(); return import(${JSON.stringify(WORKER.href)}); });`;
  return new Worker(start, { eval: true, workerData, execArgv: [] });
}

/**
 * Every picture from the scripts under `assetRoot`, drawn in a few worker threads and compared there with the
 * file under `assetRoot`, in the order of `allPictures`. The pictures at the places in `twice` are drawn twice
 * in a row by the same thread.
 */
export function drawPictures(assetRoot: string, twice: ReadonlySet<number> = new Set()): Promise<Drawn[]> {
  const pictures = allPictures(assetRoot);
  // Biggest first, so that no thread is left with a big picture at the end.
  const order = pictures
    .map((picture, index) => ({ index, area: picture.width * picture.height }))
    .sort((a, b) => b.area - a.area || a.index - b.index)
    .map(({ index }) => index);
  const out: Drawn[] = [];
  if (order.length === 0) return Promise.resolve(out);
  return new Promise<Drawn[]>((resolvePictures, reject) => {
    const workers: Worker[] = [];
    let next = 0;
    let done = 0;
    let settled = false;
    const finish = (failure?: Error): void => {
      if (settled) return;
      settled = true;
      for (const worker of workers) void worker.terminate();
      if (failure) reject(failure);
      else resolvePictures(out);
    };
    const feed = (worker: Worker): void => {
      if (next >= order.length) return;
      const index = order[next++]!;
      const job: DrawJob = { index, twice: twice.has(index) };
      worker.postMessage(job);
    };
    for (let t = 0; t < Math.min(THREADS, order.length); t++) {
      const worker = drawingThread(assetRoot);
      worker.on("message", (answer: DrawnAnswer) => {
        if ("failure" in answer) {
          finish(new Error(`pictures: ${answer.failure}`));
          return;
        }
        const { index, bytes, same, again } = answer;
        const drawn: Drawn = { file: pictureFile(pictures[index]!), bytes: Buffer.from(bytes), same };
        if (again !== undefined) drawn.again = again;
        out[index] = drawn;
        if (++done === order.length) finish();
        else feed(worker);
      });
      worker.once("error", (error) => finish(error));
      worker.once("exit", (code) => finish(new Error(`pictures: a drawing thread stopped early (exit ${code})`)));
      workers.push(worker);
      feed(worker);
    }
  });
}

/** The battle's skeletons as the files they are written to, relative to the asset root. */
export function skeletonFiles(): { file: string; text: string }[] {
  return warSkeletons().map((skeleton) => ({
    file: `resources/${skeleton.path}.json`,
    text: `${asFormatted(skeleton.json)}\n`,
  }));
}

/** Writes every picture and skeleton that differs from its file under `assetRoot`; answers the files written. */
export async function makePictures(assetRoot: string): Promise<string[]> {
  const written: string[] = [];
  const write = (file: string, content: Buffer | string): void => {
    const target = join(assetRoot, file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, content);
    written.push(file);
  };
  for (const picture of await drawPictures(assetRoot)) {
    // The set was once written as PNG; no old file may stay under a picture's path.
    rmSync(join(assetRoot, picture.file.replace(/\.webp$/, ".png")), { force: true });
    if (!picture.same) write(picture.file, picture.bytes);
  }
  for (const { file, text } of skeletonFiles()) {
    const target = join(assetRoot, file);
    if (!existsSync(target) || readFileSync(target, "utf8") !== text) write(file, text);
  }
  return written;
}

/** JSON as the formatter leaves it: two-space indents, short lists of texts on one line. */
function asFormatted(value: unknown): string {
  return JSON.stringify(value, null, 2).replace(
    /\[\n\s*([^[\]{}]*?)\n\s*\]/g,
    (_, inner: string) => `[${inner.split(/,\n\s*/).join(", ")}]`,
  );
}

// Not in a drawing thread, which sees the same command line.
if (isMainThread && process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const root = resolve(process.argv[2] ?? "assets");
  const files = await makePictures(root);
  log.info(`pictures: wrote ${files.length} changed files under ${root}`);
}
