// What a returning player downloads before the hall: the built game (dist/, `npm run build` first) on the
// project's server with the account service beside it, opened in headless Chromium once to fill the
// browser's cache, then again in a new session of the same profile. Counts the bytes that came over the
// network the second time (headers included) and the sound files' total size.
// Run: node --import tsx bench/returning-player.ts

import { mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { DIST, findChromium } from "../e2e/support/browser.ts";
import { AccountService } from "../server/AccountService.ts";
import { attachAgreementPages } from "../server/agreement/AgreementPages.ts";
import { startServer } from "../server/Server.ts";

/**
 * Path of the node whose visibility ends a visit; the byte count is taken when it shows.
 */
const HALL = "Canvas/UIROOT/PopUp/HallView";
const USER_ID = "10001";
/**
 * Entries put into localStorage before the first visit to the hall. The user id must match the one
 * written to the account store below.
 */
const STORE = {
  Agree_agreement: "1",
  RealName_auth: "1",
  game_player_name: "张三",
  First_open: "1",
  login_user_id: USER_ID,
};
const SOUNDS = fileURLToPath(new URL("../assets/SoundBundle/", import.meta.url));

/**
 * Adds up file sizes through all subfolders. Directory entries are filtered out, and parentPath
 * gives the subfolder each file lies in.
 */
function folderBytes(folder: string): number {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .reduce((total, entry) => total + statSync(join(entry.parentPath, entry.name)).size, 0);
}

const folder = mkdtempSync(join(tmpdir(), "bench-returning-"));
const storePath = join(folder, "accounts.json");
// Written before the service is constructed on this path. The next user id is 10002, one past the
// stored user, so the two cannot collide.
writeFileSync(
  storePath,
  JSON.stringify({
    nextUserId: Number(USER_ID) + 1,
    users: { [USER_ID]: { createdAt: 0, realNameVerified: true, roleName: "张三", roleUuid: "bench-uuid" } },
  }),
);
/**
 * Port 0 takes a free port. Both visits share this one server: a restart on another port would be
 * a new origin, with an empty cache and localStorage.
 */
const server = await startServer({ port: 0, root: DIST });
/**
 * An origin has no trailing slash, so the last character of the server's URL is cut off.
 */
const account = new AccountService({ storePath, allowedOrigins: [server.url.slice(0, -1)] });
account.attach(server);
attachAgreementPages(server, "/agreement/");
const profile = join(folder, "profile");

/**
 * Opens the shared profile in a fresh browser, loads the game until the hall shows and returns the
 * traffic. The context is closed even on failure, because Chromium locks a profile folder while it
 * is in use.
 */
async function visit(prepare: boolean): Promise<{ bytes: number; requests: number; notModified: number }> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--no-first-run"],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    // Network events arrive once this is enabled, so it comes before the first navigation.
    await cdp.send("Network.enable");
    let bytes = 0;
    let requests = 0;
    let notModified = 0;
    cdp.on("Network.responseReceived", (event) => {
      if (event.response.status === 304) notModified += 1;
    });
    cdp.on("Network.loadingFinished", (event) => {
      // A response served from the browser's cache has an encoded length of 0 and is not counted
      // as a request. A 304 still brings headers, so it counts here too.
      if (event.encodedDataLength > 0) requests += 1;
      bytes += event.encodedDataLength;
    });
    if (prepare) {
      // localStorage belongs to an origin, so a page of the game must be open before it can be
      // filled. This load is part of the first visit's figures.
      await page.goto(`${server.url}?automation=1&clock=manual`);
      await page.evaluate((entries) => {
        localStorage.clear();
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, STORE);
    }
    // Loads the game after the entries are in place, so its start-up finds them.
    await page.goto(`${server.url}?automation=1`);
    await page.waitForFunction((path) => window.gameAutomation?.visible(path) === true, HALL, { timeout: 30_000 });
    return { bytes, requests, notModified };
  } finally {
    await context.close();
  }
}

try {
  // The order matters: the first visit fills the cache and localStorage that the second one
  // reuses.
  const first = await visit(true);
  const again = await visit(false);
  console.log(`first visit to the hall:     ${first.bytes} bytes over ${first.requests} requests`);
  console.log(
    `returning player to the hall: ${again.bytes} bytes over ${again.requests} requests (${again.notModified} of them 304)`,
  );
  console.log(`sound files (assets/SoundBundle): ${folderBytes(SOUNDS)} bytes`);
} finally {
  // The folder goes last, since it holds the account store and the browser profile.
  account.close();
  await server.close();
  rmSync(folder, { recursive: true, force: true });
}
