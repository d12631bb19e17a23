// Stand-in tab pages of the main screen until their subsystems land: the war map, at its own path, a
// paper card saying the page is not built yet. It keeps the
// data it is handed; the war map closes by fading out and destroying its node, as the real one does.

import { registerPrefab } from "../../../engine/assets/PrefabRegistry.ts";
import { Component } from "../../../engine/core/Component.ts";
import type { Node } from "../../../engine/core/Node.ts";
import { clickEvent } from "../../../engine/ui/ClickEvent.ts";
import { fadeOut } from "../../Framework/Managers/UIManage/ViewFade.ts";
import { Palette } from "../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addTextButton, ButtonLooks } from "../../Framework/ToolBox/PrefabParts.ts";
import { markTabPage, type TabOpenData, type TabPage, tabPagePath } from "./TabPage.ts";
import { addPageRoot } from "./TabPageLook.ts";

export const PAGE_NOT_BUILT = "此页面尚在制作中";

/** Page name and the title the player reads. */
const PAGES: readonly (readonly [string, string])[] = [];
const WAR_MAP = "WarInfoView";

/** A page component of the given name that keeps what it is handed and does nothing more. */
function pageClass(name: string): typeof PlaceholderPage {
  return class extends PlaceholderPage {
    static override readonly className: string = name;
  };
}

class PlaceholderPage extends Component implements TabPage {
  static override readonly className: string = "PlaceholderPage";
  otherData: TabOpenData | null = null;

  override onLoad(): void {
    markTabPage(this.node, (this.constructor as typeof PlaceholderPage).className);
  }

  updateView(otherData?: TabOpenData | null): void {
    if (otherData) this.setOtherData(otherData);
  }

  setOtherData(otherData: TabOpenData): void {
    this.otherData = otherData;
  }

  onCloseClicked(): void {
    fadeOut(this.node, () => this.node.destroy());
  }
}

function buildPage(name: string, title: string, Page: typeof PlaceholderPage, closable: boolean): Node {
  const root = addPageRoot(name, title, 220);
  root.addComponent(Page);
  addLabel(root, "note", PAGE_NOT_BUILT, { size: 48, color: Palette.ink }, 0, 40);
  if (closable) {
    addTextButton(
      root,
      "closeBtn",
      "关闭",
      ButtonLooks.primary,
      { y: -200, width: 360 },
      clickEvent(root, name, "onCloseClicked"),
    );
  }
  return root;
}

/** Registers every stand-in page; a page that lands registers its own builder and this one steps aside. */
export function registerPlaceholderTabPages(): void {
  for (const [name, title] of PAGES) {
    const Page = pageClass(name);
    registerPrefab("resources", tabPagePath(name), () => buildPage(name, title, Page, false), true);
  }
  const War = pageClass(WAR_MAP);
  registerPrefab("resources", tabPagePath(WAR_MAP), () => buildPage(WAR_MAP, "战争地图", War, true), true);
}
