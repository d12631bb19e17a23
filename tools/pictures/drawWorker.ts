// One drawing thread of the picture generator: draws the pictures it is sent, by their place in `allPictures`,
// and answers each as WebP bytes, with whether the file under the asset root holds those bytes already.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { parentPort, workerData } from "node:worker_threads";
import { allPictures, type DrawJob, type DrawnAnswer, pictureFile } from "../make-pictures.ts";
import { render } from "./Picture.ts";

const { assetRoot } = workerData as { assetRoot: string };
const pictures = allPictures(assetRoot);

parentPort?.on("message", ({ index, twice }: DrawJob) => {
  const picture = pictures[index]!;
  const file = pictureFile(picture);
  try {
    const bytes = render(picture);
    const target = join(assetRoot, file);
    const same = existsSync(target) && readFileSync(target).equals(bytes);
    const answer: DrawnAnswer = { index, bytes, same, ...(twice && { again: render(picture).equals(bytes) }) };
    parentPort?.postMessage(answer);
  } catch (error) {
    parentPort?.postMessage({ index, failure: `${file}: ${error instanceof Error ? error.stack : String(error)}` });
  }
});
