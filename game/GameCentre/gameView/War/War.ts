// The war container's shared side: the battle kind held while a war view is open, the references to the
// open container and the player's army that live exactly as long, and the loader of the war's sub-screens.

import { instantiate } from "../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../engine/assets/AssetManager.ts";
import type { Component } from "../../../../engine/core/Component.ts";
import { log } from "../../../../engine/core/Logger.ts";
import type { ComponentClass, Node } from "../../../../engine/core/Node.ts";
import { UIBasic, type ViewCallback } from "../../../Framework/Managers/UIManage/UIBasic.ts";
import { WarTrainingStore } from "../../../Framework/Managers/WarTrainingStore.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import { WAR_TYPE, type WarViewData } from "./WarVocabulary.ts";

export { WAR_MODEL, WAR_TYPE, type WarViewData, war_path } from "./WarVocabulary.ts";

export class War extends UIBasic {
  static override readonly className: string = "War";
  /** The kind of battle of the open war view; `war_type_null` while none is open. */
  static war_type: WAR_TYPE = WAR_TYPE.war_type_null;

  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    super.init(d, cb);
    // A second open of a shown view comes without data and keeps the battle it is showing.
    const data = d as Partial<WarViewData> | null;
    if (typeof data?.warType !== "number") return;
    War.war_type = data.warType;
    if (data.warType === WAR_TYPE.war_type_train) WarTrainingStore.begin();
  }

  override onLoad(): void {
    ToolBox.war_nodeTs = this;
  }

  override onDestroy(): void {
    WarTrainingStore.drop();
    War.war_type = WAR_TYPE.war_type_null;
    if (ToolBox.war_nodeTs === this) ToolBox.war_nodeTs = null;
    ToolBox.mySlodierData = null;
    super.onDestroy();
  }

  /**
   * Creates the prefab at `path` of the resources bundle as an active child of `parent` at (0, 0) and hands
   * `cb` its component; a failed load is logged and answers nothing, a prefab without the component no call.
   */
  static openPrefabView<T extends Component>(
    parent: Node,
    path: string,
    component: ComponentClass<T> | string,
    cb: (view: T | null) => void,
  ): void {
    assetManager.resources.load(path, "prefab", (error, prefab) => {
      if (error || !prefab) {
        log.warn("War: a sub-screen failed to load", path, error);
        cb(null);
        return;
      }
      if (!parent.isValid) {
        log.warn("War: the sub-screen's parent is gone", path);
        cb(null);
        return;
      }
      const node = instantiate(prefab);
      node.active = true;
      node.setPosition(0, 0);
      parent.addChild(node);
      const view = node.getComponent<T>(component);
      if (view) cb(view);
    });
  }
}
