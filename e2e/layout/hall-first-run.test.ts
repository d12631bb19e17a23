// The first run at the four shapes, as a new player meets it: the agreement with its refusal's toast and both
// pages it links, the real-name form, the player's name, the opening story line by line, and the role's
// creation with each origin card (its page arrows clear of the card) and the points page; each screen at rest
// is checked for its layout. The shapes run side by side, each in a browser of its own.

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import type { ProbeBox } from "../../engine/render/LayoutProbe.ts";
import { attachAccounts, type PageAccounts } from "../support/accounts.ts";
import { type GameBrowser, sharedBrowser } from "../support/browser.ts";
import { checkLayout, SHAPES } from "../support/layout.ts";
import { lifeSteps, POPUP, STORY } from "../support/lifeSteps.ts";
import { untilLoaded } from "./loading.ts";

const AGREEMENT = `${POPUP}/AgreeView/panel`;
const ORIGINS = `${POPUP}/createRole/originsNode`;
const PAGES = [
  ["PersonInfo", "the user agreement"],
  ["PrivacyProt", "the privacy policy"],
] as const;
/** Game time that lets a screen come to rest: fades and slides over, a toast still up. */
const REST = 2;
const TOAST_UP = 0.3;

describe("the first run at every shape", { concurrency: true }, () => {
  for (const shape of SHAPES) {
    describe(`the first run at ${shape.name}`, () => {
      const browser = sharedBrowser(shape);
      let game: GameBrowser;
      let accounts: PageAccounts;
      const life = lifeSteps(() => game);
      before(async () => {
        game = await browser.open();
        accounts = attachAccounts(game);
      });
      after(async () => {
        accounts.close();
        await browser.close();
      });

      it("fits every screen from the agreement to the points page", async () => {
        const look = async (view: string, toast = false) => {
          // A toast is looked at while it is up.
          await untilLoaded(game);
          await game.call("step", toast ? TOAST_UP : REST);
          if (toast) assert.equal(await game.call("visible", "Canvas/toast"), true, `${view}: no toast`);
          await checkLayout(game, view, shape);
        };
        const screens: Record<string, () => Promise<void>> = {
          agreement: async () => {
            await look("the agreement");
            await life.tap(`${AGREEMENT}/NoBtn`);
            await look("the agreement's refusal", true);
            await game.call("step", 3);
            for (const [page, name] of PAGES) {
              await openLink(game, page, page === "PrivacyProt");
              await look(name);
              await life.tap(`${POPUP}/${page}/topBar/backBtn`);
              await life.stepUntil(async () => !(await life.visible(`${POPUP}/${page}`)), `${name}'s close`);
            }
          },
          "real-name": () => look("the real-name form"),
          "player-name": () => look("the player's name"),
          "opening-story": async () => {
            for (let line = 0; line < 4 && (await life.visible(STORY)); line++) {
              await look(`the opening story, line ${line + 1}`);
              await game.call("tap", `${STORY}/titleLabel`);
              await game.call("step", 0.2);
            }
          },
          origins: async () => {
            for (let card = 1; ; card++) {
              await look(`the origin card ${card}`);
              await arrowsClearOfCard(game, `the origin card ${card} at ${shape.name}`);
              if (!(await life.visible(`${ORIGINS}/rightBtn`))) break;
              await life.tap(`${ORIGINS}/rightBtn`);
              await game.call("step", 1);
            }
            while (await life.visible(`${ORIGINS}/leftBtn`)) {
              await life.tap(`${ORIGINS}/leftBtn`);
              await game.call("step", 1);
            }
          },
          points: () => look("the points page"),
        };
        await game.openWithStore({}, "automation=1&clock=manual&seed=11");
        await life.firstRun([5, 5, 5, 5, 5], async (name) => screens[name]?.());
        assert.deepEqual(game.pageErrors, []);
      });
    });
  }
});

/** The page arrows shown beside the origin card on screen lie wholly outside it. */
async function arrowsClearOfCard(game: GameBrowser, where: string): Promise<void> {
  const probe = await game.call("layout");
  const middle = probe.screen.width / 2;
  const card = probe.nodes.find(
    (n) =>
      n.path.startsWith(`${ORIGINS}/pageView/`) && n.path.endsWith("/card") && n.box.l < middle && n.box.r > middle,
  );
  assert.ok(card, `${where}: no card on screen`);
  for (const arrow of ["leftBtn", "rightBtn"]) {
    const shown = probe.nodes.find((n) => n.path === `${ORIGINS}/${arrow}`);
    if (shown) assert.ok(!meets(shown.box, card.box), `${where}: ${arrow} lies over the card's edge`);
  }
}

function meets(a: ProbeBox, b: ProbeBox): boolean {
  return a.l < b.r && b.l < a.r && a.b < b.t && b.b < a.t;
}

/**
 * Clicks along the agreement text, as a finger feels for a link, until the link's page opens: the links lie
 * in the running text, wherever its lines wrap them. The second link is felt for from the text's end.
 */
async function openLink(game: GameBrowser, page: string, fromEnd: boolean): Promise<void> {
  const box = await game.call("rect", `${AGREEMENT}/richText`);
  if (!box) throw new Error("no agreement text");
  const rows = 12;
  const columns = 24;
  for (let i = 0; i < rows * columns; i++) {
    {
      const at = fromEnd ? rows * columns - 1 - i : i;
      const [row, column] = [Math.floor(at / columns), at % columns];
      const x = box.left + ((column + 0.5) / columns) * box.width;
      const y = box.top + ((row + 0.5) / rows) * box.height;
      await game.page.mouse.click(x, y);
      await game.call("step", 0.05);
      if (await game.call("visible", `${POPUP}/${page}`)) {
        await game.call("step", 1);
        return;
      }
    }
  }
  throw new Error(`no link opened ${page}`);
}
