// The outing: with the heroine rumour of this year the player meets Heroine2 or Heroine3 (one not met yet
// first, else one already met again); otherwise nothing happens. Opening it with the rumour uses it up:
// when its story meets her or changes her favour, or else when the outing closes.

import { log } from "../../../../../engine/core/Logger.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { EventManage } from "../../../../Framework/Managers/EventManage.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { IN_GAME_RED_C_TAG } from "../../../../Framework/Managers/redPointManInGame.ts";
import { GameEvents } from "../../../../Framework/SysConfig/GameEvents.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { woman_config } from "../../../../TablesData/wifeBufferConfig.ts";
import { hasRumour, RumourKind, useRumour } from "../Rumours.ts";
import { VenuePopup } from "../VenuePopup.ts";
// Brings the later tables (stories, items) this reads.
import "../../../../TablesData/LaterTablesData.ts";

export const NOTHING_STORY = "outdoor_girl_no";
const CANDIDATES: readonly string[] = ["Heroine2", "Heroine3"];

/** The story of this outing's meeting: a first one with a heroine not met yet, else one met before. */
export function meetingStory(met: readonly string[]): string | null {
  const tools = ToolBox.getInstance();
  const fresh = woman_config.filter((w) => CANDIDATES.includes(w.id) && !met.includes(w.id));
  if (fresh.length > 0) return `outdoor_girl_0_${fresh[tools.Value_GetRandomInt(0, fresh.length)]!.id}`;
  if (met.length === 0) return null;
  return `outdoor_girl_1_${met[tools.Value_GetRandomInt(0, met.length)]}`;
}

export class Outdoors extends VenuePopup {
  static override readonly className = "Outdoors";

  /** "随便走走" without the rumour, "咦，前面有热闹，过去看看" with it. */
  walkBtn: Node | null = null;
  crowdBtn: Node | null = null;

  override start(): void {
    const rumour = hasRumour(RumourKind.girl);
    if (this.crowdBtn) this.crowdBtn.active = rumour;
    if (this.walkBtn) this.walkBtn.active = !rumour;
  }

  btnClicked(): void {
    const tools = ToolBox.getInstance();
    if (!hasRumour(RumourKind.girl)) {
      tools.openPlayStoryView({ story_path_id: NOTHING_STORY }, () => this.onCloseClicked());
      return;
    }
    const met = (RoleManage.Instance?.getAllWanamData() ?? []).map((h) => h.id);
    const story = meetingStory(met);
    if (!story || !Object.hasOwn(ToolBox.storyTable, story)) {
      log.warn("Outdoors: no meeting story", story);
      return;
    }
    // Spent in the same step as the story stores what it gives her, so a reload before keeps the rumour and
    // one after cannot meet the other heroine on it.
    const events = EventManage.Instance;
    events?.off(GameEvents.love_girl_goodValue_changed, this.spendRumour, this);
    events?.on(GameEvents.love_girl_goodValue_changed, this.spendRumour, this);
    tools.openPlayStoryView({ story_path_id: story }, () => this.onCloseClicked());
  }

  override onCloseClicked(): void {
    this.spendRumour();
    super.onCloseClicked();
  }

  override onDestroy(): void {
    EventManage.Instance?.off(GameEvents.love_girl_goodValue_changed, this.spendRumour, this);
  }

  private spendRumour(): void {
    if (hasRumour(RumourKind.girl)) useRumour(RumourKind.girl, IN_GAME_RED_C_TAG.out_doors_btn_1);
  }
}
