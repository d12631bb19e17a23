// The workshop's three crafts, in the room's button order: experiment, design, manufacture; and the
// animation each design plays when it succeeds.

import { type HomeMaterialActivity, homeMaterialConfig } from "./homeMaterialConfig.ts";

export interface WorkshopCraft {
  /** The window's node name. */
  readonly name: string;
  readonly title: string;
  readonly activity: HomeMaterialActivity;
  /** The year's work policy adds this to the roll's chance. */
  readonly policyBonus: number;
  /** The result label names the product as the step opens. */
  readonly namesProductAtStart: boolean;
  /** Success clip; null: the design's own clip by its item id. */
  readonly successClip: string | null;
  readonly failClip: string;
  /** After the animation the step waits for its result button. */
  readonly waitsForButton: boolean;
  /** A success uses the sketch up and makes the drawing available. */
  readonly designs: boolean;
  /** A success counts toward the lifetime count of manufactures. */
  readonly counted: boolean;
  readonly successBase: number;
  readonly failBase: number;
}

export const workshopCrafts = [
  {
    name: "ws_game1",
    title: "实验",
    activity: homeMaterialConfig.experiment,
    policyBonus: 0,
    namesProductAtStart: true,
    successClip: "chenggong",
    failClip: "shibai",
    waitsForButton: false,
    designs: false,
    counted: false,
    successBase: 75,
    failBase: 50,
  },
  {
    name: "ws_game2",
    title: "设计",
    activity: homeMaterialConfig.design,
    policyBonus: 5,
    namesProductAtStart: false,
    successClip: null,
    failClip: "shibai",
    waitsForButton: true,
    designs: true,
    counted: false,
    successBase: 75,
    failBase: 50,
  },
  {
    name: "ws_game3",
    title: "制造",
    activity: homeMaterialConfig.manufacture,
    policyBonus: 5,
    namesProductAtStart: true,
    successClip: "chenggong",
    failClip: "shibai",
    waitsForButton: false,
    designs: false,
    counted: true,
    successBase: 45,
    failBase: 30,
  },
] as const satisfies readonly WorkshopCraft[];

/** The clip a successful design plays, by the drawing's item id; any other drawing plays the general one. */
export const DESIGN_CLIPS: Readonly<Record<string, string>> = {
  object_138: "hhmc",
  object_139: "hlyf",
  object_140: "ptyf",
  object_141: "jymc",
  object_142: "px",
  object_143: "ggx",
  object_144: "zx",
};
export const GENERAL_DESIGN_CLIP = "tongyong";

export function designClip(id: string): string {
  return Object.hasOwn(DESIGN_CLIPS, id) ? DESIGN_CLIPS[id]! : GENERAL_DESIGN_CLIP;
}
