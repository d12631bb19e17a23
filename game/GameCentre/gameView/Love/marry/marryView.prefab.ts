// The proposal "prefabs/GameView/Love/marryView": five pages on a paper panel (her, her father's question,
// the agreement, his consent, her refusal), the next button "继续" and the close button.

import type { ConcreteComponentClass, Node } from "../../../../../engine/core/Node.ts";
import { clickEvent, clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Label } from "../../../../../engine/ui/Label.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addPictureButton,
  addTextButton,
  addViewRoot,
  ButtonLooks,
  setPicture,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { LoveLook } from "../LoveLook.ts";
import { addCloseButton } from "../LoveParts.ts";
import { marryNode_0 } from "./marryNode_0.ts";
import { marryNode_1 } from "./marryNode_1.ts";
import { marryNode_2 } from "./marryNode_2.ts";
import { marryNode_3 } from "./marryNode_3.ts";
import { marryNode_4 } from "./marryNode_4.ts";
import type { marryPage } from "./marryPage.ts";
import { marryView } from "./marryView.ts";

/**
 * Builds the proposal as a root carrying marryView, a gameNode holding the pages, and next and
 * close buttons outside them. marryView finds a page's component by joining the child index to
 * "marryNode_", so the order in which pages are added must match their class names. Buttons inside
 * a page call that page's component, while next and close call the root's. The bubble texts given
 * here are what marryPage.onLoad takes, clears and later types.
 */
const PAGE_W = 940;
const PAGE_H = 1200;
const HEAD = 170;
/**
 * marryNode_2 replaces %1, %2 and %3 with the era year, month and day, each once, so a repeated
 * placeholder would stay in the text.
 */
const AGREEMENT =
  "男方自愿到女方家入赘，入赘之后，一切听从女方父母管教。结婚仪式交由女方全权办理。所出子嗣跟随女方姓，利用女方资源赚取的钱财上交九成给女方父亲。\n立约日期：%1年%2月%3日\n立约人：刘小生\n盖章：";

/** The two speakers of a page: the player above, the other below, each with a bubble of the given line. */
function addSpeakers(page: Node, ts: marryPage, mine: string, theirs: string): void {
  // Side mirrors the layout: 1 puts the head at (-330, 300) and the bubble at x 110, -1 puts them
  // at (330, -300) and x -110. The name goes under the head, at 300 - 85 - 28 = 187 for the upper
  // speaker.
  const speaker = (side: 1 | -1, headName: string, nameName: string, bubbleName: string, text: string): Label => {
    const y = side * 300;
    const head = addNode(page, headName, side * -330, y, HEAD, HEAD);
    setPicture(head, panelFrame(LoveLook.head, Palette.paperEdge));
    addLabel(page, nameName, "", { size: 34, color: Palette.ink, bold: true }, side * -330, y - HEAD / 2 - 28);
    // The name must begin with "bubble" and the label must be its direct child: marryPage.onLoad
    // hides a label's parent only under that name.
    const bubble = addNode(page, bubbleName, side * 110, y, 620, 300);
    setPicture(bubble, panelFrame(LoveLook.row, Palette.paperEdge));
    return addLabel(bubble, side === 1 ? "mlabel1" : "mlabel2", text, { size: 38, color: Palette.ink, wrapWidth: 560 });
  };
  ts.mlabel1 = speaker(1, "myHead", "myName", "bubble1", mine);
  ts.mlabel2 = speaker(-1, "girlHead", "girlName", "bubble2", theirs);
  // The assertions hold because speaker has just added nodes with these names to the page.
  ts.myHead = page.getChildByName("myHead")!.getComponent(Sprite);
  ts.girlHead = page.getChildByName("girlHead")!.getComponent(Sprite);
  ts.myName = page.getChildByName("myName")!.getComponent(Label);
  ts.girlName = page.getChildByName("girlName")!.getComponent(Label);
}

/**
 * The pages share one position and marryView shows one at a time. Call it with i rising from 0,
 * since the child order becomes the page index.
 */
function addPage(gameNode: Node, i: number): Node {
  return addNode(gameNode, `marryNode_${i}`, 0, 0, PAGE_W, PAGE_H);
}

function conversation<T extends marryPage>(
  gameNode: Node,
  i: number,
  Page: ConcreteComponentClass<T>,
  mine: string,
  theirs: string,
): { page: Node; ts: T } {
  const page = addPage(gameNode, i);
  const ts = page.addComponent(Page);
  addSpeakers(page, ts, mine, theirs);
  return { page, ts };
}

/**
 * Has no speakers, so the second label and the head and name fields stay null. The text label sits
 * directly on the page, whose name does not start with "bubble", so onLoad leaves the page itself
 * alone.
 */
function buildAgreementPage(gameNode: Node): void {
  const page = addPage(gameNode, 2);
  const ts = page.addComponent(marryNode_2);
  addLabel(page, "title", "入赘协议", { size: 60, color: Palette.ink, bold: true }, 0, 500);
  ts.mlabel1 = addLabel(page, "mlabel1", AGREEMENT, { size: 40, color: Palette.ink, wrapWidth: 820 }, 0, 150);
  const thumbPlace = { x: 250, y: -320, width: 200, height: 200 };
  const thumbFrame = panelFrame(Palette.accent, Palette.accentEdge);
  const press = clickEvent(page, marryNode_2.className, "btn1Clicked");
  const thumb = addPictureButton(page, "btn1", thumbPlace, thumbFrame, press);
  addLabel(thumb.node, "Label", "主角 手印", { size: 34, color: Palette.white, bold: true });
  ts.btn1 = thumb.button;
  // Wraps the OK button, so marryNode_2 hides and shows both by switching this one node.
  const okNode = addNode(page, "okNode", 0, -480, 600, 120);
  addTextButton(
    okNode,
    "okBtn",
    "确定",
    ButtonLooks.primary,
    { y: 0, width: 300 },
    clickEvent(page, marryNode_2.className, "ok"),
  );
  ts.okNode = okNode;
}

export function buildProposal(): Node {
  const root = addViewRoot("marryView", { shade: true });
  const bg = addPanel(root, "bg", 1000, 1600, 0);
  const view = root.addComponent(marryView);
  const gameNode = addNode(bg, "gameNode", 0, 60, PAGE_W, PAGE_H);
  view.gameNode = gameNode;

  // Pages 0 to 3 are the accepted path, walked by adding one to the index; page 4, the refusal, is
  // entered directly.
  conversation(gameNode, 0, marryNode_0, "我能和小姐姐共结连理么？", "这，这种事情你去找人家的阿父啦？（害羞得跑掉）");
  const father = conversation(
    gameNode,
    1,
    marryNode_1,
    "总觉得哪里怪怪的。不管了反正见机行事。",
    "小子，你想入赘。以后生是咱家的人死是咱家的鬼。小孩出生以后，跟咱家姓，你有没问题？",
  );
  // Both answers share autoGray because marryNode_1 switches their interactable off on a press.
  const choice = { ...ButtonLooks.primary, autoGray: true };
  const page1 = father.page;
  father.ts.btn1 = addTextButton(
    page1,
    "btn1",
    "考虑考虑",
    { ...choice, fill: Palette.muted, edge: Palette.mutedEdge },
    { x: -200, y: -520, width: 300 },
    clickEvent(page1, marryNode_1.className, "btn1Clicked"),
  );
  father.ts.btn2 = addTextButton(
    page1,
    "btn2",
    "没问题",
    choice,
    { x: 200, y: -520, width: 300 },
    clickEvent(page1, marryNode_1.className, "btn2Clicked"),
  );
  buildAgreementPage(gameNode);
  conversation(
    gameNode,
    3,
    marryNode_3,
    "多谢岳父成全，小婿定不负所托。",
    "好的，贤婿。这事就这么定了，我马上去看吉日，迎你进门。",
  );
  conversation(
    gameNode,
    4,
    marryNode_4,
    "小姐姐，我入赘到你家好不好？",
    "你堂堂七尺男儿，怎么想到入赘吃软饭。太令人失望了。（生气地走开）",
  );

  const next = addTextButton(
    bg,
    "nextBtn",
    "继续",
    ButtonLooks.primary,
    { y: -700, width: 300 },
    clickHandler(root, marryView, "btnClicked"),
  );
  view.nextBtn = next.node;
  // Needs the button's caption node to be called "Label"; showNextButton writes through it, for
  // example to change "继续" into "结束".
  view.nextBtnLabel = next.node.getChildByName("Label")!.getComponent(Label);
  // Shown again by showNextButton once a page has typed its lines. Pages 1 and 2 leave it hidden
  // and call btnClicked from their own buttons.
  next.node.active = false;
  addCloseButton(bg, 400, 720, clickHandler(root, marryView, "onCloseClicked"));
  return root;
}
