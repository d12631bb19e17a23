// The hero and heroine tabs: one page per origin or heroine in a horizontal page view, with arrows that
// step a page and follow swipes. Each tab reads the lives played before when it starts.

import { instantiate, type Prefab } from "../../../engine/assets/Asset.ts";
import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import type { Node } from "../../../engine/core/Node.ts";
import type { PageView } from "../../../engine/ui/PageView.ts";
import { OriginConfig } from "../../Framework/SysConfig/SysConfig.ts";
import { wifeBufferConfig, woman_config } from "../../TablesData/wifeBufferConfig.ts";
import { hb_info_item, type InfoPageRecord, InfoPageType } from "./hb_info_item.ts";
import { readPastLives } from "./pastLives.ts";

/** Role creation offers the first three origins; only they get a page. */
export const HERO_PAGES = 3;

export abstract class hb_pastLivesTab extends Component {
  pageView: PageView | null = null;
  leftBtn: Node | null = null;
  rightBtn: Node | null = null;
  pagePrefab: Prefab | null = null;
  curPage = 0;
  pageCount = 0;

  protected abstract records(): InfoPageRecord[];
  protected abstract readonly itemType: InfoPageType;

  override start(): void {
    this.setView();
  }

  setView(): void {
    const view = this.pageView;
    if (!view || !this.pagePrefab) {
      log.error(`${this.constructor.name}: the page view or the page prefab is missing`);
      return;
    }
    this.showArrows(false, false);
    const records = this.records();
    records.forEach((record, i) => {
      const page = instantiate(this.pagePrefab!);
      page.name = `page_${i}`;
      const item = page.getComponent(hb_info_item);
      if (item) item.setData(record, this.itemType);
      else log.error("hb_pastLivesTab: a page without its page component", i);
      view.addPage(page);
    });
    this.pageCount = records.length;
    this.curPage = 0;
    view.setCurrentPageIndex(0);
    this.setArrows(0);
  }

  leftBtnClicked(): void {
    if (this.curPage <= 0) return;
    this.turnTo(this.curPage - 1);
  }

  rightBtnClicked(): void {
    if (this.curPage >= this.pageCount - 1) return;
    this.turnTo(this.curPage + 1);
  }

  onPageEvent(): void {
    if (!this.pageView) return;
    this.curPage = this.pageView.getCurrentPageIndex();
    this.setArrows(this.curPage);
  }

  private turnTo(page: number): void {
    this.curPage = page;
    this.pageView?.scrollToPage(page);
    this.setArrows(page);
  }

  private setArrows(page: number): void {
    if (page <= 0) this.showArrows(false, this.pageCount > 1);
    else if (page >= this.pageCount - 1) this.showArrows(true, false);
    else this.showArrows(true, true);
  }

  private showArrows(left: boolean, right: boolean): void {
    if (this.leftBtn) this.leftBtn.active = left;
    if (this.rightBtn) this.rightBtn.active = right;
  }
}

/** The hero tab ("主角"): the first three origins with how often they were played and how they ended. */
export class hb_myNode extends hb_pastLivesTab {
  static override readonly className = "hb_myNode";
  protected readonly itemType = InfoPageType.origin;

  protected records(): InfoPageRecord[] {
    const lives = readPastLives();
    const records: InfoPageRecord[] = [];
    for (const origin of OriginConfig.AllOrigins) {
      records[origin.type] = {
        id: origin.id,
        desc: origin.desc,
        datas: lives.filter((life) => life.origin_id === origin.type),
      };
    }
    return records.slice(0, HERO_PAGES);
  }
}

/** The heroine tab ("缘分"): every heroine with the lives that married into her family. */
export class hb_girlNode extends hb_pastLivesTab {
  static override readonly className = "hb_girlNode";
  protected readonly itemType = InfoPageType.heroine;

  protected records(): InfoPageRecord[] {
    const lives = readPastLives();
    return woman_config.map((row) => ({
      id: row.id,
      name: row.name,
      datas: lives.filter((life) => life.ruzhui_wife_id === row.id),
      wifeEffectConfig: wifeBufferConfig.find((effect) => effect.id === row.originType) ?? null,
    }));
  }
}
