// The game's own assets with small story scripts of a test laid over them: each script answers under
// "playStoryView/txt/<id>" as if it shipped, so a test shows the fault with a few lines of its own.

import type { TextCallback } from "../../engine/assets/AssetSource.ts";
import { FileSource } from "../../engine/assets/FileSource.ts";

const FOLDER = "playStoryView/txt/";

export class StorySource extends FileSource {
  constructor(private readonly scripts: Readonly<Record<string, string>>) {
    super("assets");
  }

  override readText(file: string, done: TextCallback): void {
    if (file === "index.json") {
      super.readText(file, (error, text) => done(error, error ? text : this.withScripts(text)));
      return;
    }
    const id = file.startsWith(`resources/${FOLDER}`) ? file.slice(`resources/${FOLDER}`.length, -".txt".length) : "";
    if (Object.hasOwn(this.scripts, id)) done(null, this.scripts[id]!);
    else super.readText(file, done);
  }

  private withScripts(text: string): string {
    const index = JSON.parse(text) as Record<string, Record<string, unknown>>;
    for (const [id, script] of Object.entries(this.scripts)) {
      index.resources![`${FOLDER}${id}`] = { file: `${FOLDER}${id}.txt`, kind: "text", size: script.length };
    }
    return JSON.stringify(index);
  }
}

/** A script from its title, header lines and body lines; "begin" and "end" are added. */
export function script(id: string, header: string[], body: string[], after: string[] = []): string {
  return [`测试/${id}`, ...header, "begin", ...body, "end", ...after].join("\r\n");
}
