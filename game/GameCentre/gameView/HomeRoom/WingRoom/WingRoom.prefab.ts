// The wing room "prefabs/GameView/HomeRoom/WingRoom/WingRoom" in the resources: a paper panel titled "厢房"
// with the room buttons "btn1" (丈人房), "btn2" (女主房), "btn3" (自己房) and "btnParent" (父母房) and the
// close cross; and the three rooms it opens: the father-in-law's "wGame1", the wife's "wGame2" and "wGame3".

import type { Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import { clickEvent, clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Label } from "../../../../../engine/ui/Label.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addTextButton,
  addViewRoot,
  ButtonLooks,
  setPicture,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { LoveLook } from "../../Love/LoveLook.ts";
import { addCloseCross } from "../Common/roomParts.ts";
import { myheadTs } from "./myheadTs.ts";
import { HEAD_FATHER_IN_LAW, HEAD_WIFE, otherheadTs } from "./otherheadTs.ts";
import { buildSelectMoney } from "./selectMoney.prefab.ts";
import { buildSendView } from "./sendView.prefab.ts";
import { WingRoom } from "./WingRoom.ts";
import { wGame1 } from "./wGame1.ts";
import { wGame2 } from "./wGame2.ts";
import { wGame3 } from "./wGame3.ts";
import { GREETINGS } from "./wingRules.ts";
import "./wParentGame.prefab.ts";

/**
 * Builds the wing room and the three rooms reached from it, all on the same frame of shade, paper
 * panel, title and close cross. The room components are created here and receive the nodes, heads
 * and buttons they work with, while their behaviour lives in their own classes. The
 * father-in-law's and the wife's rooms share the other party's head and the button row, and the
 * father-in-law's room also has the player's head with its greetings. WingRoom gets the room
 * builders rather than built rooms, so building it makes none of them. The import of
 * wParentGame.prefab.ts is there only for what that module does when loaded.
 */
const BUBBLE_WIDTH = 560;
const BUBBLE_HEIGHT = 300;
const SMALL = { ...ButtonLooks.primary, size: 40, height: 110, autoGray: true } as const;
const TITLE = { size: 64, color: Palette.ink, bold: true } as const;

/** A full-screen root with its component, the shade and a paper panel with a title and the close cross. */
function roomFrame<C extends WingRoom | wGame1 | wGame2 | wGame3>(
  name: string,
  title: string,
  Room: (new () => C) & { readonly className: string },
  width: number,
  height: number,
): { root: Node; room: C; panel: Node } {
  const root = addViewRoot(name, { shade: true });
  const room = root.addComponent(Room);
  const panel = addPanel(root, "bg", width, height);
  addLabel(panel, "title", title, TITLE, 0, height / 2 - 90);
  // Offsets are taken from the panel's half sizes, so the cross keeps its distance from the top
  // right corner: a panel of 1000 by 1600 puts it at 430, 720. Room.className must be the name the
  // component is found by, as the event carries a string and not the class.
  addCloseCross(panel, width / 2 - 70, height / 2 - 80, clickEvent(root, Room.className, "onCloseClicked"));
  return { root, room, panel };
}

/** A speech bubble with its typed line "msg", hidden until a line is spoken. */
function addBubble(parent: Node, x: number, y: number): { bubble: Node; msg: Label } {
  const bubble = addNode(parent, "chatNode", x, y, BUBBLE_WIDTH, BUBBLE_HEIGHT);
  setPicture(bubble, panelFrame(LoveLook.row, Palette.paperEdge));
  // Wrapping at 500 in a bubble of 560 leaves 30 free on either side.
  const msg = addLabel(bubble, "msg", "", { size: 38, color: Palette.ink, wrapWidth: BUBBLE_WIDTH - 60 });
  bubble.active = false;
  return { bubble, msg };
}

/**
 * Draws a frame 12 larger than the picture and returns the inner sprite, still without an image.
 * The position applies to the frame; the picture sits at its centre.
 */
function addPicture(parent: Node, name: string, x: number, y: number, width: number, height: number): Sprite {
  const frame = addNode(parent, `${name}Frame`, x, y, width + 12, height + 12);
  setPicture(frame, panelFrame(LoveLook.head, Palette.paperEdge));
  const sprite = addNode(frame, name, 0, 0, width, height).addComponent(Sprite);
  // Keeps the picture at the node's size, whatever the size of the image put in later.
  sprite.sizeMode = "custom";
  return sprite;
}

/** The other party's head "otherhead": picture, name, favour and the bubble; the father-in-law stands left. */
function addOtherHead(parent: Node, headType: number, y: number, size: { w: number; h: number }): otherheadTs {
  const node = addNode(parent, "otherhead", 0, y, 960, size.h + 140);
  const head = node.addComponent(otherheadTs);
  // The same constant decides the layout below and is kept on the component, so both follow one
  // value.
  head.headType = headType;
  // Moved left to -300, the father-in-law's framed picture of 252 ends at -174, and his bubble at
  // x 160 begins at -120.
  const x = headType === HEAD_FATHER_IN_LAW ? -300 : 0;
  head.headSprite = addPicture(node, "head", x, 40, size.w, size.h);
  head.nameLabel = addLabel(node, "nameLabel", "", { size: 42, color: Palette.ink, bold: true }, x, -size.h / 2 - 20);
  addLabel(node, "goodTitle", "好感度", { size: 34, color: Palette.muted }, x - 50, -size.h / 2 - 75);
  head.goodLabel = addLabel(
    node,
    "goodLabel",
    "0",
    { size: 36, color: Palette.accent, bold: true },
    x + 60,
    -size.h / 2 - 75,
  );
  const bubbleX = headType === HEAD_FATHER_IN_LAW ? 160 : 0;
  // The wife's picture fills the middle, so her bubble goes above: with a height of 630 its centre
  // is at 315 + 150 - 40 = 425. Its lower edge at 275 covers the top of the picture, which ends at
  // 355.
  const bubbleY = headType === HEAD_FATHER_IN_LAW ? 40 : size.h / 2 + BUBBLE_HEIGHT / 2 - 40;
  const { bubble, msg } = addBubble(node, bubbleX, bubbleY);
  head.chatNode = bubble;
  head.chatLabel = msg;
  return head;
}

/** The player's head "myhead": picture on the right, the bubble and the two greetings "btnNode" on its left. */
function addMyHead(parent: Node, y: number): myheadTs {
  const node = addNode(parent, "myhead", 0, y, 960, 360);
  const head = node.addComponent(myheadTs);
  head.headSprite = addPicture(node, "head", 300, 0, 220, 220);
  const { bubble, msg } = addBubble(node, -160, 0);
  head.chatNode = bubble;
  head.chatLabel = msg;
  // Takes exactly the place and size of the bubble, so greetings and speech cover each other if
  // both are active. Both start hidden.
  const options = addNode(node, "btnNode", -160, 0, BUBBLE_WIDTH, BUBBLE_HEIGHT);
  const on = (handler: "onBtn1Clicked" | "onBtn2Clicked") => clickHandler(node, myheadTs, handler);
  // The captions come from GREETINGS under the keys 1 and 2, matching the button numbers, so a
  // change of wording belongs in wingRules.ts.
  addTextButton(options, "btn1", GREETINGS[1].label, SMALL, { y: 70, width: BUBBLE_WIDTH - 40 }, on("onBtn1Clicked"));
  const flattery = addTextButton(
    options,
    "btn2",
    GREETINGS[2].label,
    SMALL,
    { y: -70, width: BUBBLE_WIDTH - 40 },
    on("onBtn2Clicked"),
  );
  head.flatteryBtn = flattery;
  // Depends on addTextButton naming its caption node "Label"; under another name the field would
  // be null.
  head.flatteryLabel = flattery.node.getChildByName("Label")?.getComponent(Label) ?? null;
  head.btnNode = options;
  options.active = false;
  return head;
}

/**
 * Makes one row of small buttons from tuples of node name, caption, handler name, x and width. The
 * handler is a plain string here, so a misspelt method name is not caught by the type of this
 * list. The buttons come back in the order of the tuples.
 */
function addButtonRow<C extends wGame1 | wGame2>(
  root: Node,
  panel: Node,
  Room: (new () => C) & { readonly className: string },
  y: number,
  buttons: readonly (readonly [string, string, string, number, number])[],
): { row: Node; made: Button[] } {
  const row = addNode(panel, "btnNode", 0, y, 960, 140);
  const made = buttons.map(([name, text, handler, x, width]) =>
    addTextButton(row, name, text, SMALL, { x, y: 0, width }, clickEvent(root, Room.className, handler)),
  );
  return { row, made };
}

/**
 * Gives the father-in-law's room both heads and three buttons. The finished root is returned
 * without data; names, pictures and favour are left for the components to fill.
 */
export function buildWGame1(): Node {
  const { root, room, panel } = roomFrame("wGame1", "丈人房", wGame1, 1000, 1600);
  room.other = addOtherHead(panel, HEAD_FATHER_IN_LAW, 330, { w: 240, h: 240 });
  room.me = addMyHead(panel, -180);
  const { row, made } = addButtonRow(root, panel, wGame1, -640, [
    ["giftBtn", "孝敬", "onGiftClicked", -330, 240],
    ["talkBtn", "交谈", "onTalkClicked", -70, 240],
    ["selfBtn", "自立门户 好感度60+", "onSelfClicked", 270, 400],
  ]);
  room.baseBtnNode = row;
  // Matched by position, so reordering the tuples above means reordering these fields too.
  [room.giftBtn, room.talkBtn, room.selfBtn] = [made[0]!, made[1]!, made[2]!];
  // Passes the builders themselves, so neither the gift view nor the money view is made together
  // with the room.
  room.makers = { send: buildSendView, money: buildSelectMoney };
  return root;
}

/**
 * The wife's room has no player's head, which leaves the space for her larger picture and the
 * bubble above it.
 */
export function buildWGame2(): Node {
  const { root, room, panel } = roomFrame("wGame2", "女主房", wGame2, 1000, 1600);
  room.other = addOtherHead(panel, HEAD_WIFE, 60, { w: 420, h: 630 });
  const { row } = addButtonRow(root, panel, wGame2, -640, [
    ["giftBtn", "送礼", "onGiftClicked", -300, 260],
    ["chatBtn", "交谈", "onChatClicked", 0, 260],
    ["sleepBtn", "同房", "onSleepClicked", 300, 260],
  ]);
  // Only the row as a whole is kept, so the room can show or hide its three buttons together but
  // holds no separate field for each here.
  room.btnNode = row;
  return root;
}

export function buildWGame3(): Node {
  // This room is just the common frame, with no more than a title and a close cross.
  return roomFrame("wGame3", "自己房", wGame3, 900, 900).root;
}

export function buildWingRoom(): Node {
  const { root, room, panel } = roomFrame("WingRoom", "厢房", WingRoom, 900, 1320);
  const on = (handler: "onBtn1Clicked" | "onBtn2Clicked" | "onBtn3Clicked" | "onBtnParentClicked") =>
    clickHandler(root, WingRoom, handler);
  // Taking the handler's type from `on` limits each button to the four names listed there, so a
  // misspelt one fails to compile.
  const button = (name: string, text: string, y: number, handler: Parameters<typeof on>[0]): Node =>
    addTextButton(panel, name, text, ButtonLooks.primary, { y, width: 420 }, on(handler)).node;
  room.btn1 = button("btn1", "丈人房", 300, "onBtn1Clicked");
  // Has the same place and size as btn1, so the two cover each other whenever both are active.
  room.btnParent = button("btnParent", "父母房", 300, "onBtnParentClicked");
  room.btn2 = button("btn2", "女主房", 60, "onBtn2Clicked");
  room.btn3 = button("btn3", "自己房", -180, "onBtn3Clicked");
  // The order counts: the builder of "wGame1" stands at index 0, that of "wGame2" at 1 and that of
  // "wGame3" at 2.
  room.wRoomPrefabs = [buildWGame1, buildWGame2, buildWGame3];
  return root;
}
