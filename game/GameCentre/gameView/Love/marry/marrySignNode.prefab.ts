// The son-in-law agreement "prefabs/GameView/Love/marrySignNode": a contract on paper over a shade, the
// clause, the signer's name and date, the thumbprint field with its tip, OK and close.

import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addCaptionPair,
  addLabel,
  addPanel,
  addPictureButton,
  addTextButton,
  addViewRoot,
  ButtonLooks,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addCloseButton } from "../LoveParts.ts";
import { MARRY_CLAUSE, marrySignNode } from "./marrySignNode.ts";

/**
 * Builds the agreement's node tree and hands the parts to the marrySignNode component on the root.
 * That component's onLoad then overwrites the name and date and hides the thumbprint button and
 * OK. The click handlers name their methods as strings, so renaming btn1Clicked, ok or onclose in
 * the component needs the same change here.
 */
const THUMB = 200;

export function buildAgreement(): Node {
  const root = addViewRoot("marrySignNode", { shade: true });
  const sign = root.addComponent(marrySignNode);
  const bg = addPanel(root, "bg", 900, 1400, 0);
  addLabel(bg, "title", "入赘协议", { size: 64, color: Palette.ink, bold: true }, 0, 600);
  const clause = addLabel(bg, "mlabel1", MARRY_CLAUSE, { size: 44, color: Palette.ink, wrapWidth: 780 }, 0, 260);
  // The label's text is also the source of the clause: onLoad copies it and empties the label, and
  // start types the copy back.
  sign.mlabel1 = clause;
  const names = { caption: "nameCaption", value: "namelabel" };
  sign.namelabel = addCaptionPair(bg, names, "立约人：", 40, -60, -80);
  sign.namelabel.string = "某某";
  sign.datalabel1 = addCaptionPair(bg, { caption: "dateCaption", value: "datalabel1" }, "日期：", 40, -60, -150);

  const thumbPlace = { x: 220, y: -360, width: THUMB, height: THUMB };
  const thumbFrame = panelFrame(Palette.accent, Palette.accentEdge);
  const press = clickHandler(root, marrySignNode, "btn1Clicked");
  const thumb = addPictureButton(bg, "btn1", thumbPlace, thumbFrame, press, 1.05);
  addLabel(thumb.node, "Label", "主角 手印", { size: 34, color: Palette.white, bold: true });
  sign.btn1 = thumb.button;
  // Lies left of the thumbprint at the same height. Only the node is kept, because the component
  // just hides it on the press; unlike the button, it is visible from the start.
  sign.tipNode = addLabel(
    bg,
    "tipNode",
    "在此处按手印",
    { size: 38, color: Palette.accent, bold: true },
    -80,
    -360,
  ).node;

  const okLook = ButtonLooks.primary;
  const ok = addTextButton(
    bg,
    "okNode",
    "确定",
    okLook,
    { x: -180, y: -590, width: 300 },
    clickHandler(root, marrySignNode, "ok"),
  );
  // Hidden by onLoad and shown by btn1Clicked.
  sign.okNode = ok.node;
  addCloseButton(bg, 350, 600, clickHandler(root, marrySignNode, "onclose"));
  return root;
}
