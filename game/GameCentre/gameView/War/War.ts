// The war container's shared side: the battle kind held while a war view is open, the references to the
// open container and the player's army that live exactly as long, and the loader of the war's sub-screens.

import { instantiate } from "../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../engine/assets/AssetManager.ts";
import type { Component } from "../../../../engine/core/Component.ts";
import { log } from "../../../../engine/core/Logger.ts";
import type { ComponentClass, Node } from "../../../../engine/core/Node.ts";
import { SoundManage } from "../../../Framework/Managers/SoundManage.ts";
import { UIBasic, type ViewCallback } from "../../../Framework/Managers/UIManage/UIBasic.ts";
import { UIManage } from "../../../Framework/Managers/UIManage/UIManage.ts";
import { WarManage } from "../../../Framework/Managers/WarManage.ts";
import { WarTrainingStore } from "../../../Framework/Managers/WarTrainingStore.ts";
import { UI_TYPE_ID } from "../../../Framework/SysConfig/SysConfig.ts";
import { WAR_TYPE, type WarViewData } from "../../../Framework/SysConfig/WarVocabulary.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import type { WarContainer } from "../../../Framework/ToolBox/WarContainer.ts";

/** The views a war leaves open when it closes. */
const KEPT_VIEWS: readonly number[] = [UI_TYPE_ID.UI_UID_HALL_VIEW, UI_TYPE_ID.UI_UID_GAME_VIEW];

export { WAR_MODEL, WAR_TYPE, type WarViewData, war_path } from "../../../Framework/SysConfig/WarVocabulary.ts";

export class War extends UIBasic implements WarContainer {
  static override readonly className: string = "War";
  /** The kind of battle of the open war view; `war_type_null` while none is open. */
  static war_type: WAR_TYPE = WAR_TYPE.war_type_null;
  /** The enemy general of this war. */
  bossId = "";
  private closing = false;

  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    super.init(d, cb);
    // A second open of a shown view comes without data and keeps the battle it is showing.
    const data = d as Partial<WarViewData> | null;
    if (typeof data?.warType !== "number") return;
    War.war_type = data.warType;
    this.bossId = String(data.bossId ?? "");
    if (data.warType === WAR_TYPE.war_type_train) WarTrainingStore.begin();
  }

  override onLoad(): void {
    ToolBox.war_nodeTs = this;
  }

  override start(): void {
    const wars = WarManage.Instance;
    // The enemy first: a rebel army is read from the enemy general's row.
    ToolBox.otherSlodierData = wars?.getOtherSoliderData(this.bossId) ?? null;
    wars?.getMySoliderData();
    const tools = ToolBox.getInstance();
    tools.openPlaneView(UI_TYPE_ID.UI_UID_GAME_READY_WAR_VIEW, null, (started) => {
      if (started !== true) {
        this.onCloseClicked();
        return;
      }
      tools.openPlaneView(UI_TYPE_ID.UI_UID_GAME_HELLO_WAR_VIEW, null, () => {
        tools.openPlaneView(UI_TYPE_ID.UI_UID_GAME_PLAY_WAR_VIEW, {}, () => this.onCloseClicked());
      });
    });
  }

  /** Fades the war out and closes every other view but the hall and the main screen. */
  override onCloseClicked(): void {
    if (this.closing) return;
    this.closing = true;
    const ui = UIManage.Instance;
    const self = this.ui_uid;
    super.onCloseClicked();
    ui?.removeAllPopView(self === -1 ? KEPT_VIEWS : [...KEPT_VIEWS, self]);
  }

  override onDestroy(): void {
    // Stored while the war type still names the battle: only invasion battles keep their army.
    WarManage.Instance?.setMySoliderData();
    WarTrainingStore.drop();
    War.war_type = WAR_TYPE.war_type_null;
    if (ToolBox.war_nodeTs === this) ToolBox.war_nodeTs = null;
    ToolBox.mySlodierData = null;
    SoundManage.Instance?.playCommomBg();
    WarManage.Instance?.showAttackBossFailStory();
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

// The war manager reads the battle's kind without importing this view.
WarManage.battleType = () => War.war_type;

declare module "../../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    [UI_TYPE_ID.UI_UID_GAME_WAR_VIEW]: { data: WarViewData; result: ViewCallback };
  }
}
