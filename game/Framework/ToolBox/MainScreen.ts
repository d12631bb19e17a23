// The main screen of a life as the views, the stores and the utility singleton reach it through
// `ToolBox.gameviewTs`: the screen (`GameView`) implements it, so none of them imports the screen.

import type { Node } from "../../../engine/core/Node.ts";
import type { StoryAction } from "../../GameCentre/UI/PlayStoryView/StoryTypes.ts";
import type { DEI_TYPE } from "../SysConfig/DeathCauses.ts";
import type { buildIds } from "./HomeBuildStates.ts";

export interface MainScreen {
  readonly isValid: boolean;
  /** Modes the life's summary unlocked, handed on to the hall. */
  isUnlockRankMode?: boolean;
  isUnlockEndlessMode?: boolean;
  /** Switches the tab, as its button does ("homeBtn" and the others). */
  btnClicked(event: unknown, data: string): void;
  /** Places a node on the screen's popup layer. */
  addPopView(node: Node): void;
  checkBuildIsBuild(id: buildIds): boolean;
  chectRuzhuiStory(originType?: number): void;
  gameOver(cause: DEI_TYPE, revive?: boolean): void;
  relifeCallback(): void;
  onCloseClicked(): void;
  /** Runs a story's action word on the screen. */
  openNewView(action: StoryAction): void;
  openGoodValueHelpSelfView(isForeSelf: boolean): void;
  openVictoryHelpSelfView(): void;
}
