// Loads the whole resources bundle for the preload scene and reports each answer to its progress bar, but
// for the story scripts: those are read when a story opens, so the first view never waits for them.
// A load with errors is tried again a few times; then the game goes on with what it has, so start-up
// never stops here for good.

import { assetManager } from "../../engine/assets/AssetManager.ts";
import type { Bundle } from "../../engine/assets/Bundle.ts";
import { Component } from "../../engine/core/Component.ts";
import { log } from "../../engine/core/Logger.ts";
import type { PreLoad } from "./PreLoad.ts";
import { LATER_RESOURCE_DIRS } from "./TextPacks.ts";

/** Further loads of the whole bundle after one with errors. */
export const MAX_RESOURCE_RETRIES = 2;

export class DynamicLoading extends Component {
  static override readonly className = "DynamicLoading";

  preLoadScript: PreLoad | null = null;
  /** The bundle the start-up loads whole: the resources bundle. */
  bundle: Bundle = assetManager.resources;
  /** Folders of the bundle left to the screens that read them. */
  laterDirs: readonly string[] = LATER_RESOURCE_DIRS;

  private retries = 0;

  override onLoad(): void {
    this.preLoadAllResources();
  }

  preLoadAllResources(): void {
    this.bundle.loadAll(
      (finished, total) => this.preLoadScript?.noteLoadingProgress(finished / total),
      (errors) => this.onLoaded(errors),
      this.laterDirs,
    );
  }

  private onLoaded(errors: Error[] | null): void {
    if (!errors) {
      this.preLoadScript?.enterMainMenuScene();
      return;
    }
    log.error("DynamicLoading: resources failed to load:", errors.map((e) => e.message).join("; "));
    if (this.retries < MAX_RESOURCE_RETRIES) {
      this.retries++;
      this.preLoadAllResources();
      return;
    }
    log.error("DynamicLoading: starting the game with the resources that did load");
    this.preLoadScript?.enterMainMenuScene();
  }
}
