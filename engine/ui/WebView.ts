// Shows a web page at `url`. Setting the url starts a load through a replaceable loader: the browser
// renderer installs one that opens the page in an overlay frame; headless, a stand-in answers "loaded" on
// the next step, or "error" for the urls a test marks as failing.

import { Component } from "../core/Component.ts";
import { log } from "../core/Logger.ts";
import { type ClickEvent, emitClickEvents } from "./ClickEvent.ts";

export const WebViewEvent = {
  LOADING: "loading",
  LOADED: "loaded",
  ERROR: "error",
} as const;
export type WebViewEvent = (typeof WebViewEvent)[keyof typeof WebViewEvent];

/** Answers how a load ended: `null` when the page loaded, else a short reason. Later answers are ignored. */
export type WebLoadDone = (error: string | null) => void;

/** Starts loading `url` for `view` and calls `done` once; a load replaced by a newer one is ignored. */
export type WebLoader = (view: WebView, url: string, done: WebLoadDone) => void;

export type WebViewStatus = "idle" | "loading" | "loaded" | "error";

let failsHeadless: (url: string) => boolean = () => false;

/** The headless stand-in: no page is fetched; the answer comes on the view's next step. */
const headlessLoader: WebLoader = (view, url, done) => {
  view.scheduleOnce(() => done(failsHeadless(url) ? `page could not be loaded: ${url}` : null), 0);
};

let loader: WebLoader = headlessLoader;

export class WebView extends Component {
  static override readonly className = "WebView";

  /** Handlers run with (web view, event name, customEventData) for every event. */
  webviewEvents: ClickEvent[] = [];
  /** Where the current load stands; the renderer shows the page while this is not "idle". */
  status: WebViewStatus = "idle";
  /** Why the last load failed, or null. */
  lastError: string | null = null;

  private _url = "";
  private loadSerial = 0;

  /** Replaces the loader for every web view; null brings back the headless stand-in. */
  static setLoader(next: WebLoader | null): void {
    loader = next ?? headlessLoader;
  }

  /** Which urls the headless stand-in fails (tests); null fails none. */
  static setHeadlessFailure(predicate: ((url: string) => boolean) | null): void {
    failsHeadless = predicate ?? (() => false);
  }

  get url(): string {
    return this._url;
  }

  /** Starts loading the page at once ("loading" is sent now); an empty url clears the view. */
  set url(value: string) {
    this._url = value;
    this.load();
  }

  /** Loads the current url again. */
  reload(): void {
    this.load();
  }

  private load(): void {
    const serial = ++this.loadSerial;
    this.lastError = null;
    if (this._url === "") {
      this.status = "idle";
      return;
    }
    this.status = "loading";
    this.send(WebViewEvent.LOADING);
    const done: WebLoadDone = (error) => this.finish(serial, error);
    try {
      loader(this, this._url, done);
    } catch (error) {
      log.error("web view loader failed", error);
      done(error instanceof Error ? error.message : String(error));
    }
  }

  private finish(serial: number, error: string | null): void {
    if (serial !== this.loadSerial || this.status !== "loading" || !this.isValid) return;
    this.status = error === null ? "loaded" : "error";
    this.lastError = error;
    if (error !== null) log.warn(`web view could not load ${this._url}: ${error}`);
    this.send(error === null ? WebViewEvent.LOADED : WebViewEvent.ERROR);
  }

  private send(event: WebViewEvent): void {
    this.node.emit(event, this, event);
    emitClickEvents(this.webviewEvents, this, event);
  }
}
