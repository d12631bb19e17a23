// A life on the main screen with the love tab open: the whole story table, a story player that tells a
// story in a frame and answers with the result a test gives it (or holds it on screen), heroines met by
// table row and good value, and the paths of the tab's nodes.

import type { HeroineRecord } from "../../../../../game/Framework/Managers/RoleManage.ts";
import { ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import type { StoryContext, StoryResult } from "../../../../../game/GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import { PlayStoryView } from "../../../../../game/GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import { storyConfig } from "../../../../../game/TablesData/storyConfig.ts";
import { woman_config } from "../../../../../game/TablesData/wifeBufferConfig.ts";
import { page, type ScreenOptions, type ScreenWorld, screenWorld, TAB_BUTTONS } from "../screenWorld.ts";

export const LIST = `${page(3)}/pNode/loveView`;
export const ROWS = `${LIST}/scrollview/view/content`;
export const POP = `${LIST}/popNode/bg`;

export interface LoveWorld extends ScreenWorld {
  /** Contexts the story player took, in order. */
  told: StoryContext[];
  /** What a story answers when it closes, by story id; none: an empty result. */
  results: Record<string, StoryResult>;
  /** Keep the next stories on screen until `closeStory`. */
  hold: boolean;
  closeStory(result?: StoryResult): void;
  /** Lists a heroine (1 to 5) with a good value. */
  meet(n: number, goodValue: number): HeroineRecord;
  /** Taps the love tab and lets its list and rows arrive. */
  openTab(): void;
  /** The path of row i's node. */
  row(i: number): string;
  /** Answers the alerts on screen with OK and gives their texts. */
  answerAlerts(): string[];
}

export function loveWorld(options: ScreenOptions = {}): LoveWorld {
  const base = screenWorld({ ...options, record: { isFirst: false, age: 15, ...options.record } });
  ToolBox.storyTable = storyConfig;
  const tools = ToolBox.getInstance();
  let pending: ((result: StoryResult) => void) | null = null;
  let pendingId = "";
  const world: LoveWorld = {
    ...base,
    told: [],
    results: {},
    hold: false,
    closeStory: (result) => {
      const answer = pending;
      pending = null;
      PlayStoryView.isRuning = false;
      answer?.(result ?? world.results[pendingId] ?? {});
    },
    meet: (n, goodValue) => {
      const record = structuredClone(woman_config[n - 1]) as unknown as HeroineRecord;
      record.good_value = goodValue;
      base.roles.updateLoveWomanData(record);
      return base.roles.getWifeDataById(record.id)!;
    },
    openTab: () => {
      base.h.tap(`${TAB_BUTTONS}/loveBtn`);
      base.h.step(0.1);
    },
    row: (i) => `${ROWS}/loveItem_${i}`,
    answerAlerts: () => {
      const texts: string[] = [];
      // An alert takes no touch while it fades in.
      base.h.step(0.5);
      // The newest alert is on top, and takes the tap.
      for (let i = 0; i < 8; i++) {
        const alert = base.h.canvas.children.filter((n) => n.name === "Alert").at(-1);
        if (!alert) break;
        texts.push(base.h.text(alert.find("alertBackground/detailLabel")!));
        base.h.tap(alert.find("alertBackground/enterButton")!);
        base.h.step(0.5);
      }
      return texts;
    },
  };
  // One story at a time, as the real player: it is marked played when it opens, then closes a frame later
  // (or when the test says) and answers.
  tools.openPlayStoryView = (data, cb) => {
    if (!data || PlayStoryView.isRuning) return;
    base.stories.push(data.story_path_id);
    world.told.push(data);
    PlayStoryView.isRuning = true;
    tools.saveStoryState(data.story_path_id, 1);
    pending = cb ?? null;
    pendingId = data.story_path_id;
    if (!world.hold) base.ui.scheduleOnce(() => world.closeStory(), 0);
  };
  return world;
}
