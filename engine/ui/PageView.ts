// Pages side by side in a scroll view, each the size of the view: a swipe turns one page, code goes to
// any page, and "page-turning" is sent each time the view comes to rest on another page than before.
// `PageViewIndicator` holds the dots' state (one per page, the current one marked) for the renderer.

import { Component } from "../core/Component.ts";
import type { Color, Node } from "../core/Node.ts";
import type { Vec2 } from "../events/Polygon.ts";
import { type ClickEvent, emitClickEvents } from "./ClickEvent.ts";
import { ScrollView } from "./ScrollView.ts";

export const PageViewDirection = { HORIZONTAL: "horizontal", VERTICAL: "vertical" } as const;
export type PageViewDirection = (typeof PageViewDirection)[keyof typeof PageViewDirection];

export const PageViewEvent = { PAGE_TURNING: "page-turning" } as const;
export type PageViewEvent = (typeof PageViewEvent)[keyof typeof PageViewEvent];

export class PageView extends ScrollView {
  static override readonly className: string = "PageView";

  /** Seconds a swipe or `scrollToPage` takes to reach its page. */
  pageTurningDuration = 0.3;
  /** A drag further than this share of a page turns it. */
  scrollThreshold = 0.5;
  /** A shorter swipe faster than this (units per second) turns the page too. */
  autoPageTurningThreshold = 300;
  /** Handlers run with (page view, "page-turning", customEventData) at every page turn. */
  pageEvents: ClickEvent[] = [];

  private pages: Node[] = [];
  private current = 0;
  private reported = 0;
  private _direction: PageViewDirection = PageViewDirection.HORIZONTAL;
  private _indicator: PageViewIndicator | null = null;
  private layingOut = false;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  get direction(): PageViewDirection {
    return this._direction;
  }

  set direction(value: PageViewDirection) {
    this._direction = value;
    this.horizontal = value === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
    this.layOutPages();
  }

  get indicator(): PageViewIndicator | null {
    return this._indicator;
  }

  set indicator(value: PageViewIndicator | null) {
    this._indicator = value;
    this.syncIndicator();
  }

  // ---- pages ----

  getPages(): readonly Node[] {
    return [...this.pages];
  }

  addPage(page: Node): void {
    this.insertPage(page, this.pages.length);
  }

  /** Puts a page at `index` (clamped); a page already in the view is ignored. */
  insertPage(page: Node, index: number): void {
    if (this.pages.includes(page)) return;
    const at = Math.max(0, Math.min(Math.floor(index), this.pages.length));
    this.pages.splice(at, 0, page);
    if (this.pages.length > 1) this.shiftIndices(at, 1);
    this.content.addChild(page);
    this.afterPagesChanged();
  }

  /** Takes a page out of the view; the page is detached, not destroyed. */
  removePage(page: Node): void {
    const at = this.pages.indexOf(page);
    if (at >= 0) this.removePageAtIndex(at);
  }

  removePageAtIndex(index: number): void {
    const page = this.pages[index];
    if (!page) return;
    this.pages.splice(index, 1);
    this.shiftIndices(index + 1, -1);
    page.removeFromParent();
    this.afterPagesChanged();
  }

  /** Detaches every page (they are not destroyed) and goes back to page 0. */
  removeAllPages(): void {
    const old = this.pages;
    this.pages = [];
    this.current = 0;
    this.reported = 0;
    for (const page of old) page.removeFromParent();
    this.afterPagesChanged();
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  /** Goes to the page at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /** Goes to the page (clamped) over `time` seconds; the index reads the new page at once. */
  scrollToPage(index: number, time = this.pageTurningDuration): void {
    this.current = this.clampIndex(index);
    this.syncIndicator();
    this.scrollToOffset(this.offsetOf(this.current), time);
  }

  // ---- scroll view hooks ----

  /** A swipe turns one page; a short or slow one goes back to the page it started on. */
  protected override onRelease(velocity: Vec2, dragged: boolean): void {
    if (this.pages.length === 0) {
      super.onRelease(velocity, dragged);
      return;
    }
    const along = this.horizontal ? this.getScrollOffset().x : this.getScrollOffset().y;
    const speed = this.horizontal ? velocity.x : velocity.y;
    const moved = along - this.current * this.pageLength();
    let target = this.current;
    if (Math.abs(moved) >= this.pageLength() * this.scrollThreshold) target = Math.round(along / this.pageLength());
    else if (dragged && moved !== 0 && Math.sign(speed) === Math.sign(moved)) {
      if (Math.abs(speed) >= this.autoPageTurningThreshold) target += Math.sign(moved);
    }
    this.scrollToPage(target, this.pageTurningDuration);
  }

  protected override onSettled(): void {
    if (this.current === this.reported) return;
    this.reported = this.current;
    this.node.emit(PageViewEvent.PAGE_TURNING, this);
    emitClickEvents(this.pageEvents, this, PageViewEvent.PAGE_TURNING);
  }

  /** The view or content changed size: pages follow, and a view at rest stays on its page. */
  protected override refreshBounds(): void {
    this.layOutPages();
    if (this.isScrolling()) super.refreshBounds();
    else this.placeAt(this.offsetOf(this.current));
  }

  // ---- internals ----

  private afterPagesChanged(): void {
    this.current = this.clampIndex(this.current);
    if (this.pages.length === 0) this.reported = 0;
    this.layOutPages();
    this.stopAutoScroll();
    this.placeAt(this.offsetOf(this.current));
    this.syncIndicator();
  }

  /** Every page takes the view's size; the content holds them in a row or a column. */
  private layOutPages(): void {
    if (this.layingOut) return;
    this.layingOut = true;
    try {
      const frame = this.frame();
      const w = frame.width;
      const h = frame.height;
      const n = this.pages.length;
      const content = this.content;
      if (this.horizontal) content.setContentSize(w * n, h);
      else content.setContentSize(w, h * n);
      const left = -content.anchorX * content.width;
      const top = (1 - content.anchorY) * content.height;
      this.pages.forEach((page, i) => {
        page.setContentSize(w, h);
        const pageLeft = this.horizontal ? left + i * w : left;
        const pageTop = this.horizontal ? top : top - i * h;
        page.setPosition(pageLeft + page.anchorX * w, pageTop - h + page.anchorY * h);
      });
    } finally {
      this.layingOut = false;
    }
  }

  /** Keeps the current and the last announced page on the same pages when pages before them come or go. */
  private shiftIndices(from: number, by: number): void {
    if (this.current >= from) this.current += by;
    if (this.reported >= from) this.reported += by;
  }

  private pageLength(): number {
    const frame = this.frame();
    return Math.max(1e-6, this.horizontal ? frame.width : frame.height);
  }

  private offsetOf(index: number): Vec2 {
    const at = index * this.pageLength();
    return this.horizontal ? { x: at, y: 0 } : { x: 0, y: at };
  }

  private clampIndex(index: number): number {
    if (this.pages.length === 0 || !Number.isFinite(index)) return 0;
    return Math.max(0, Math.min(Math.round(index), this.pages.length - 1));
  }

  private syncIndicator(): void {
    this._indicator?.show(this.pages.length, this.current);
  }
}

/** Dots for a page view: `count` of them, `current` highlighted, laid out from the node's centre. */
export class PageViewIndicator extends Component {
  static override readonly className = "PageViewIndicator";

  count = 0;
  current = 0;
  direction: PageViewDirection = PageViewDirection.HORIZONTAL;
  /** Gap between two dots' edges. */
  spacing = 20;
  cellSize = { width: 20, height: 20 };
  color: Color = { r: 255, g: 255, b: 255, a: 128 };
  currentColor: Color = { r: 255, g: 255, b: 255, a: 255 };

  show(count: number, current: number): void {
    this.count = count;
    this.current = current;
    this.node.markDirty();
  }

  /** The dots' centres relative to the node's anchor point, first dot left (or top). */
  dotCentres(): Vec2[] {
    const node = this.node;
    const centre = { x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height };
    const horizontal = this.direction === PageViewDirection.HORIZONTAL;
    const step = (horizontal ? this.cellSize.width : this.cellSize.height) + this.spacing;
    const first = (-(this.count - 1) * step) / 2;
    return Array.from({ length: this.count }, (_, i) =>
      horizontal ? { x: centre.x + first + i * step, y: centre.y } : { x: centre.x, y: centre.y - first - i * step },
    );
  }
}
