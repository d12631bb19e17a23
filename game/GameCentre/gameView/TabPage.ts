// What the main screen hands to its tab pages and relies on in them, kept apart from the screen so a page
// can name it without importing the screen.

import type { Node } from "../../../engine/core/Node.ts";
import type { TaskRecord } from "../../TablesData/taskConfig.ts";

/** A request's data for a tab page: the home page opens the father-in-law, the task page a task's detail. */
export interface TabOpenData {
  /** "open_ruzhui_parent" (home page) or "openTaskDescView" (task page). */
  openBtn: string;
  taskData?: TaskRecord;
}

/** What the main screen calls on a page it found through the page's `tsName` marker. */
export interface TabPage {
  updateView(otherData?: TabOpenData | null): void;
  setOtherData(otherData: TabOpenData): void;
  checkOpenBuildStory?(): void;
}

/** The resources path of a tab page's prefab, by the page's name. */
export function tabPagePath(name: string): string {
  return `prefabs/GameView/${name}/${name}`;
}

/** A page writes its component's name here when it loads; the main screen finds the component by it. */
export function markTabPage(node: Node, componentName: string): void {
  node.userData.tsName = componentName;
}

export function tabPageName(node: Node): string | null {
  const name = node.userData.tsName;
  return typeof name === "string" ? name : null;
}
