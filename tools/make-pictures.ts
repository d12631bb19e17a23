// Draws every picture the game ships (portraits, story backgrounds, icons, frames and the battle's figures
// with their skeletons) in one style and writes them under the asset folder. Deterministic, so the files can be committed and checked.
//
//   tsx tools/make-pictures.ts [asset root]      then `npm run assets:index`

import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { log } from "../engine/core/Logger.ts";
import { DEI_TYPE } from "../game/GameCentre/role/RoleInfo.ts";
import { npc_config } from "../game/TablesData/wifeBufferConfig.ts";
import { backgroundPictures, taskBannerPictures } from "./pictures/backgrounds.ts";
import { farmPictures } from "./pictures/farm.ts";
import { iconPictures } from "./pictures/icons.ts";
import { kungfuPictures } from "./pictures/kungfu.ts";
import { type Picture, render } from "./pictures/Picture.ts";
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

/** Writes every picture under `assetRoot`; answers the files written, relative to it. */
export function makePictures(assetRoot: string, pictures = allPictures(assetRoot)): string[] {
  const written: string[] = [];
  for (const picture of pictures) {
    const file = `${picture.bundle}/${picture.path}.webp`;
    const target = join(assetRoot, file);
    mkdirSync(dirname(target), { recursive: true });
    // The set was once written as PNG; no old file may stay under a picture's path.
    rmSync(join(assetRoot, `${picture.bundle}/${picture.path}.png`), { force: true });
    writeFileSync(target, render(picture));
    written.push(file);
  }
  for (const skeleton of warSkeletons()) {
    const file = `resources/${skeleton.path}.json`;
    const target = join(assetRoot, file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, `${asFormatted(skeleton.json)}\n`);
    written.push(file);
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

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const root = resolve(process.argv[2] ?? "assets");
  const files = makePictures(root);
  log.info(`pictures: wrote ${files.length} files under ${root}`);
}
