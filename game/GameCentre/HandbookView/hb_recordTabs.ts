// The achievement tab ("成就") and the challenge tab ("挑战"): the store's records five to a page, each
// row set up from the store's own record. Each tab reads the store once, when it starts.

import { instantiate, type Prefab } from "../../../engine/assets/Asset.ts";
import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import type { PageView } from "../../../engine/ui/PageView.ts";
import { type AchievementRecord, type ChallengeRecord, outManage } from "../../Framework/Managers/outManage.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import { hb_item_c, RowType } from "./hb_item_c.ts";

export const ROWS_PER_PAGE = 5;
export const ACHIEVEMENT_HELP = "我是成就";
export const CHALLENGE_HELP = "我是挑战";

abstract class hb_recordTab extends Component {
  pageView: PageView | null = null;
  /** One page: a node that lays out its rows. */
  layout: Prefab | null = null;
  item: Prefab | null = null;
  curPageIndex = 0;

  protected abstract readonly rowType: RowType;
  protected abstract readonly helpText: string;
  protected abstract list(): Array<AchievementRecord | ChallengeRecord>;

  buildPageView(): void {
    const view = this.pageView;
    if (!view || !this.layout || !this.item) {
      log.error(`${this.constructor.name}: the page view or a prefab is missing`);
      return;
    }
    const records = this.list();
    const old = view.getPages();
    view.removeAllPages();
    for (const page of old) page.destroy();
    this.curPageIndex = 0;
    for (let first = 0; first < records.length; first += ROWS_PER_PAGE) {
      const page = instantiate(this.layout);
      page.name = `page_${first / ROWS_PER_PAGE}`;
      page.setPosition(0, 0);
      records.slice(first, first + ROWS_PER_PAGE).forEach((record, i) => {
        const row = instantiate(this.item!);
        row.name = `item_${i}`;
        page.addChild(row);
        row.getComponent(hb_item_c)?.setData(record, this.rowType);
      });
      view.addPage(page);
    }
    view.setCurrentPageIndex(0);
  }

  helpClicked(): void {
    ToolBox.AlertShow(this.helpText);
  }
}

export class hb_achievementNode extends hb_recordTab {
  static override readonly className = "hb_achievementNode";
  protected readonly rowType = RowType.achievement;
  protected readonly helpText = ACHIEVEMENT_HELP;

  private loading = false;

  override start(): void {
    outManage.Instance?.initAchievement();
    ToolBox.getInstance().showLoadingView();
    this.loading = true;
    // The overlay draws first; the rows are built on the next frame.
    this.scheduleOnce(() => {
      this.buildPageView();
      this.endLoading();
    }, 0);
  }

  // A tab left before its rows were built must not leave the overlay up.
  override onDestroy(): void {
    this.endLoading();
  }

  private endLoading(): void {
    if (!this.loading) return;
    this.loading = false;
    ToolBox.getInstance().hideLoadingView();
  }

  protected list(): AchievementRecord[] {
    return outManage.Instance?.getAchievement() ?? [];
  }
}

export class hb_challengeNode extends hb_recordTab {
  static override readonly className = "hb_challengeNode";
  protected readonly rowType = RowType.challenge;
  protected readonly helpText = CHALLENGE_HELP;

  override start(): void {
    outManage.Instance?.initChallenge();
    this.buildPageView();
  }

  protected list(): ChallengeRecord[] {
    return outManage.Instance?.getChallenge() ?? [];
  }
}
