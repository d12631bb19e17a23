// The outskirts hub: three activities at one action point each, a dot on each that a rumour of this year
// makes pay off, and the story of the first visit once the main screen has lit its hint.

import { instantiate, type Prefab } from "../../../../../engine/assets/Asset.ts";
import { log } from "../../../../../engine/core/Logger.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import {
  IN_GAME_RED_C_TAG,
  IN_GAME_RED_P_TAG,
  redPointManInGame,
} from "../../../../Framework/Managers/redPointManInGame.ts";
import { SOUND_BG_NAME, SoundManage } from "../../../../Framework/Managers/SoundManage.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { VenuePopup } from "../VenuePopup.ts";

export const NO_POINTS = "行动值不够，无法玩游戏";
export const FIRST_VISIT_STORY = "BGS-02";
const COST = 1;

type ActivitySlot = "adventure" | "hunter" | "outdoor";

/** Each button's activity and the hint its dot follows, in the order of the dots. */
const ACTIVITIES: Readonly<Record<string, { slot: ActivitySlot; hint: IN_GAME_RED_C_TAG }>> = {
  btn1: { slot: "adventure", hint: IN_GAME_RED_C_TAG.out_doors_btn_2 },
  btn2: { slot: "hunter", hint: IN_GAME_RED_C_TAG.out_doors_btn_3 },
  btn3: { slot: "outdoor", hint: IN_GAME_RED_C_TAG.out_doors_btn_1 },
};

export class OutdoorsView extends VenuePopup {
  static override readonly className = "OutdoorsView";

  adventure: Prefab | null = null;
  hunter: Prefab | null = null;
  outdoor: Prefab | null = null;
  /** The dots of "btn1" to "btn3". */
  markers: Node[] = [];

  override onLoad(): void {
    for (const marker of this.markers) marker.active = false;
  }

  override start(): void {
    SoundManage.Instance?.playBgMusic(SOUND_BG_NAME.outside_door_bgm, true);
  }

  override onEnable(): void {
    const red = redPointManInGame.Instance;
    const group = IN_GAME_RED_P_TAG.outbtn_red;
    if (red?.isRedPoint(group, IN_GAME_RED_C_TAG.out_doors_btn_0)) {
      ToolBox.getInstance().openPlayStoryView({ story_path_id: FIRST_VISIT_STORY });
    }
    red?.updateRedPoint(group, IN_GAME_RED_C_TAG.out_doors_btn_0, false);
    this.setRedState();
  }

  override onDestroy(): void {
    SoundManage.Instance?.playBgMusic(SOUND_BG_NAME.outside_bgm, true);
  }

  /** The dots show only while a rumour of this year waits, each by its own hint. */
  setRedState(): void {
    const red = redPointManInGame.Instance;
    const rumours = red?.isMesRed() ?? false;
    Object.values(ACTIVITIES).forEach(({ hint }, i) => {
      const marker = this.markers[i];
      if (marker) marker.active = rumours && (red?.isRedPoint(IN_GAME_RED_P_TAG.outbtn_red, hint) ?? false);
    });
  }

  btnClicked(_event: unknown, name: string): void {
    const activity = Object.hasOwn(ACTIVITIES, name) ? ACTIVITIES[name] : undefined;
    const role = RoleManage.Instance?.getRole();
    if (!activity || !role) return;
    if (!role.isEnoughPoint(COST)) {
      Toast.ShowText(NO_POINTS);
      return;
    }
    role.minus_actionPoint(COST);
    const prefab = this[activity.slot];
    if (!prefab) {
      log.error("OutdoorsView: no prefab in slot", activity.slot);
      return;
    }
    const node = instantiate(prefab);
    this.node.addChild(node);
    const view = node.components.find((c): c is VenuePopup => c instanceof VenuePopup);
    view?.setCallback(() => {
      if (this.isValid) this.setRedState();
    });
  }
}
