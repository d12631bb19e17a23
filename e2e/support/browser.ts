// Opens the built game (dist/) in headless Chromium: the project's own server on a free loopback port,
// Debian's chromium from PATH or CHROMIUM_PATH (never downloaded), a fresh profile every time. A machine
// without the browser or the build fails here with a message that says what is missing.

import { accessSync, constants, existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { PNG } from "pngjs";
import type { GameAutomation } from "../../engine/render/Automation.ts";
import type { ScreenRect } from "../../engine/render/Renderer.ts";
import { type RunningServer, startServer } from "../../server/Server.ts";
import { projectFolder } from "./paths.ts";

export const DIST = projectFolder("dist");

const FLAGS = [
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
];

export interface Viewport {
  width: number;
  height: number;
  deviceScaleFactor?: number;
}

/** The Chromium to drive: CHROMIUM_PATH, else `chromium` on PATH; throws with what to install. */
export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!isExecutable(given)) throw new Error(`CHROMIUM_PATH is set to "${given}", which is not an executable file`);
    return given;
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      if (dir !== "" && isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    "no Chromium found: install Debian's chromium package (apt-get install chromium) or set CHROMIUM_PATH; " +
      "the end-to-end tests need a real browser and never download one",
  );
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * A browser for one test file, launched on first use, so a missing browser fails each test with its
 * message instead of cancelling them from a hook.
 */
export function sharedBrowser(viewport?: Viewport): { open(): Promise<GameBrowser>; close(): Promise<void> } {
  let launching: Promise<GameBrowser> | null = null;
  return {
    open: () => {
      launching ??= GameBrowser.launch(viewport);
      return launching;
    },
    close: async () => {
      if (!launching) return;
      const game = await launching.catch(() => null);
      await game?.close();
    },
  };
}

/**
 * Browsers for pages a test file drives side by side (one per shape), all of them pages of one Chromium, each in
 * a context of its own that shares nothing with the others: a launch costs about a second of CPU, a context a
 * fraction of it. The Chromium is launched on the first `open` and closed with the last page.
 */
export function browsersInOne(
  viewports: readonly Viewport[],
): { open(): Promise<GameBrowser>; close(): Promise<void> }[] {
  let launching: Promise<Browser> | null = null;
  const host = (): Promise<Browser> => {
    launching ??= chromium.launch({ executablePath: findChromium(), headless: true, args: FLAGS });
    return launching;
  };
  let left = viewports.length;
  return viewports.map((viewport) => {
    let opening: Promise<GameBrowser> | null = null;
    return {
      open: () => {
        opening ??= GameBrowser.launch(viewport, DIST, host);
        return opening;
      },
      close: async () => {
        const game = await opening?.catch(() => null);
        await game?.close();
        if (--left === 0 && launching) await (await launching.catch(() => null))?.close();
      },
    };
  });
}

/** One browser with one page on the game's server; `goto` opens the game with a query. */
export class GameBrowser {
  /** Uncaught errors of the page since it was last opened. */
  readonly pageErrors: string[] = [];
  /** Whether the page was opened with `clock=manual`: its game time moves only when a test steps it. */
  manualClock = false;

  private constructor(
    readonly page: Page,
    private readonly context: BrowserContext,
    /** The game's server, to which a test may add routes such as the account service. */
    readonly server: RunningServer,
    /** The profile folder of a Chromium launched for this page alone; none for a page of a shared one. */
    readonly profile: string | null,
  ) {
    page.on("pageerror", (error) => this.pageErrors.push(error.message));
  }

  /** A page on a Chromium of its own, or in a context of its own on the one `host` answers. */
  static async launch(
    viewport: Viewport = { width: 540, height: 960 },
    root = DIST,
    host?: () => Promise<Browser>,
  ): Promise<GameBrowser> {
    if (!existsSync(join(root, "index.html"))) {
      throw new Error(
        "dist/index.html is missing: build first (npm run build), or run the tests with node e2e/run.mjs",
      );
    }
    const size = {
      viewport: { width: viewport.width, height: viewport.height },
      deviceScaleFactor: viewport.deviceScaleFactor ?? 1,
    };
    if (host) {
      const context = await (await host()).newContext(size);
      const server = await startServer({ port: 0, root }).catch(async (error) => {
        await context.close();
        throw error;
      });
      return new GameBrowser(await context.newPage(), context, server, null);
    }
    const executablePath = findChromium();
    const server = await startServer({ port: 0, root });
    const profile = mkdtempSync(join(tmpdir(), "game-e2e-profile-"));
    try {
      const context = await chromium.launchPersistentContext(profile, {
        executablePath,
        headless: true,
        args: FLAGS,
        ...size,
      });
      const page = context.pages()[0] ?? (await context.newPage());
      return new GameBrowser(page, context, server, profile);
    } catch (error) {
      await server.close();
      rmSync(profile, { recursive: true, force: true });
      throw error;
    }
  }

  get url(): string {
    return this.server.url;
  }

  /** Opens the game with a query ("automation=1&scene=label") and waits until it has drawn `frames` frames. */
  async goto(query: string, frames = 2): Promise<void> {
    this.pageErrors.length = 0;
    this.manualClock = /(^|&)clock=manual(&|$)/.test(query);
    // A visual check scene runs on its own page; everything else on the game's.
    const page = /(^|&)scene=/.test(query) ? "scenes.html" : "";
    await this.page.goto(`${this.server.url}${page}?${query}`);
    await this.page.waitForFunction(() => window.gameAutomation !== undefined);
    await this.call("waitFrames", frames);
  }

  /** Opens the game on exactly this store: the first page load is frozen while the store is set. */
  async openWithStore(store: Readonly<Record<string, string>>, query = "automation=1"): Promise<void> {
    await this.resetStore(store);
    await this.goto(query);
  }

  /** Leaves the page's store holding exactly `store`, set from a page of the game's origin that runs no game. */
  async resetStore(store: Readonly<Record<string, string>>): Promise<void> {
    // Any document of the game's origin reaches its store: the server's short "not found" page loads no game
    // (a page load of the game costs a test about as much as its next step).
    this.pageErrors.length = 0;
    await this.page.goto(`${this.server.url}store-reset`);
    await this.page.evaluate((entries) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, store);
  }

  /** Waits until every page frame over the canvas has loaded, then for the frames that show it. */
  async settle(frames = 3): Promise<void> {
    await this.page.waitForFunction(() =>
      [...document.querySelectorAll("iframe")].every((f) => f.contentDocument?.readyState === "complete"),
    );
    await this.call("waitFrames", frames);
  }

  /**
   * Plays the stories on screen through as a player does: a black screen's or the story's OK when it shows,
   * else the option among `prefer` when a choice offers one, else its first option, else a tap on the story;
   * a story that follows within a few frames is played too (`story`: the story view, where a page roots the
   * game elsewhere). Answers the taps it took; fails when a story is still open after `maxTaps`. Stops early
   * once `until` holds, for a story that opens a game of its own (a picker, an agreement) the caller plays.
   */
  async finishStories(
    maxTaps = 300,
    story = "Canvas/UIROOT/PopUp/PlayStoryView",
    prefer: readonly string[] = [],
    until?: () => Promise<boolean>,
  ): Promise<number> {
    const buttons = [
      `${story}/BlackView/btnNode`,
      `${story}/okNode`,
      ...["leftNode", "rightNode"].flatMap((bubble) => [1, 2, 3, 4].map((i) => `${story}/${bubble}/btn${i}`)),
    ];
    let quiet = 0;
    for (let taps = 0; taps < maxTaps; taps++) {
      // Stepped as well as waited for, so a hand-driven clock moves on too; there the page's frames only draw,
      // and what the step's loads bring is all the story needs.
      await this.inPage(async (automation, manual) => {
        automation.step(0.15);
        if (manual) await automation.loadsSettled();
        else await automation.waitFrames(3);
      }, this.manualClock);
      if (until && (await until())) return taps;
      // The look for what to tap and the tap in one call: a round trip costs more than the look.
      const tapped = await this.inPage(
        (automation, { story, prefer, buttons }) => {
          if (!automation.visible(story)) return null;
          let target = story;
          for (const option of prefer) {
            const found = automation.findText(option);
            if (found?.visible && found.path.startsWith(story)) {
              target = found.path;
              break;
            }
          }
          if (target === story) target = buttons.find((button) => automation.visible(button)) ?? story;
          automation.tap(target);
          return target;
        },
        { story, prefer, buttons },
      );
      if (tapped === null) {
        if (++quiet >= 4) return taps;
        continue;
      }
      quiet = 0;
    }
    throw new Error(`a story was still open after ${maxTaps} taps`);
  }

  /** The first of `paths` that shows, from one look at the page; null when none does. */
  firstVisible(paths: readonly string[]): Promise<string | null> {
    return this.inPage((automation, list) => list.find((path) => automation.visible(path)) ?? null, paths);
  }

  /** Waits, in real time, until the node shows. */
  async waitVisible(path: string, timeout = 20_000): Promise<void> {
    await this.page.waitForFunction((p) => window.gameAutomation?.visible(p) === true, path, { timeout });
  }

  /** Taps once the node shows and the buttons' re-click guard (`guardMs`) has run out. */
  async tapWhenShown(path: string, guardMs = 1100): Promise<void> {
    await this.waitVisible(path);
    await this.page.waitForTimeout(guardMs);
    if (!(await this.call("tap", path))) throw new Error(`${path} could not be tapped`);
  }

  /** On a hand-driven clock: taps once the node shows, then steps past the button's guard (`seconds`). */
  async tapStepped(path: string, seconds = 0.6): Promise<void> {
    if (!(await this.stepUntilVisible(path))) throw new Error(`${path} never showed`);
    if (!(await this.call("tap", path))) throw new Error(`${path} could not be tapped`);
    await this.call("step", seconds);
  }

  /** Steps a hand-driven clock (0.05 s at a time, 10 s at most) until every node shows; answers whether. */
  stepUntilVisible(...paths: string[]): Promise<boolean> {
    return this.call("stepUntil", paths, true, 10, 0.05);
  }

  /** Calls one `gameAutomation` method in the page and answers its result. */
  call<K extends keyof GameAutomation>(
    method: K,
    ...args: Parameters<GameAutomation[K]>
  ): Promise<Awaited<ReturnType<GameAutomation[K]>>> {
    return this.inPage(
      (automation, { name, values }) => (automation[name] as (...a: unknown[]) => unknown)(...values),
      { name: method, values: args as unknown[] },
    ) as Promise<Awaited<ReturnType<GameAutomation[K]>>>;
  }

  /**
   * Runs `work` on the page's `gameAutomation` in one round trip to the page (a round trip costs more than most
   * looks), and answers what it answers. Like any function handed to the page, `work` sees nothing of this
   * file: only the automation and `arg`, which is plain data.
   */
  inPage<A, R>(work: (automation: GameAutomation, arg: A) => R | Promise<R>, arg: A): Promise<R> {
    return this.page.evaluate(
      ({ source, arg }) => {
        const automation = window.gameAutomation;
        if (!automation) throw new Error("window.gameAutomation is not installed (open the page with ?automation=1)");
        const run = new Function(`return (${source});`)() as (automation: GameAutomation, arg: unknown) => unknown;
        return run(automation, arg);
      },
      { source: work.toString(), arg },
    ) as Promise<R>;
  }

  /** The page as decoded pixels, or one rectangle of it (CSS pixels). */
  /** A picture of the page once every picture it asked for has arrived and been drawn. */
  async screenshot(clip?: ScreenRect): Promise<PNG> {
    await this.page.waitForFunction(() => (window.gameAutomation?.picturesPending() ?? 0) === 0);
    await this.call("waitFrames", 2);
    const options = clip
      ? { clip: { x: clip.left, y: clip.top, width: clip.width, height: clip.height } }
      : { fullPage: false };
    return PNG.sync.read(await this.page.screenshot(options));
  }

  async close(): Promise<void> {
    await this.context.close();
    await this.server.close();
    if (this.profile) rmSync(this.profile, { recursive: true, force: true });
  }
}
