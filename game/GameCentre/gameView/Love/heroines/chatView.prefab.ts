// The scripted chat "prefabs/GameView/Love/chatView": the player's head at the top and hers below, each
// with a bubble; the player's bubble holds the three choice buttons.

import type { Node } from "../../../../../engine/core/Node.ts";
import { Button } from "../../../../../engine/ui/Button.ts";
import { Label } from "../../../../../engine/ui/Label.ts";
import { addNode, addPanel, addViewRoot } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addChoices, addDialogButtons, addHead } from "../chatBubbles.prefab.ts";
import { chatItem_new } from "./chatItem_new.ts";
import { chatView } from "./chatView.ts";

export const CHAT_VIEW_PREFAB = "prefabs/GameView/Love/chatView";

/**
 * Wires one bubble for `chatItem_new`. `btns` and `btnlabels` come from the same array, so index i
 * is the same choice in both, as `showChoice` expects. Without choices both stay empty, and
 * `showChoice` returns before drawing anything.
 */
function bubbleOf(bubble: Node, withChoices: boolean, msg: Label): chatItem_new {
  const buttons = withChoices ? addChoices(bubble, chatItem_new.className, "btnClicked") : [];
  const item = bubble.addComponent(chatItem_new);
  item.msg = msg;
  item.btns = buttons.map((b) => b.getComponent(Button)!);
  item.btnlabels = buttons.map((b) => b.getChildByName("Label")!.getComponent(Label)!);
  return item;
}

/**
 * The view's fields are filled here because `chatView` reaches its bubbles, names and buttons only
 * through them.
 */
export function buildChat(): Node {
  const root = addViewRoot("chatView", { shade: true });
  const bg = addPanel(root, "bg", 1040, 1700, 0);
  const view = root.addComponent(chatView);
  const chatNode = addNode(bg, "chatNode", 0, 0, 1040, 1400);
  const mine = addHead(chatNode, "MyHead", -400, 450, 1);
  const hers = addHead(chatNode, "girlHead", 400, -150, -1);
  // Only this bubble gets buttons: `chatView.addMsg` passes the choice callback to `myItem` alone.
  view.myItem = bubbleOf(mine.bubble, true, mine.msg);
  view.girlItem = bubbleOf(hers.bubble, false, hers.msg);
  view.myName = mine.name;
  view.girlName = hers.name;
  view.girlHead = hers.sprite;
  // `setCallback` hides this node, and `showNext` brings it back when a line waits for the player.
  view.nextBtnNode = addDialogButtons(root, bg, chatView.className);
  return root;
}
