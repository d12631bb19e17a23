/*
 * Exercises a PageView from page bookkeeping to turning by code and by finger, with its indicator
 * attached. The pager helper wires both ways of hearing a turn, the page-turning node event and a
 * pageEvents handler, before it adds the pages. Time moves only when a test ticks the director, so
 * the state before and after a scroll can be told apart. Swipes are made of one move per tick,
 * which makes the step count set their speed.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { Component } from "../../../engine/core/Component.ts";
import { director } from "../../../engine/core/Director.ts";
import { Node } from "../../../engine/core/Node.ts";
import { clickEvent } from "../../../engine/ui/ClickEvent.ts";
import { PageView, PageViewDirection, PageViewEvent, PageViewIndicator } from "../../../engine/ui/PageView.ts";
import { freshScene } from "../../support/engine.ts";

class PageListener extends Component {
  static override readonly className = "PageListener";
  readonly heard: Array<[number, string, string]> = [];

  /**
   * Stores the page index read at the moment of the call, so a handler run before the index was
   * updated would be noticed.
   */
  onPageEvent(sender: PageView, eventType: string, data: string): void {
    this.heard.push([sender.getCurrentPageIndex(), eventType, data]);
  }
}

/** A page view of 600 × 400 at the canvas centre (world x 240–840) with `count` pages and an indicator. */
function pager(count: number, direction: PageViewDirection = PageViewDirection.HORIZONTAL) {
  const { canvas } = freshScene();
  const node = new Node("pageView");
  node.setContentSize(600, 400);
  canvas.addChild(node);
  const view = node.addComponent(PageView);
  view.direction = direction;
  const dots = new Node("indicator");
  node.addChild(dots);
  view.indicator = dots.addComponent(PageViewIndicator);
  const listener = canvas.addComponent(PageListener);
  view.pageEvents.push(clickEvent(canvas, "PageListener", "onPageEvent", "tab"));
  const turns: number[] = [];
  // Collects the page index with each event, so a test sees both how many turns were reported and
  // to which page.
  node.on(PageViewEvent.PAGE_TURNING, (v: PageView) => turns.push(v.getCurrentPageIndex()));
  const pages = Array.from({ length: count }, (_, i) => new Node(`page${i}`));
  for (const page of pages) view.addPage(page);
  return { view, pages, turns, heard: listener.heard, indicator: view.indicator! };
}

/**
 * Spreads the distance evenly over the steps with a tick after each, so the same 100 units make a
 * slow drag in 40 steps and a flick in 2.
 */
function swipe(fromX: number, toX: number, steps: number): void {
  director.input.push("start", 1, fromX, 960);
  director.tick();
  for (let i = 1; i <= steps; i++) {
    director.input.push("move", 1, fromX + ((toX - fromX) * i) / steps, 960);
    director.tick();
  }
  director.input.push("end", 1, toX, 960);
  director.tick();
}

describe("page view pages", () => {
  it("gives every page the view's size and lines them up in the content", () => {
    const { view, pages } = pager(3);
    // Pages are one view width apart: the first is centred on the canvas at 540, the next at 1140
    // and 1740. After the resize to 500 the third moves to 540 + 2 × 500 = 1540.
    assert.deepEqual(
      pages.map((p) => [p.width, p.height, p.getWorldPosition().x]),
      [
        [600, 400, 540],
        [600, 400, 1140],
        [600, 400, 1740],
      ],
    );
    assert.equal(view.content.width, 1800);
    view.node.setContentSize(500, 300);
    assert.deepEqual([pages[2]!.width, pages[2]!.height, pages[2]!.getWorldPosition().x], [500, 300, 1540]);
  });

  it("inserts, removes and clears pages, keeping the current page and the indicator in step", () => {
    const { view, pages, indicator } = pager(3);
    view.setCurrentPageIndex(1);
    const extra = new Node("extra");
    // Inserting before the current page shifts its index from 1 to 2, so the same page stays
    // current. Removing the extra page shifts it back.
    view.insertPage(extra, 0);
    assert.equal(view.getCurrentPageIndex(), 2, "still on page1");
    assert.equal(view.getPages()[2], pages[1]);
    assert.deepEqual([indicator.count, indicator.current], [4, 2]);
    view.removePage(extra);
    assert.deepEqual([view.getCurrentPageIndex(), view.getPages().length], [1, 3]);
    view.removeAllPages();
    assert.deepEqual([view.getCurrentPageIndex(), view.getPages().length, indicator.count], [0, 0, 0]);
    assert.equal(pages[0]!.parent, null);
    assert.equal(pages[0]!.isValid, true, "removed pages are detached, not destroyed");
  });
});

describe("page view turning", () => {
  it("reports page 2 at once after scrollToPage(2) and sends one page-turning on arrival", () => {
    const { view, turns, heard, indicator } = pager(3);
    view.scrollToPage(2);
    assert.equal(view.getCurrentPageIndex(), 2);
    assert.equal(indicator.current, 2);
    // The index and the indicator change as soon as the scroll is asked for, but the event waits
    // for the arrival.
    assert.deepEqual(turns, []);
    // A little more than the turning time, so the scroll is sure to have finished.
    director.tick(view.pageTurningDuration + 0.1);
    assert.deepEqual(turns, [2]);
    assert.deepEqual(heard, [[2, "page-turning", "tab"]]);
    assert.equal(view.getScrollOffset().x, 1200);
    // 9 is beyond the last page and is cut to 2, where the view already is, so the count of turns
    // stays at 1.
    view.scrollToPage(9, 0);
    assert.deepEqual([view.getCurrentPageIndex(), turns.length], [2, 1], "clamped, and no turn to the same page");
  });

  // A page is 600 wide, so the first drag of 350 passes the half at 300. The next two cover the
  // same 100 units and differ only in speed, 2.5 against 50 per tick. The last one pulls the wrong
  // way at the first page.
  const swipes = [
    { name: "a drag past half a page turns it", from: 700, to: 350, steps: 10, page: 1 },
    { name: "a short slow drag goes back", from: 700, to: 600, steps: 40, page: 0 },
    { name: "a short fast flick turns it", from: 700, to: 600, steps: 2, page: 1 },
    { name: "a drag toward before the first page stays on it", from: 400, to: 800, steps: 4, page: 0 },
  ];
  for (const s of swipes) {
    it(`${s.name}`, () => {
      const { view, turns } = pager(3);
      swipe(s.from, s.to, s.steps);
      // Gives the view time to settle on a page after release, so that the offset can be compared
      // exactly.
      director.tick(1);
      assert.equal(view.getCurrentPageIndex(), s.page);
      assert.equal(view.getScrollOffset().x, s.page * 600);
      // Settling back on the page the swipe began from reports no turn.
      assert.deepEqual(turns, s.page === 0 ? [] : [s.page]);
    });
  }

  it("turns vertical pages upward", () => {
    const { view, pages } = pager(2, PageViewDirection.VERTICAL);
    view.setCurrentPageIndex(1);
    assert.equal(pages[1]!.getWorldPosition().y, 960);
    // The earlier page sits one view height above the centre, 960 + 400, so later pages come up
    // from below.
    assert.equal(pages[0]!.getWorldPosition().y, 1360);
  });
});

describe("page view indicator", () => {
  it("puts one dot per page around its centre", () => {
    const { indicator } = pager(3);
    assert.deepEqual(
      indicator.dotCentres().map((p) => p.x),
      [-40, 0, 40],
    );
  });
});
