/*
 * Checks the order of loading, loaded and error events that a web view sends, with its built-in
 * headless loading and with an installed loader. Setting the url starts a load and reports it at
 * once; without a loader the result follows when the director ticks. Node listeners and the
 * handler list write to one shared log, node first, so a finished load leaves four entries. The
 * loader and the failure rule belong to the class, not to one view, and are reset after each test.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { Component } from "../../../engine/core/Component.ts";
import { director } from "../../../engine/core/Director.ts";
import { captureLogs } from "../../../engine/core/Logger.ts";
import { Node } from "../../../engine/core/Node.ts";
import { clickEvent } from "../../../engine/ui/ClickEvent.ts";
import { type WebLoadDone, WebView, WebViewEvent } from "../../../engine/ui/WebView.ts";
import { freshScene } from "../../support/engine.ts";

class PageHost extends Component {
  static override readonly className = "PageHost";
  log: string[] = [];

  onWebFinishLoad(_sender: WebView, event: string): void {
    this.log.push(`handler:${event}`);
  }
}

/** A web view whose node events and handler list both write into `log`. */
function webView(): { view: WebView; log: string[] } {
  const { canvas } = freshScene();
  const node = new Node("web");
  canvas.addChild(node);
  const view = node.addComponent(WebView);
  const log: string[] = [];
  // The component writes into the fixture's own array, which is what makes the order between the
  // two channels visible.
  canvas.addComponent(PageHost).log = log;
  view.webviewEvents.push(clickEvent(canvas, "PageHost", "onWebFinishLoad"));
  for (const type of Object.values(WebViewEvent)) node.on(type, () => log.push(`node:${type}`));
  return { view, log };
}

// Both settings would otherwise carry over to views created by later tests.
afterEach(() => {
  WebView.setLoader(null);
  WebView.setHeadlessFailure(null);
});

describe("headless web view", () => {
  it("sends loading at once and loaded on a later step, to the node and the handlers", () => {
    const { view, log } = webView();
    view.url = "https://pages.example/protocol.html";
    // No tick has run yet, so these entries were sent while the url was being set.
    assert.deepEqual(log, ["node:loading", "handler:loading"]);
    assert.equal(view.status, "loading");
    director.tick();
    assert.deepEqual(log, ["node:loading", "handler:loading", "node:loaded", "handler:loaded"]);
    assert.equal(view.status, "loaded");
  });

  it("sends error for a url marked as failing", () => {
    const logs = captureLogs();
    // Set before the url, so the rule is in force when the load starts.
    WebView.setHeadlessFailure((url) => url.endsWith("privacy.html"));
    const { view, log } = webView();
    view.url = "https://pages.example/privacy.html";
    director.tick();
    logs.stop();
    // The first two entries are the loading pair, so the slice holds the outcome alone.
    assert.deepEqual(log.slice(2), ["node:error", "handler:error"]);
    assert.equal(view.status, "error");
    assert.ok(logs.has("privacy.html", "warn"));
  });

  it("reports only the latest load when the url changes before the first one ends", () => {
    const { view, log } = webView();
    view.url = "https://pages.example/a.html";
    view.url = "https://pages.example/b.html";
    // More steps than one load needs, so a late result of the first url would have time to appear.
    // Both loads announce their start, but one result arrives.
    director.stepFrames(3);
    assert.deepEqual(
      log.filter((e) => e.startsWith("node:")),
      ["node:loading", "node:loading", "node:loaded"],
    );
  });
});

describe("web view loader hook", () => {
  it("hands the view and url to the installed loader and takes its one answer", () => {
    let pending: WebLoadDone | null = null;
    const asked: string[] = [];
    WebView.setLoader((v, url, done) => {
      asked.push(`${v.node.name} ${url}`);
      // Keeps the callback instead of calling it, so the test decides when the load ends.
      pending = done;
    });
    const { view, log } = webView();
    view.url = "https://pages.example/protocol.html";
    director.stepFrames(5);
    assert.deepEqual(asked, ["web https://pages.example/protocol.html"]);
    // After five steps there is still just the loading pair: with a loader installed, the view
    // waits for its answer and does not finish by itself.
    assert.equal(log.length, 2);
    // An answer of null counts as a successful load. The second answer must add nothing, as this
    // load is already settled.
    pending!(null);
    pending!("late second answer");
    assert.deepEqual(log.slice(2), ["node:loaded", "handler:loaded"]);
  });

  it("turns a loader that throws into an error event and a log line", () => {
    const logs = captureLogs();
    WebView.setLoader(() => {
      throw new Error("no frame");
    });
    const { view, log } = webView();
    // The loader runs and throws inside this assignment. The view catches it, so the error entries
    // are there without a tick and the message is kept as its last error.
    view.url = "https://pages.example/x.html";
    logs.stop();
    assert.deepEqual(log.slice(2), ["node:error", "handler:error"]);
    assert.equal(view.lastError, "no frame");
    assert.ok(logs.has("no frame", "error"));
  });
});
