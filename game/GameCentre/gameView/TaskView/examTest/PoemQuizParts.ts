// Prefab parts of the poem question screens: the four question lines and the four option rows, each row a
// toggle of one radio group with its box, check mark and option text.

import type { Node } from "../../../../../engine/core/Node.ts";
import type { ClickEvent } from "../../../../../engine/ui/ClickEvent.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { Toggle } from "../../../../../engine/ui/Toggle.ts";
import { ToggleContainer } from "../../../../../engine/ui/ToggleContainer.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, setPicture } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { OPTION_COUNT } from "./PoemQuestion.ts";

export const OPTION_LETTERS = ["A", "B", "C", "D"] as const;
export const ROW_WIDTH = 860;
const ROW_HEIGHT = 104;
const ROW_GAP = 24;
const BOX_SIZE = 60;
const BOX_X = -ROW_WIDTH / 2 + 60;
const LINE_GAP = 92;
const LINE_SIZE = 54;
const OPTION_SIZE = 46;
/** The ground of an option row. */
export const ROW_PAPER = "#fffaf0";

/** Four centred question lines from `y` downwards, named "label1_0" to "label1_3". */
export function addQuestionLines(parent: Node, y: number): Label[] {
  return Array.from({ length: OPTION_COUNT }, (_, i) =>
    addLabel(parent, `label1_${i}`, "", { size: LINE_SIZE, color: Palette.ink }, 0, y - i * LINE_GAP),
  );
}

export interface OptionRows {
  toggles: Toggle[];
  labels: Label[];
}

/**
 * A radio group "toggles" at `y` with `count` rows "toggle0", "toggle1"... from the top; each row's toggle
 * carries its number, runs `handler(number)` on every change, and shows its text in "label2". With
 * `letters` a fixed "A.", "B"... stands before the text.
 */
export function addOptionRows(
  parent: Node,
  y: number,
  handler: (slot: string) => ClickEvent,
  letters: boolean,
  count = OPTION_COUNT,
): OptionRows {
  const height = count * ROW_HEIGHT + (count - 1) * ROW_GAP;
  const group = addNode(parent, "toggles", 0, y, ROW_WIDTH, height);
  group.addComponent(ToggleContainer);
  const toggles: Toggle[] = [];
  const labels: Label[] = [];
  for (let slot = 0; slot < count; slot++) {
    const rowY = height / 2 - ROW_HEIGHT / 2 - slot * (ROW_HEIGHT + ROW_GAP);
    const row = addNode(group, `toggle${slot}`, 0, rowY, ROW_WIDTH, ROW_HEIGHT);
    setPicture(row, panelFrame(ROW_PAPER, Palette.paperEdge));
    const box = addNode(row, "Background", BOX_X, 0, BOX_SIZE, BOX_SIZE);
    setPicture(box, panelFrame(Palette.paper, Palette.mutedEdge));
    const mark = addNode(box, "checkmark", 0, 0, BOX_SIZE - 24, BOX_SIZE - 24);
    setPicture(mark, panelFrame(Palette.accent, Palette.accentEdge));
    let textX = BOX_X + BOX_SIZE / 2 + 30;
    if (letters) {
      const letter = addLabel(row, "letter", `${OPTION_LETTERS[slot]}.`, look(true), textX, 0);
      letter.node.setAnchorPoint(0, 0.5);
      textX += 70;
    }
    const label = addLabel(row, "label2", "", look(false), textX, 0);
    label.node.setAnchorPoint(0, 0.5);
    labels.push(label);
    const toggle = row.addComponent(Toggle);
    toggle.zoomScale = 1;
    toggle.checkMark = mark;
    toggle.checkEvents = [handler(String(slot))];
    toggles.push(toggle);
  }
  return { toggles, labels };
}

function look(bold: boolean): { size: number; color: string; bold: boolean } {
  return { size: OPTION_SIZE, color: Palette.ink, bold };
}
