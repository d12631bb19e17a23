/*
 * Runs the same three checks on both agreement pages from one table of view name, type id, title
 * and address. Each test gets a fresh world, opens a page by its id and follows the web view's
 * status together with the loading overlay and the registered view. The failure rule and the world
 * are both reset after each test.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
import { WebView } from "../../../../../engine/ui/WebView.ts";
import { UI_TYPE_ID } from "../../../../../game/Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import { setSettings } from "../../../../../platform/settings.ts";
import { viewPath } from "../../../Framework/viewWorld.ts";
import { type FirstRunWorld, firstRunWorld } from "../firstRunWorld.ts";

const BASE = "https://pages.example.test/yan/";

const PAGES = [
  { view: "PersonInfo", id: UI_TYPE_ID.UI_UID_AGREE_PERSON, title: "用户协议", url: `${BASE}protocol.html` },
  { view: "PrivacyProt", id: UI_TYPE_ID.UI_UID_AGREE_PRIVACY, title: "隐私政策", url: `${BASE}privacy.html` },
];

let world: FirstRunWorld;

beforeEach(() => {
  world = firstRunWorld();
  // Has to come before a page opens, because the expected addresses are built on the same base.
  setSettings({ agreementPagesUrl: BASE });
});

afterEach(() => {
  // The rule sits on the class, not on one web view, so it would outlast the world that set it.
  WebView.setHeadlessFailure(null);
  world.close();
});

function overlayShown(): boolean {
  // An overlay that was never created counts as hidden.
  return ToolBox.LoadingViewTs?.node.active ?? false;
}

/** Opens the page as the agreement's link does, and steps until the view is placed. */
function openPage(id: number): void {
  ToolBox.getInstance().openPlaneView(id);
  assert.ok(world.h.runUntil(() => world.ui.getUIPlaneById(id) !== null, 1));
}

for (const page of PAGES) {
  describe(`the page view ${page.view}`, () => {
    // A function, because the node exists only once the page has been opened.
    const web = (): WebView => world.h.get(viewPath(`${page.view}/webView`)).getComponent(WebView)!;

    it(`shows "${page.title}" and loads its page from the pages' base address under the overlay`, () => {
      openPage(page.id);
      assert.equal(world.h.text(viewPath(`${page.view}/topBar/title`)), page.title);
      // Loading is caught before loaded, so the overlay is checked in both phases.
      assert.ok(world.h.runUntil(() => web().status === "loading", 0.1));
      assert.equal(web().url, page.url);
      assert.equal(overlayShown(), true);
      assert.ok(world.h.runUntil(() => web().status === "loaded", 0.1));
      assert.equal(overlayShown(), false);
    });

    it("a page that fails to load hides the overlay, leaves the view empty and open", () => {
      WebView.setHeadlessFailure((url) => url === page.url);
      openPage(page.id);
      world.h.step(0.1);
      assert.equal(overlayShown(), false);
      assert.equal(web().status, "idle");
      assert.ok(world.h.visible(viewPath(page.view)));
    });

    it("the back button closes the page at once, without a fade", () => {
      openPage(page.id);
      world.h.step(0.1);
      world.h.tap(viewPath(`${page.view}/topBar/backBtn`));
      // No step runs between the tap and these checks; a view still fading out would fail them.
      assert.equal(world.ui.getUIPlaneById(page.id), null);
      assert.equal(world.h.find(viewPath(page.view)), null);
    });
  });
}
