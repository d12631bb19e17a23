// The adventure "prefabs/GameView/OutsideView/Adventure/Adventure": its pages "pages/node1" (the first step
// with its find, bubble, head, choices and OK), "pages/node2" (nothing found) and "pages/node3" (a beast).

import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Palette } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, addPictureButton } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addVenueFrame, BOARD_WIDTH } from "../VenueLook.ts";
import { venueSlot } from "../VenueSlots.ts";
import { Adventure } from "./Adventure.ts";
import { AdventureNode1 } from "./AdventureNode1.ts";
import { addSpeaker } from "./HunterView.prefab.ts";
import { addBeastCard, addChoiceButton } from "./OutskirtsLook.ts";
import { OUTSKIRTS } from "./OutskirtsSlots.ts";

/**
 * Builds the adventure's three pages on one board and gives the Adventure component its references
 * to them. The pages share one place and size and none is hidden here, so showing one at a time is
 * left to the components. Clicks on the first page go to its own AdventureNode1, while the buttons
 * of the other two go to Adventure on the root. Each choice button passes its own name, "btn1" to
 * "btn5", as the argument by which the handler tells them apart.
 */
const BOARD_HEIGHT = 1300;
const LINE = { size: 46, color: Palette.ink, wrapWidth: 760 } as const;

function addPage(pages: Node, name: string): Node {
  return addNode(pages, name, 0, 0, BOARD_WIDTH, BOARD_HEIGHT - 200);
}

function addFirstStep(pages: Node): AdventureNode1 {
  const page = addPage(pages, "node1");
  const first = page.addComponent(AdventureNode1);
  const findPlace = { y: 250, width: 300, height: 300 };
  const find = addPictureButton(page, "findBtn", findPlace, null, clickHandler(page, AdventureNode1, "boxClicked"));
  // Picture and button belong to the same find: one reference is for changing what it shows, the
  // other for its clicks.
  first.findPicture = find.sprite;
  first.findBtn = find.button;
  const speaker = addSpeaker(page, -60);
  first.head = speaker.head;
  first.bubble = speaker.speech;
  first.bubbleLabel = speaker.label;
  first.choiceBtns = [
    addChoiceButton(page, "btn1", "随便逛逛", 120, clickHandler(page, AdventureNode1, "btnClicked", "btn1")),
    addChoiceButton(page, "btn2", "深入密林", -80, clickHandler(page, AdventureNode1, "btnClicked", "btn2")),
  ];
  // Calls okbtn without an argument, unlike the two choices, and is stored as a node and not as a
  // button.
  first.okBtn = addChoiceButton(page, "okBtn", "确 定", -330, clickHandler(page, AdventureNode1, "okbtn")).node;
  return first;
}

export function buildAdventure(): Node {
  const { root, view, board } = addVenueFrame(OUTSKIRTS.adventure, "探险", BOARD_HEIGHT, Adventure);
  const pages = addNode(board, "pages", 0, -60, BOARD_WIDTH, BOARD_HEIGHT - 200);
  view.first = addFirstStep(pages);
  const nothing = addPage(pages, "node2");
  addLabel(nothing, "label", "你在密林中瞎折腾了半天，一无所获", LINE, 0, 150);
  addChoiceButton(nothing, "btn3", "回 去", -150, clickHandler(root, Adventure, "btnClicked", "btn3"));
  const beast = addPage(pages, "node3");
  addLabel(beast, "label", "不好你在密林中遇到了猛兽", LINE, 0, 400);
  const card = addBeastCard(beast, 130);
  view.beastNode = card.node;
  view.beastLabel = card.label;
  addChoiceButton(beast, "btn4", "来的正好", -150, clickHandler(root, Adventure, "btnClicked", "btn4"));
  addChoiceButton(beast, "btn5", "撒丫子跑", -320, clickHandler(root, Adventure, "btnClicked", "btn5"));
  // The order is the page number less one: index 0 is "node1", 1 is "node2" with nothing found, 2
  // is "node3" with the beast.
  view.pages = [view.first.node, nothing, beast];
  view.ball = venueSlot(OUTSKIRTS.ball);
  return root;
}
