// The real-name form's prefab "UIPrefab/RealNameView/RealNameView": a shade over the window and a paper
// panel with the seal logo, the heading, the name and number boxes, the consent toggle "同意" followed by
// the red link "认证服务协议", and the button "提交".

import { SpriteFrame, Texture2D } from "../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../engine/ui/ClickEvent.ts";
import type { EditBox } from "../../../../engine/ui/EditBox.ts";
import { RichText } from "../../../../engine/ui/RichText.ts";
import { Toggle } from "../../../../engine/ui/Toggle.ts";
import { nodeColor, Palette, panelFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import {
  addEditBox,
  addLabel,
  addNode,
  addPanel,
  addTextButton,
  addViewRoot,
  ButtonLooks,
  FieldLook,
  setPicture,
} from "../../../Framework/ToolBox/PrefabParts.ts";
import { RealNameView } from "./RealNameView.ts";

const PANEL_WIDTH = 960;
const PANEL_HEIGHT = 1100;
const FIELD_WIDTH = 800;
/** Room for the longest legal names (parts joined by a middle dot) and exactly one card number. */
const NAME_MAX_LENGTH = 30;
const NUMBER_MAX_LENGTH = 18;
const BOX_SIZE = 64;
const TICK_SIZE = 64;

let tick: SpriteFrame | null = null;

/** The check mark: a thick red tick, drawn once. */
function tickFrame(): SpriteFrame {
  if (tick) return tick;
  const data = new Uint8Array(TICK_SIZE * TICK_SIZE * 4);
  const { r, g, b } = nodeColor(Palette.accent);
  const points = [
    { x: 14, y: 34 },
    { x: 27, y: 47 },
    { x: 51, y: 18 },
  ];
  for (let y = 0; y < TICK_SIZE; y++) {
    for (let x = 0; x < TICK_SIZE; x++) {
      const p = { x: x + 0.5, y: y + 0.5 };
      const distance = Math.min(segmentDistance(p, points[0]!, points[1]!), segmentDistance(p, points[1]!, points[2]!));
      const cover = Math.max(0, Math.min(1, 4.5 - distance));
      data.set([r, g, b, Math.round(255 * cover)], (y * TICK_SIZE + x) * 4);
    }
  }
  tick = new SpriteFrame(Texture2D.fromRGBA(TICK_SIZE, TICK_SIZE, data));
  return tick;
}

interface Point {
  x: number;
  y: number;
}

function segmentDistance(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** The seal logo, the heading and the line that says why the form is asked. */
function addHeading(panel: Node): void {
  const logo = addNode(panel, "logo", 0, 395, 170, 170);
  setPicture(logo, panelFrame(Palette.accent, Palette.accentEdge));
  addLabel(logo, "Label", "大炎", { size: 60, color: Palette.paper, bold: true });
  addLabel(panel, "title", "实名认证", { size: 56, color: Palette.ink, bold: true }, 0, 250);
  addLabel(
    panel,
    "tip",
    "根据国家相关规定，进入游戏前需完成实名认证",
    { size: 36, color: Palette.muted, wrapWidth: FIELD_WIDTH },
    0,
    175,
  ).horizontalAlign = "center";
}

/** A box for personal data: device keyboards are asked not to learn or suggest what is typed. */
function addPrivateBox(panel: Node, name: string, placeholder: string, maxLength: number, y: number): EditBox {
  const box = addEditBox(panel, name, placeholder, maxLength, { y, width: FIELD_WIDTH });
  box.inputFlag = "sensitive";
  return box;
}

/** The consent toggle (its box, tick and the word "同意") and the link after it, centred as one line. */
function addConsent(panel: Node, root: Node): Toggle {
  const row = addNode(panel, "consent", 0, -235, FIELD_WIDTH, 100);
  const toggleNode = addNode(row, "toggle", -128, 0, 190, 100);
  const box = addNode(toggleNode, "Background", -55, 0, BOX_SIZE, BOX_SIZE);
  setPicture(box, panelFrame(FieldLook.fill, Palette.mutedEdge));
  const mark = addNode(box, "checkmark", 0, 0, TICK_SIZE, TICK_SIZE);
  setPicture(mark, tickFrame());
  addLabel(toggleNode, "Label", "同意", { size: 42, color: Palette.ink }, 40, 0);
  const toggle = toggleNode.addComponent(Toggle);
  toggle.zoomScale = 1;
  toggle.checkMark = mark;

  // Starts just after "同意", however wide the link comes out.
  const linkNode = addNode(row, "agreeText", -34, 0);
  linkNode.anchorX = 0;
  linkNode.color = nodeColor(Palette.accent);
  const link = linkNode.addComponent(RichText);
  link.fontSize = 42;
  link.handlerTarget = root;
  link.string = '<u><on click="handler" param="c1">认证服务协议</on></u>';
  return toggle;
}

export function buildRealNameView(): Node {
  const root = addViewRoot("RealNameView", { shade: true });
  const panel = addPanel(root, "panel", PANEL_WIDTH, PANEL_HEIGHT);
  const view = root.addComponent(RealNameView);
  addHeading(panel);

  view.nameEditBox = addPrivateBox(panel, "nameEditBox", "输入你的姓名", NAME_MAX_LENGTH, 50);
  view.numEditBox = addPrivateBox(panel, "numEditBox", "输入你的身份证号码", NUMBER_MAX_LENGTH, -100);
  view.toggle = addConsent(panel, root);

  const submit = clickHandler(root, RealNameView, "YesBtnClicked");
  addTextButton(panel, "YesBtn", "提交", ButtonLooks.primary, { x: 0, y: -PANEL_HEIGHT / 2 + 120, width: 480 }, submit);
  return root;
}
