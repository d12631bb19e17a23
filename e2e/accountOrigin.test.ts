// The account service in Chromium: a foreign page's image, script and self-sending form reach it with no Origin
// header, and change nothing; the game's own page still logs in.

import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import { DEFAULT_SETTINGS, packageIdOf } from "../platform/settings.ts";
import { AccountService } from "../server/AccountService.ts";
import { type RunningServer, startServer } from "../server/Server.ts";
import { type GameBrowser, sharedBrowser } from "./support/browser.ts";

const browser = sharedBrowser();
let game: GameBrowser;
let folder: string;
let service: AccountService;
let foreign: RunningServer;

/**
 * Builds a query with a current signature: the MD5 of package id, time in seconds and signing key,
 * joined without separators. The foreign page uses it too, so its requests do not fail for want of
 * a valid sign.
 */
function signedQuery(params: Record<string, string> = {}): string {
  const time = String(Math.floor(Date.now() / 1000));
  const packageId = String(packageIdOf(DEFAULT_SETTINGS.channel));
  const sign = createHash("md5").update(`${packageId}${time}${DEFAULT_SETTINGS.signingKey}`).digest("hex");
  return new URLSearchParams({ package_id: packageId, sign, time, ...params }).toString();
}

/** A page of another site that sends the account requests the ways a page can without a script's fetch. */
function foreignPage(gameUrl: string, userId: string): string {
  // Ends in a query string, so the page can append "&n=1" and "&n=2". The differing URLs keep the
  // browser from answering the second request with the first.
  const login = `${gameUrl}v1/user/login/?${signedQuery()}`;
  const rename = `${gameUrl}v2/role/create/?${signedQuery({
    user_id: userId,
    role_id: userId,
    check_repeat: "1",
    role_name: "白云客",
  })}`;
  // A GET form replaces the query of its action with its own fields, so the signed values have to
  // travel as hidden inputs.
  const fields = new URLSearchParams(signedQuery());
  const inputs = [...fields].map(([key, value]) => `<input type="hidden" name="${key}" value="${value}">`).join("");
  // The window's load event waits for the images and the script to finish or fail. The form
  // therefore leaves the page after those requests have been answered, and reaching its URL means
  // all of them are done.
  return `<!doctype html><html><body>
<img src="${login}&n=1"><img src="${rename}"><script src="${login}&n=2"></script>
<form id="f" method="GET" action="${gameUrl}v1/user/login/">${inputs}</form>
<script>window.addEventListener("load", () => document.getElementById("f").submit());</script>
</body></html>`;
}

before(async () => {
  game = await browser.open();
  folder = mkdtempSync(join(tmpdir(), "game-e2e-origin-"));
  // The service shares the game's server, which makes the game's page same-origin with it.
  service = new AccountService({ storePath: join(folder, "accounts.json") });
  service.attach(game.server, "/");
  // The site folder does not exist yet; each foreign-page test creates it before visiting.
  foreign = await startServer({ port: 0, root: join(folder, "site") });
});

after(async () => {
  service.close();
  await foreign.close();
  await browser.close();
  rmSync(folder, { recursive: true, force: true });
});

describe("account requests in a browser", () => {
  // The later tests need the name taken here: they look up its holder and check that it stays the
  // same.
  it("the game's own page logs in and takes a name", async () => {
    await game.page.goto(game.url);
    const get = (path: string) =>
      game.page.evaluate(
        (p) => fetch(p, { headers: { "Content-Type": "application/json" } }).then((r) => r.json()),
        path,
      );
    const login = await get(`/v1/user/login/?${signedQuery()}`);
    assert.equal(login.errno, 1);
    const userId = login.data.user_id as string;
    // Marks the user verified directly in the store, with no real-name step in the browser.
    await service.store.markVerified(userId);
    const params = { user_id: userId, role_id: userId, check_repeat: "1", role_name: "青山客" };
    assert.equal((await get(`/v2/role/create/?${signedQuery(params)}`)).errno, 1);
    assert.equal(service.store.holderOf("青山客"), userId);
  });

  // The game's server is 127.0.0.1: "localhost" is another site to the browser, another port the same site.
  for (const host of ["localhost", "127.0.0.1"]) {
    it(`a page on ${host} at another port creates no user and renames no one`, async () => {
      const holder = service.store.holderOf("青山客")!;
      // Takes the next free id as a marker. If it is 10005, a login let through from the foreign
      // page would create 10006, which is looked up below.
      const next = await service.store.createUser(0);
      const site = join(folder, "site");
      // Rebuilt for each host, so the page carries a fresh time and sign.
      rmSync(site, { recursive: true, force: true });
      mkdirSync(site);
      writeFileSync(join(site, "index.html"), foreignPage(game.url, holder));
      // Leaves the game's page first, so that it sends nothing during the check.
      await game.page.goto("about:blank");
      // The wait is set up before the visit because the form submits itself on load and could
      // change the URL before a later wait began.
      const sent = game.page.waitForURL(/\/v1\/user\/login\//);
      await game.page.goto(`http://${host}:${foreign.port}/`);
      await sent;
      assert.equal(service.store.user(String(Number(next) + 1)), undefined);
      assert.equal(service.store.holderOf("青山客"), holder);
      assert.equal(service.store.user(holder)?.roleName, "青山客");
      // The form's own answer: the refusal, not a login.
      assert.match(await game.page.content(), /"errno":4003/);
    });
  }
});
