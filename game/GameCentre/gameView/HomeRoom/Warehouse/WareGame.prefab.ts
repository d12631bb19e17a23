// The three scheme views "WareGame1" to "WareGame3", made inside the warehouse: the scheme's name, the
// good it works on, "确 定" ("bg/okBtn", shown after a second) and the close cross.

import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Palette } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addShade,
  addTextButton,
  ButtonLooks,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addCloseCross } from "../Common/roomParts.ts";
import { WareGame1 } from "./WareGame1.ts";
import { WareGame2 } from "./WareGame2.ts";
import { WareGame3 } from "./WareGame3.ts";
import type { WareGameBase } from "./WareGameBase.ts";

/**
 * Builds the three scheme views from one shared layout: SCHEME_MAKERS holds a maker per scheme,
 * and each calls buildScheme with its own class and texts. A maker adds the view under the given
 * room node and returns its component. The caller must then pass the good and the warehouse
 * through setItemTs, since ok does nothing without them.
 */
type SchemeClass<S extends WareGameBase> = (new () => S) & { readonly className: string };

function buildScheme<S extends WareGameBase>(
  room: Node,
  Scheme: SchemeClass<S>,
  title: string,
  note: string,
): WareGameBase {
  const root = addNode(room, Scheme.className, 0, 0, 1080, 1920);
  addShade(root);
  const panel = addPanel(root, "bg", 820, 640);
  addLabel(panel, "title", title, { size: 64, color: Palette.ink, bold: true }, 0, 220);
  addLabel(panel, "note", note, { size: 38, color: Palette.muted, wrapWidth: 700 }, 0, 50);
  const view = root.addComponent(Scheme);
  const ok = addTextButton(
    panel,
    "okBtn",
    "确 定",
    ButtonLooks.primary,
    { y: -180, width: 360 },
    clickHandler<WareGameBase>(root, Scheme, "ok"),
  );
  view.okBtn = ok.node;
  // Hidden here too, so it does not matter whether onLoad ran before okBtn was set; start shows
  // the button later.
  ok.node.active = false;
  addCloseCross(panel, 360, 270, clickHandler<WareGameBase>(root, Scheme, "onClosed"));
  return view;
}

/**
 * The order is fixed: the warehouse picks a maker by button index and reads its cost from
 * SCHEME_COSTS at the same index.
 */
export const SCHEME_MAKERS: readonly ((room: Node) => WareGameBase)[] = [
  (room) => buildScheme(room, WareGame1, "哄抬", "散布消息，抬高这件货物的行市价格"),
  (room) => buildScheme(room, WareGame2, "压价", "与商贩周旋，压低这件货物的行市价格"),
  (room) => buildScheme(room, WareGame3, "垄断", "囤住市面上的货物，独家定价"),
];
