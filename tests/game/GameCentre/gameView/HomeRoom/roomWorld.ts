// A resumed scholar life at 12 with every building finished, opened on one room of the estate, with the
// payouts, sounds and music asked for recorded.

import assert from "node:assert/strict";
import { storage } from "../../../../../engine/storage/Storage.ts";
import { OutItemManage } from "../../../../../game/Framework/Managers/OutItemManage.ts";
import { SoundManage } from "../../../../../game/Framework/Managers/SoundManage.ts";
import type { ExperienceSource } from "../../../../../game/Framework/ToolBox/PropertyPayout.ts";
import {
  buildSteate,
  type HomeBuildState,
  initMyBuildStates,
  ToolBox,
} from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import { page, SCREEN, type ScreenWorld, screenWorld } from "../screenWorld.ts";

export const ROOMS = `${SCREEN}/childParentNode`;

export interface RoomWorld extends ScreenWorld {
  played: string[];
  music: string[];
  /** Base and effect of every payout asked for. */
  payouts: Array<[number, string]>;
}

/** Opens the room behind the home tab's `button`; `before` runs once the screen is open. */
export function roomWorld(
  button: string,
  room: string,
  record: Record<string, unknown> = {},
  before?: (w: ScreenWorld) => void,
): RoomWorld {
  const w = screenWorld({ open: false, record: { isFirst: false, origin_id: 0, age: 12, actionPoint: 8, ...record } });
  w.launch.addComponent(OutItemManage);
  const list: HomeBuildState[] = initMyBuildStates[0]!.map((b) => ({ ...b, state: buildSteate.build_build_end }));
  storage().setItem(`btn_state_key_${w.roles.getCurRoleKey()}`, JSON.stringify(list));
  const played: string[] = [];
  const music: string[] = [];
  const sound = SoundManage.Instance!;
  const play = sound.playSound.bind(sound);
  sound.playSound = (path, ...rest) => {
    played.push(path);
    play(path, ...rest);
  };
  const bg = sound.playBgMusic.bind(sound);
  sound.playBgMusic = (path, loop) => {
    music.push(path);
    bg(path, loop);
  };
  const payouts: Array<[number, string]> = [];
  ToolBox.getInstance().openPropertyViewByEquipData = (base: number, source: ExperienceSource) => {
    payouts.push([base, source.effect]);
  };
  w.open();
  w.h.step(2 / 60);
  before?.(w);
  w.h.tap(`${page(1)}/map/${button}`);
  w.h.step(2 / 60);
  assert.ok(w.h.find(`${ROOMS}/${room}`), `${room} opened`);
  return { ...w, played, music, payouts };
}
