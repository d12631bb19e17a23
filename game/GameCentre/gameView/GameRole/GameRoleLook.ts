// What the character sheet's prefabs share: the panel's size, the colours of its cards and the look of its
// small buttons.

import { Palette } from "../../../Framework/ToolBox/PanelFrames.ts";
import { type ButtonLook, ButtonLooks } from "../../../Framework/ToolBox/PrefabParts.ts";

export const SheetLook = {
  panelWidth: 1000,
  panelHeight: 1760,
  card: "#fbf3df",
  cardEdge: "#c9a96e",
  slot: "#e6d3a8",
  slotEdge: "#b8955a",
  track: "#e6d3a8",
  trackEdge: "#b8955a",
  fill: "#c8782a",
  hurt: "#c0392b",
} as const;

/** The "+" and "-" of a property row, greyed while they cannot be used. */
export const STEP_BUTTON: ButtonLook = {
  fill: Palette.accent,
  edge: Palette.accentEdge,
  size: 56,
  height: 84,
  autoGray: true,
};

export const SMALL_BUTTON: ButtonLook = { ...ButtonLooks.primary, height: 100, size: 42 };
