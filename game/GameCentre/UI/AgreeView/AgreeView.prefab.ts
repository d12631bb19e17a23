// The agreement view's prefab "UIPrefab/AgreeView/AgreeView": a shade over the window and a paper panel
// with the heading, the agreement text and its two green links, and the buttons "拒绝" and "同意".

import type { Node } from "../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../engine/ui/ClickEvent.ts";
import { RichText } from "../../../../engine/ui/RichText.ts";
import { nodeColor, Palette } from "../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addTextButton,
  addViewRoot,
  ButtonLooks,
} from "../../../Framework/ToolBox/PrefabParts.ts";
import { AgreeView } from "./AgreeView.ts";

/** The maker's name as the agreement names it. */
/** The agreement's links: a deep green that reads on paper. */
const LINK_COLOR = "#2e6b30";
const MAKER = "Ostrevin";
export const AGREE_TITLE = `${MAKER}用户协议及隐私政策`;

function link(text: string, param: string): string {
  return `<color=${LINK_COLOR}><u><on click="handler" param="${param}">${text}</on></u></color>`;
}

/** The operator replaces this wording; the links and their parameters stay. */
export const AGREE_TEXT =
  `欢迎来到${MAKER}的游戏！我们依据${link("《用户协议》", "c1")}和${link("《隐私政策及儿童隐私保护声明》", "c2")}，` +
  "向你说明我们如何收集、使用、存储和共享你的个人信息，以及你享有的相关权利。请点击上面的链接，仔细阅读这两份文件。\n\n" +
  "点击“同意”即表示你已阅读并接受上述两份文件；点击“拒绝”后，我们将无法为你提供服务，游戏客户端将会退出。";

const PANEL_WIDTH = 960;
const PANEL_HEIGHT = 1100;
const TEXT_WIDTH = 840;
const BUTTON_WIDTH = 360;
const BUTTON_X = 210;

export function buildAgreeView(): Node {
  const root = addViewRoot("AgreeView", { shade: true });
  const panel = addPanel(root, "panel", PANEL_WIDTH, PANEL_HEIGHT);
  const view = root.addComponent(AgreeView);

  view.titleNode = addLabel(panel, "titleNode", AGREE_TITLE, { size: 56, color: Palette.ink, bold: true }, 0, 450).node;

  const textNode = addNode(panel, "richText", 0, 50);
  textNode.color = nodeColor(Palette.ink);
  const rich = textNode.addComponent(RichText);
  rich.fontSize = 42;
  rich.lineHeight = 66;
  rich.maxWidth = TEXT_WIDTH;
  rich.handlerTarget = root;
  rich.string = AGREE_TEXT;
  view.richText = rich;

  const y = -PANEL_HEIGHT / 2 + 110;
  const no = clickHandler(root, AgreeView, "NoBtnClicked");
  addTextButton(panel, "NoBtn", "拒绝", ButtonLooks.secondary, { x: -BUTTON_X, y, width: BUTTON_WIDTH }, no);
  const yes = clickHandler(root, AgreeView, "YesBtnClicked");
  addTextButton(panel, "YesBtn", "同意", ButtonLooks.primary, { x: BUTTON_X, y, width: BUTTON_WIDTH }, yes);
  return root;
}
