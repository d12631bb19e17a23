// The texts the browser build packs, split by when the game first reads them: the start pack holds what the
// preload and the first view need, so a first view waits for no story script; the stories come in a pack of
// their own, read when a story first opens or fetched ahead once the first view is up.

import { RESOURCES_BUNDLE } from "../../engine/assets/AssetManager.ts";
import type { TextPack } from "../../engine/assets/AssetSource.ts";

/** The resources bundle's texts and the text tables: the page preloads it beside the index. */
export const START_TEXT_PACK: TextPack = { name: "resources", folders: [RESOURCES_BUNDLE, "TablesBundle"] };

/** Where the story view reads its scripts (its `STORY_TXT_FOLDER`), named here so the start's code holds none of it. */
export const STORY_DIR = "playStoryView/txt";

export const STORY_TEXT_PACK: TextPack = { name: "stories", folders: [`${RESOURCES_BUNDLE}/${STORY_DIR}`] };

export const TEXT_PACKS: readonly TextPack[] = [START_TEXT_PACK, STORY_TEXT_PACK];

/** Folders of the resources bundle the preload leaves to the screens that read them. */
export const LATER_RESOURCE_DIRS: readonly string[] = [STORY_DIR];
