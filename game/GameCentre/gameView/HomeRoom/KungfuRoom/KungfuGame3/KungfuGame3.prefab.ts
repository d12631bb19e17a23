// The drill picker the kungfu ground makes over itself: a panel titled "练武场", the three sparring
// generals as one radio group "toggles" (the first on), "确定" and the close button.

import type { Node } from "../../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../../engine/ui/ClickEvent.ts";
import { Palette } from "../../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addPanel,
  addTextButton,
  addViewRoot,
  ButtonLooks,
} from "../../../../../Framework/ToolBox/PrefabParts.ts";
import { addOptionRows } from "../../../TaskView/examTest/PoemQuizParts.ts";
import { addCloseCross } from "../../Common/roomParts.ts";
import { DRILL_GENERALS, KungfuGame3 } from "./KungfuGame3.ts";

/**
 * Builds the picker's node tree and returns its root without a parent; the room adds it as a
 * child. The component sits on the root, and the option rows, "确定" and the close cross all call
 * back into it by method name, so renaming a method there means changing the string here.
 */
export function buildKungfuGame3(): Node {
  const root = addViewRoot("KungfuGame3", { shade: true });
  root.addComponent(KungfuGame3);
  const panel = addPanel(root, "bg", 960, 880);
  addLabel(panel, "title", "练武场", { size: 64, color: Palette.ink, bold: true }, 0, 350);
  addLabel(panel, "tip", "选择一位陪练将领，率军演练一场", { size: 38, color: Palette.muted }, 0, 250);
  // The slot comes back as the handler's text and is parsed as an index into DRILL_GENERALS, so
  // "2" picks the third general.
  const handler = (slot: string) => clickHandler(root, KungfuGame3, "radioButtonClicked", slot);
  const { toggles, labels } = addOptionRows(panel, 0, handler, false, DRILL_GENERALS.length);
  DRILL_GENERALS.forEach((general, i) => {
    labels[i]!.string = general.label;
  });
  // Matches the component's initial curIndex of 0, so no change event is needed; preselecting
  // another row here alone would still send general 0 to battle.
  toggles[0]!.setIsCheckedWithoutNotify(true);
  const ok = clickHandler(root, KungfuGame3, "ok");
  addTextButton(panel, "okBtn", "确定", ButtonLooks.primary, { y: -320, width: 360 }, ok);
  addCloseCross(panel, 410, 370, clickHandler(root, KungfuGame3, "onCloseClicked"));
  return root;
}
