// A life at 40 with the war manager and a working view stack: "UIROOT/PopUp" under the canvas with the view,
// resource and sound managers, so the war container can be opened as its openers do.

import { Node } from "../../../../../engine/core/Node.ts";
import { screen } from "../../../../../engine/core/Screen.ts";
import { ResManage } from "../../../../../game/Framework/Managers/ResManage.ts";
import { SoundManage } from "../../../../../game/Framework/Managers/SoundManage.ts";
import { UIManage } from "../../../../../game/Framework/Managers/UIManage/UIManage.ts";
import { ResConfig, UI_TYPE_ID } from "../../../../../game/Framework/SysConfig/SysConfig.ts";
import type { WAR_TYPE } from "../../../../../game/Framework/SysConfig/WarVocabulary.ts";
import { ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import { storyConfig } from "../../../../../game/TablesData/storyConfig.ts";
import { advance } from "../../../../support/engine.ts";
import { type WarWorld, type WarWorldOptions, warWorld } from "../../../Framework/Managers/warFixture.ts";
import "../../../../../game/GameCentre/ViewPrefabs.ts";

export const POPUP = "Canvas/UIROOT/PopUp";

export interface WarFlowWorld extends WarWorld {
  ui: UIManage;
  popUp: Node;
  /** The open view of that prefab name under the popup root, if any. */
  view(name: string): Node | null;
  step(seconds: number): void;
  /** Music asked of the sound manager, in order. */
  music: string[];
  /** How many times the war's opener was called back. */
  answered: () => number;
}

class RecordingSound extends SoundManage {
  readonly asked: string[] = [];
  override playBgMusic(musicPath: string, isLoop: boolean): void {
    this.asked.push(musicPath);
    super.playBgMusic(musicPath, isLoop);
  }
}

export function openWar(
  type: WAR_TYPE,
  bossId: string,
  options: WarWorldOptions & { setUp?: (w: WarWorld) => void } = {},
): WarFlowWorld {
  const w = warWorld(40, options);
  screen.setVisibleSize(1080, 1920);
  ToolBox.storyTable = storyConfig;
  options.setUp?.(w);
  const uiRoot = new Node("UIROOT");
  w.canvas.addChild(uiRoot);
  const popUp = new Node("PopUp");
  uiRoot.addChild(popUp);
  const ui = w.canvas.addComponent(UIManage);
  const res = w.canvas.addComponent(ResManage);
  const sound = w.canvas.addComponent(RecordingSound);
  let loaded = false;
  res.loadAllBoundles([ResConfig.PrefabBundle, ResConfig.ImageBundle], null, () => {
    loaded = true;
  });
  for (let i = 0; i < 60 && !loaded; i++) advance(1 / 60);
  if (!loaded) throw new Error("the bundles did not load");
  let answered = 0;
  ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_WAR_VIEW, { warType: type, bossId }, () => answered++);
  const step = (seconds: number) => {
    for (let t = 0; t < seconds - 1e-9; t += 0.05) advance(0.05);
  };
  step(0.5);
  return {
    ...w,
    ui,
    popUp,
    view: (name) => popUp.children.find((n) => n.name === name && n.isValid && n.active) ?? null,
    step,
    music: sound.asked,
    answered: () => answered,
  };
}
