// The older gift chat "prefabs/GameView/Love/chatViewtemp": a vertical list of speech bubbles on a paper
// panel, the two bubble prefabs (his and hers), and the next, OK and close buttons.

import { Prefab } from "../../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addVerticalList,
  addViewRoot,
  setPicture,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addDialogButtons } from "../chatBubbles.prefab.ts";
import { LoveLook } from "../LoveLook.ts";
import { chatItem } from "./chatItem.ts";
import { chatViewtemp } from "./chatViewtemp.ts";
import { loveGiftViewPrefab } from "./loveGiftView.prefab.ts";

/**
 * Puts together the node tree of the chat dialog and hands its parts to the chatViewtemp component
 * on the root, which runs the chat. The list starts without bubbles: the two speech bubbles go in
 * as prefabs, and the component makes a copy for each line it shows.
 */
export const CHAT_VIEW_TEMP_PREFAB = "prefabs/GameView/Love/chatViewtemp";
const LIST_WIDTH = 940;

/**
 * Text wraps at 510, which leaves 50 of the 560 free. The height stays 160 however long the line
 * is, so addLine stacks bubbles 180 apart, its gap of 20 included.
 */
function bubble(name: string, fill: string): Prefab {
  return new Prefab(() => {
    const root = addNode(null, name, 0, 0, 560, 160);
    setPicture(root, panelFrame(fill, Palette.paperEdge));
    const item = root.addComponent(chatItem);
    item.msg = addLabel(root, "msg", "", { size: 36, color: Palette.ink, wrapWidth: 510 });
    return root;
  });
}

export function buildChat(): Node {
  const root = addViewRoot("chatViewtemp", { shade: true });
  const bg = addPanel(root, "bg", 1040, 1700, 0);
  const view = root.addComponent(chatViewtemp);
  const scroll = addVerticalList(
    bg,
    "scrollview",
    { y: 40, width: LIST_WIDTH, height: 1300 },
    { frame: panelFrame(LoveLook.head, Palette.paperEdge), fullWidth: true },
  );
  view.scrollview = scroll;
  // addLine adds bubbles to this node and raises its height; without it no line appears.
  view.content = scroll.content;
  view.myItem = bubble("myChatItem", LoveLook.row);
  view.girlItem = bubble("girlChatItem", Palette.white);
  view.gift_prefab = loveGiftViewPrefab;
  // The handlers are found by class name on the root, so the component must sit there.
  view.nextBtnNode = addDialogButtons(root, bg, chatViewtemp.className);
  return root;
}
