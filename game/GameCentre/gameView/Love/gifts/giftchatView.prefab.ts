// The gift chat "prefabs/GameView/Love/giftchatView": the player's head at the top and hers below, each
// with a plain bubble, the next, OK and close buttons; the gift picker opens inside it.

import type { Node } from "../../../../../engine/core/Node.ts";
import { addNode, addPanel, addViewRoot } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addDialogButtons, addHead, type HeadParts } from "../chatBubbles.prefab.ts";
import { chatItem } from "./chatItem.ts";
import { giftchatView } from "./giftchatView.ts";
import { loveGiftViewPrefab } from "./loveGiftView.prefab.ts";

export const GIFT_CHAT_PREFAB = "prefabs/GameView/Love/giftchatView";

function bubbleOf(parts: HeadParts): chatItem {
  const item = parts.bubble.addComponent(chatItem);
  item.msg = parts.msg;
  return item;
}

export function buildGiftChat(): Node {
  const root = addViewRoot("giftchatView", { shade: true });
  const bg = addPanel(root, "bg", 1040, 1700, 0);
  const view = root.addComponent(giftchatView);
  const chatNode = addNode(bg, "chatNode", 0, 0, 1040, 1400);
  const mine = addHead(chatNode, "MyHead", -400, 450, 1);
  const hers = addHead(chatNode, "girlHead", 400, -150, -1);
  view.myItem = bubbleOf(mine);
  view.girlItem = bubbleOf(hers);
  view.myName = mine.name;
  view.girlName = hers.name;
  view.girlHead = hers.sprite;
  view.gift_prefab = loveGiftViewPrefab;
  view.nextBtnNode = addDialogButtons(root, bg, giftchatView.className);
  return root;
}
