/*
 * Checks the real asset index against the pack rules: every `.txt` or `.json` file must fall into
 * the stories pack if it is a story script in the `resources` bundle, and into the start pack
 * otherwise. It reads `assets/index.json` relative to the working directory.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { describe, it } from "node:test";
import { packOf } from "../../../engine/assets/AssetSource.ts";
import { STORY_TXT_FOLDER } from "../../../game/GameCentre/UI/PlayStoryView/StoryScript.ts";
import { START_TEXT_PACK, STORY_TEXT_PACK, TEXT_PACKS } from "../../../game/startup/TextPacks.ts";

describe("the game's text packs", () => {
  it("put every story script in the stories pack and every other text the start reads in the start pack", () => {
    const index = JSON.parse(readFileSync("assets/index.json", "utf8")) as Record<
      string,
      Record<string, { file?: string }>
    >;
    const packed = { start: 0, stories: 0 };
    for (const [bundle, entries] of Object.entries(index)) {
      for (const [path, entry] of Object.entries(entries)) {
        if (!entry.file?.match(/\.(txt|json)$/)) continue;
        const pack = packOf(TEXT_PACKS, `${bundle}/${entry.file}`);
        const story = bundle === "resources" && path.startsWith(STORY_TXT_FOLDER);
        assert.equal(pack, story ? STORY_TEXT_PACK : START_TEXT_PACK, `${bundle}/${path}`);
        packed[story ? "stories" : "start"]++;
      }
    }
    // Guards against an empty pass: with no matching entries the loop would assert nothing.
    assert.ok(packed.start > 0 && packed.stories > 0, JSON.stringify(packed));
  });
});
