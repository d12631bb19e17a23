// The hunting encounter "prefabs/GameView/OutsideView/HunterView/HunterView": the beast, the player's head
// with his speech, the buttons "fightBtn", "leaveBtn" and "okBtn", and the holder "gameNode" of the hunt.

import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, setPicture } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addCard, addVenueFrame } from "../VenueLook.ts";
import { HunterView } from "./HunterView.ts";
import { addBeastCard, addChoiceButton } from "./OutskirtsLook.ts";
import { OUTSKIRTS } from "./OutskirtsSlots.ts";

/** A head in a round frame and a speech card beside it, at `y`. */
export function addSpeaker(
  parent: Node,
  y: number,
): { head: Sprite; speech: Node; label: ReturnType<typeof addLabel> } {
  const frame = addNode(parent, "head", -300, y, 200, 200);
  setPicture(frame, panelFrame(Palette.paper, Palette.paperEdge));
  const head = frame.getComponent(Sprite)!;
  const speech = addCard(parent, "speech", y, 520, 200, 110);
  const label = addLabel(speech, "label", "", { size: 44, color: Palette.ink, wrapWidth: 460 });
  return { head, speech, label };
}

export function buildHunterView(): Node {
  const { root, view, board } = addVenueFrame(OUTSKIRTS.hunter, "狩猎", 1300, HunterView);
  const beast = addBeastCard(board, 300);
  view.beastNode = beast.node;
  view.beastLabel = beast.label;
  const speaker = addSpeaker(board, -60);
  view.head = speaker.head;
  view.speechNode = speaker.speech;
  view.speechLabel = speaker.label;
  view.fightBtn = addChoiceButton(board, "fightBtn", "硬头皮上吧", -300, clickHandler(root, HunterView, "btn1")).node;
  view.leaveBtn = addChoiceButton(board, "leaveBtn", "开溜开溜", -470, clickHandler(root, HunterView, "btn2")).node;
  view.okBtn = addChoiceButton(board, "okBtn", "确 定", -300, clickHandler(root, HunterView, "ok")).node;
  view.gameNode = addNode(root, "gameNode", 0, 0, 1080, 1920);
  return root;
}
