// The go-out tab: a town map whose buildings open the venues as popups over the main screen. Children are
// turned away with a short story; the dice house and the poetry contest tell a story before they open.

import { instantiate, type Prefab } from "../../../../engine/assets/Asset.ts";
import { log } from "../../../../engine/core/Logger.ts";
import { RoleManage } from "../../../Framework/Managers/RoleManage.ts";
import { redPointManInGame } from "../../../Framework/Managers/redPointManInGame.ts";
import { SOUND_BG_NAME, SOUND_EFFECT_NAME, SoundManage } from "../../../Framework/Managers/SoundManage.ts";
import type { EffectKey } from "../../../Framework/Managers/SoundNames.ts";
import { UIGameBasic } from "../../../Framework/Managers/UIManage/UIGameBasic.ts";
import type { MapButtonClick } from "../../../Framework/ToolBox/handlerBtn.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import type { RoleInfo } from "../../role/RoleInfo.ts";
import { markTabPage, type TabOpenData, type TabPage } from "../TabPage.ts";
// Brings the later tables (stories, items) this reads.
import "../../../TablesData/LaterTablesData.ts";

type VenueSlot = "bet_prefab" | "arena_prefab" | "pub_prefab" | "outDoors_prefab" | "pc_prefab";

interface Venue {
  slot: VenueSlot;
  /** Told instead of opening while the role is a child. */
  refusal: string;
  sound: EffectKey;
  /** Told before every visit. */
  before?: string;
  /** The dice house greets by how often the player came. */
  greets?: boolean;
}

/** What each building opens; the other buildings open nothing. */
export const TOWN_BUILDINGS: Readonly<Record<string, Venue>> = {
  btn1: { slot: "bet_prefab", refusal: "t100010", sound: "bet_btn_click", greets: true },
  btn3: { slot: "arena_prefab", refusal: "t100011", sound: "area_btn_click" },
  btn5: { slot: "pub_prefab", refusal: "t100008", sound: "pub_btn_click" },
  btn6: { slot: "outDoors_prefab", refusal: "t1000111", sound: "out_door_btn_click" },
  btn7: { slot: "pc_prefab", refusal: "t100009", sound: "pc_btn_click", before: "t100009_chat" },
};

export const KEY_BET_GREETING = "bet_vaiew_game_first";
const GREETINGS = 3;

/** The live main screen, as far as the town asks it. */
export class OutsideView extends UIGameBasic implements TabPage {
  static override readonly className = "OutsideView";

  bet_prefab: Prefab | null = null;
  arena_prefab: Prefab | null = null;
  pub_prefab: Prefab | null = null;
  outDoors_prefab: Prefab | null = null;
  pc_prefab: Prefab | null = null;

  role: RoleInfo | null = null;
  otherData: TabOpenData | null = null;

  override onLoad(): void {
    markTabPage(this.node, OutsideView.className);
  }

  override onEnable(): void {
    super.onEnable();
    redPointManInGame.Instance?.refreshView();
  }

  override start(): void {
    this.role = RoleManage.Instance?.getRole() ?? null;
    this.updateView();
  }

  updateView(_otherData?: TabOpenData | null): void {
    SoundManage.Instance?.playBgMusic(SOUND_BG_NAME.outside_bgm, true);
  }

  setOtherData(otherData: TabOpenData): void {
    this.otherData = otherData;
  }

  override game_view_btn_clicked(_eventName: string, args: unknown[]): void {
    if (!this.node.activeInHierarchy) return;
    const click = args[0] as Partial<MapButtonClick> | undefined;
    if (typeof click?.btnName === "string") this.btnClicked(click.btnName);
  }

  btnClicked(btnName: string): void {
    const venue = Object.hasOwn(TOWN_BUILDINGS, btnName) ? TOWN_BUILDINGS[btnName] : undefined;
    if (!venue) return;
    const tools = ToolBox.getInstance();
    if (tools.isTooYoungCannotPlay(venue.refusal)) return;
    if (venue.greets) {
      this.greetAtDiceHouse(() => this.openVenue(venue));
      return;
    }
    if (venue.before) {
      tools.openPlayStoryView({ story_path_id: venue.before }, () => this.openVenue(venue));
      return;
    }
    this.openVenue(venue);
  }

  /** The first visit of a life, the second, then every later one, each with its own greeting. */
  private greetAtDiceHouse(then: () => void): void {
    const roles = RoleManage.Instance;
    const stored = roles?.getLocalData(KEY_BET_GREETING);
    let visit = typeof stored === "number" && stored >= 1 ? stored : 0;
    if (visit === 0) {
      visit = 1;
      roles?.setLocalData(KEY_BET_GREETING, 1);
    }
    const n = Math.min(visit, GREETINGS);
    ToolBox.getInstance().openPlayStoryView({ story_path_id: `t100010_chat_${n}` }, () => {
      if (n + 1 <= GREETINGS) RoleManage.Instance?.setLocalData(KEY_BET_GREETING, n + 1);
      then();
    });
  }

  private openVenue(venue: Venue): void {
    if (!this.isValid) return;
    const prefab = this[venue.slot];
    if (!prefab) {
      log.error("OutsideView: no prefab in slot", venue.slot);
      return;
    }
    const screen = ToolBox.gameviewTs;
    if (screen) screen.addPopView(instantiate(prefab));
    else log.warn("OutsideView: no main screen to place the venue on", venue.slot);
    SoundManage.Instance?.playSound(SOUND_EFFECT_NAME[venue.sound]);
  }
}
