// A small game scene for the view tests: the canvas is the launch node, with "UIROOT/PopUp" below it and
// the view, resource, sound and event managers on it, "PrefabBundle" loaded, and the shared references of
// the utility singleton put back to their start.

import { assetManager } from "../../../engine/assets/AssetManager.ts";
import type { AssetSource } from "../../../engine/assets/AssetSource.ts";
import { captureLogs, type LogCapture } from "../../../engine/core/Logger.ts";
import { type ConcreteComponentClass, Node } from "../../../engine/core/Node.ts";
import { screen } from "../../../engine/core/Screen.ts";
import { EventManage } from "../../../game/Framework/Managers/EventManage.ts";
import { ResManage } from "../../../game/Framework/Managers/ResManage.ts";
import { SoundManage } from "../../../game/Framework/Managers/SoundManage.ts";
import type { UIBasic } from "../../../game/Framework/Managers/UIManage/UIBasic.ts";
import { UIManage } from "../../../game/Framework/Managers/UIManage/UIManage.ts";
import { type BundleDescriptor, ResConfig, UI_TYPE_ID } from "../../../game/Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../../game/Framework/ToolBox/ToolBox.ts";
import { PlayStoryView } from "../../../game/GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import { type Harness, type HarnessOptions, startHarness } from "../../support/harness.ts";
import "../../../game/GameCentre/ViewPrefabs.ts";

export interface WorldOptions extends HarnessOptions {
  /** Where assets come from (default: the game's own assets folder). */
  source?: AssetSource;
  /** Bundles loaded before the test starts (default: "PrefabBundle"). */
  bundles?: readonly BundleDescriptor[];
  /** The sound manager's class (a recording one, for instance). */
  sound?: ConcreteComponentClass<SoundManage>;
  /** Screen size in design units (default 1080 × 1920). */
  visible?: { width: number; height: number };
}

export interface ViewWorld {
  h: Harness;
  launch: Node;
  popUp: Node;
  ui: UIManage;
  res: ResManage;
  sound: SoundManage;
  events: EventManage;
  logs: LogCapture;
  close(): void;
}

export const POPUP_PATH = "Canvas/UIROOT/PopUp";

/** The popup-root path of an open view's node, by the view's prefab name. */
export function viewPath(name: string): string {
  return `${POPUP_PATH}/${name}`;
}

export function viewWorld(options: WorldOptions = {}): ViewWorld {
  const h = startHarness(options);
  assetManager.setSource(options.source ?? null);
  if (options.visible) screen.setVisibleSize(options.visible.width, options.visible.height);
  resetSharedReferences();
  const launch = h.canvas;
  const uiRoot = new Node("UIROOT");
  launch.addChild(uiRoot);
  const popUp = new Node("PopUp");
  uiRoot.addChild(popUp);
  const ui = launch.addComponent(UIManage);
  const res = launch.addComponent(ResManage);
  const sound = launch.addComponent(options.sound ?? SoundManage);
  const events = launch.addComponent(EventManage);
  const wanted = options.bundles ?? [ResConfig.PrefabBundle];
  let loaded = wanted.length === 0;
  res.loadAllBoundles(wanted, null, () => {
    loaded = true;
  });
  if (!h.runUntil(() => loaded, 1)) throw new Error("the bundles did not load");
  h.step();
  const logs = captureLogs();
  return {
    h,
    launch,
    popUp,
    ui,
    res,
    sound,
    events,
    logs,
    close: () => {
      logs.stop();
      h.close();
      assetManager.setSource(null);
    },
  };
}

/** Opens a view through the manager and steps until it is placed; answers its view component. */
export function openView<T extends UIBasic = UIBasic>(
  world: ViewWorld,
  id: UI_TYPE_ID | number,
  data: unknown = null,
  cb: ((...args: unknown[]) => void) | null = null,
): T {
  world.ui.ShowUIPannelByID(id, null, data, cb);
  world.h.runUntil(() => world.ui.getUIPlaneById(id) !== null, 1);
  const view = world.ui.m_curShowMap.get(id);
  if (!view) throw new Error(`view ${UI_TYPE_ID[id] ?? id} did not open`);
  return view as T;
}

function resetSharedReferences(): void {
  ToolBox.LoadingViewTs = null;
  ToolBox.loadingViewInitState = false;
  ToolBox.isForceHideLoadingView = false;
  ToolBox.toastArrs.length = 0;
  ToolBox.storyTable = {};
  ToolBox.gameviewTs = null;
  ToolBox.goodsBag = () => null;
  PlayStoryView.isRuning = false;
}
