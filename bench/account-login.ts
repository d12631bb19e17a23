// Login latency of the local account service with 1 000 and 100 000 stored users: one new-user login after
// another, then a burst of them at once with static files asked for meanwhile. Each change of the store is
// written durably, so these figures include the disk's sync time.
// Run: node --import tsx bench/account-login.ts [users...]

import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DEFAULT_SETTINGS, packageIdOf } from "../platform/settings.ts";
import { AccountService } from "../server/AccountService.ts";
import { startServer } from "../server/Server.ts";
import { spread } from "./spread.ts";

/**
 * Each store size gets its own temporary folder holding a generated store and a one-line page,
 * with the service and the HTTP server running in this same process. A run opens the store, sends
 * the logins one by one, then sends the burst together with the page requests, and clears up
 * whatever happened. Every request goes through the same timer, so the three printed rows compare
 * directly.
 */
const SEQUENTIAL = 100;
const BURST = 200;
const STATIC_DURING_BURST = 50;
const sizes = process.argv.slice(2).map(Number);

/**
 * Ids run on from 10001 and the even indexes are verified: for 1000 users the keys are 10001 to
 * 11000 and nextUserId is 11001, the first free one. Index 3 becomes user 10004 with null role
 * fields.
 */
function storeOf(users: number): string {
  const records: Record<string, unknown> = {};
  for (let i = 0; i < users; i++) {
    const verified = i % 2 === 0;
    records[String(10001 + i)] = {
      createdAt: 1_700_000_000_000 + i,
      realNameVerified: verified,
      roleName: verified ? `玩家${i}` : null,
      roleUuid: verified ? `00000000-0000-4000-8000-${String(i).padStart(12, "0")}` : null,
    };
  }
  return JSON.stringify({ nextUserId: 10001 + users, users: records }, null, 2);
}

function loginPath(): string {
  const time = Math.floor(Date.now() / 1000);
  const packageId = packageIdOf(DEFAULT_SETTINGS.channel);
  // The hash covers package id, time and key joined without separators, so the query must carry
  // the same id and the same second that were hashed.
  const sign = createHash("md5").update(`${packageId}${time}${DEFAULT_SETTINGS.signingKey}`).digest("hex");
  return `/v1/user/login/?package_id=${packageId}&sign=${sign}&time=${time}`;
}

/**
 * The clock starts before the request is queued, so waiting for a free socket counts: with 64
 * sockets, at least 136 of the 200 burst logins wait for one.
 */
function timedGet(port: number, path: string, agent: Agent): Promise<number> {
  const started = performance.now();
  return new Promise((done, fail) => {
    const req = request({ host: "127.0.0.1", port, path, agent }, (res) => {
      // Unread data would hold back the end event, and the promise would never settle.
      res.resume();
      res.on("end", () =>
        res.statusCode === 200 ? done(performance.now() - started) : fail(new Error(`${res.statusCode}`)),
      );
    });
    req.on("error", fail);
    req.end();
  });
}

function summary(ms: number[]): string {
  return spread(ms, 1, [0.99]);
}

async function run(users: number): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), "bench-accounts-"));
  const site = join(folder, "site");
  mkdirSync(site);
  writeFileSync(join(site, "index.html"), "<!doctype html><title>bench</title>");
  const storePath = join(folder, "accounts.json");
  writeFileSync(storePath, storeOf(users));
  const started = performance.now();
  const service = new AccountService({ storePath });
  const loadMs = performance.now() - started;
  const server = await startServer({ port: 0, root: site });
  service.attach(server);
  const agent = new Agent({ keepAlive: true, maxSockets: 64 });
  // Its own connections, as a player's browser would have: only the server may make it wait.
  const staticAgent = new Agent({ keepAlive: true, maxSockets: 8 });
  try {
    const sequential: number[] = [];
    for (let i = 0; i < SEQUENTIAL; i++) sequential.push(await timedGet(server.port, loginPath(), agent));
    // Nothing is awaited between these two lines, so the page requests are issued while the logins
    // are still pending.
    const logins = Array.from({ length: BURST }, () => timedGet(server.port, loginPath(), agent));
    const files = Array.from({ length: STATIC_DURING_BURST }, () => timedGet(server.port, "/index.html", staticAgent));
    const [burst, statics] = await Promise.all([Promise.all(logins), Promise.all(files)]);
    console.log(`${users} stored users (store opened in ${loadMs.toFixed(0)} ms)`);
    console.log(`  new-user login, one after another: ${summary(sequential)}`);
    console.log(`  burst of ${BURST} new-user logins: ${summary(burst)}`);
    console.log(`  static file during the burst:     ${summary(statics)}`);
  } finally {
    agent.destroy();
    staticAgent.destroy();
    // The folder goes last, since the store and the served page lie in it.
    service.close();
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

// Awaited in turn, so that two sizes never compete for the processor or the disk.
for (const users of sizes.length > 0 ? sizes : [1000, 100_000]) await run(users);
