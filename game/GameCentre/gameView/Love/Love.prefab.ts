// The love tab's page "prefabs/GameView/Love/Love" and the heroine list it holds: the list's rows in a
// scrolling area, the empty tip, help and close buttons, and the marriage requirement popup.

import { Prefab } from "../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../engine/ui/ClickEvent.ts";
import type { Label } from "../../../../engine/ui/Label.ts";
import { Palette, panelFrame, solidFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addTextButton,
  addVerticalList,
  ButtonLooks,
  FieldLook,
  setPicture,
  swallowTouches,
} from "../../../Framework/ToolBox/PrefabParts.ts";
import { addPageRoot, PAGE_HEIGHT, PAGE_WIDTH } from "../TabPageLook.ts";
import { loveItemPrefab } from "./heroines/loveItem.prefab.ts";
import { EMPTY_TIP, loveView } from "./heroines/loveView.ts";
import { Love } from "./Love.ts";
import { LoveLook } from "./LoveLook.ts";
import { addCloseButton, addSmallButton } from "./LoveParts.ts";

const LIST_WIDTH = 940;
const LIST_HEIGHT = 900;
/**
 * Shared by the list and the empty tip, so changing it moves both together.
 */
const LIST_Y = -60;

/**
 * Returns the scrolling area's content node rather than the outer node, because `loveView` keeps
 * it as its `content`.
 */
function addList(root: Node): Node {
  const place = { y: LIST_Y, width: LIST_WIDTH, height: LIST_HEIGHT };
  const look = { frame: panelFrame(LoveLook.head, Palette.paperEdge), fullWidth: true };
  return addVerticalList(root, "scrollview", place, look).content;
}

/** The tallest visible screen, in design units. */
const TALLEST_SCREEN = 2340;

/**
 * Both buttons are wired to the `loveView` on `root`, not to a component on the popup, so `root`
 * has to be the node that carries `view`.
 */
function addPop(root: Node, view: loveView): Node {
  const pop = addNode(root, "popNode", 0, 0, 1080, 1920);
  // The page sits off the screen's centre between the bars, so the shade is made twice the tallest screen:
  // it covers the whole screen wherever the page lies.
  const shade = addNode(pop, "mask", 0, 0, 1080, 2 * TALLEST_SCREEN);
  setPicture(shade, solidFrame(Palette.shade));
  shade.opacity = FieldLook.shadeOpacity;
  swallowTouches(shade);
  // The panel hangs from `pop` beside the shade, not under it, so the opacity set on the shade is
  // not set on the panel's parent.
  const bg = addPanel(pop, "bg", 800, 900, 0);
  addLabel(bg, "title", "入赘条件", { size: 56, color: Palette.ink, bold: true }, 0, 370);
  const column = (name: string, caption: string, x: number): [Label, Label, Label] => {
    addLabel(bg, `${name}Title`, caption, { size: 42, color: Palette.ink, bold: true }, x, 250);
    // Rows step down by 90 from 160: i = 0, 1, 2 gives y = 160, 70, -20. The text starts empty.
    const line = (i: number): Label =>
      addLabel(bg, `${name}${i}`, "", { size: 38, color: Palette.ink }, x, 160 - i * 90);
    return [line(0), line(1), line(2)];
  };
  // Both columns use the same row heights, so the entry at one index in `need` stands level with
  // its counterpart in `cur`. Keep the two in the same order.
  view.popLabels = { need: column("need", "需要：", -190), cur: column("cur", "当前：", 190) };
  // Spread into a new object so that `autoGray` applies to this button alone and the shared
  // primary look stays unchanged.
  const confirmLook = { ...ButtonLooks.primary, autoGray: true };
  view.popNodeBtn = addTextButton(
    bg,
    "popNodeBtn",
    "入赘",
    confirmLook,
    { y: -300, width: 320 },
    clickHandler(root, loveView, "showPopNodeOk"),
  );
  addCloseButton(bg, 300, 370, clickHandler(root, loveView, "showPopNodeClose"));
  return pop;
}

function buildList(): Node {
  const root = addNode(null, "loveView", 0, 0, PAGE_WIDTH, PAGE_HEIGHT);
  const view = root.addComponent(loveView);
  view.item_prefab = loveItemPrefab;
  view.content = addList(root);
  // Attached to the root rather than the list's content, so it is not one of the scrolled rows.
  view.tipNode = addLabel(root, "tipNode", EMPTY_TIP, { size: 44, color: Palette.muted }, 0, LIST_Y).node;
  addSmallButton(root, "helpBtn", "帮助", -390, 520, clickHandler(root, loveView, "helpClicked"));
  addCloseButton(root, 390, 520, clickHandler(root, loveView, "onClose"));
  // Added last, so the popup lies over the list and the buttons built before it.
  view.popNode = addPop(root, view);
  return root;
}

/**
 * Takes the builder itself, uncalled; `Love` instantiates the prefab when it needs the list.
 */
export const loveViewPrefab = new Prefab(buildList);

/**
 * Builds only the page frame and an empty `pNode`. `Love.createList` needs both `love_prefab` and
 * `pNode`, and returns without making a list if either is null.
 */
export function buildPage(): Node {
  const root = addPageRoot("Love", "缘分", 520);
  const page = root.addComponent(Love);
  page.love_prefab = loveViewPrefab;
  page.pNode = addNode(root, "pNode", 0, 0, PAGE_WIDTH, PAGE_HEIGHT);
  return root;
}
