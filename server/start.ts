// `npm start`: serves the built game (dist/) on the loopback address and prints where to open it, with the
// local account service and the agreement pages on the same server and origin by default, so one start is one
// self-contained game on one port. PORT picks the game's port (0: any free one); without it 8080 is tried, then
// any free port. When the settings name another loopback address, the service (or the pages) listens there on
// a server of its own; a remote address starts nothing local. ACCOUNT_STORE names the records file;
// ACCOUNT_FAULT fakes a fault.

import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { fromEnvironment, packageIdOf, settings } from "../platform/settings.ts";
import { ACCOUNT_FAULTS, type AccountFault, AccountService } from "./AccountService.ts";
import { attachAgreementPages } from "./agreement/AgreementPages.ts";
import { type RunningServer, startServer } from "./Server.ts";

const DEFAULT_PORT = 8080;
const root = fileURLToPath(new URL("../dist/", import.meta.url));

function requestedPort(): number | null {
  const text = process.env.PORT;
  if (text === undefined || text === "") return null;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
    process.exit(1);
  }
  return port;
}

async function listen(port: number | null): Promise<RunningServer> {
  if (port !== null) return startServer({ port, root });
  try {
    return await startServer({ port: DEFAULT_PORT, root });
  } catch {
    return startServer({ port: 0, root });
  }
}

function requestedFault(): AccountFault | null {
  const text = process.env.ACCOUNT_FAULT;
  if (text === undefined || text === "") return null;
  const fault = ACCOUNT_FAULTS.find((f) => f === text);
  if (!fault) console.error(`ACCOUNT_FAULT must be one of ${ACCOUNT_FAULTS.join(", ")}; ignoring "${text}"`);
  return fault ?? null;
}

function isLoopback(address: URL): boolean {
  return address.protocol === "http:" && (address.hostname === "127.0.0.1" || address.hostname === "localhost");
}

/** Plugs the service in where the game will call it; answers the server it runs on, or null when none. */
async function plugAccountService(game: RunningServer, account: AccountService): Promise<RunningServer | null> {
  const address = new URL(fromEnvironment(process.env, game.url).accountServiceUrl);
  if (!isLoopback(address)) {
    console.log("The game's settings name a remote account service; the local one is not started.");
    return null;
  }
  const port = Number(address.port || 80);
  if (port === game.port) {
    account.attach(game, address.pathname);
    return game;
  }
  try {
    const server = await startServer({ port });
    account.attach(server, address.pathname);
    return server;
  } catch (error) {
    console.error(
      `the account service cannot listen on ${address.origin}:`,
      error instanceof Error ? error.message : error,
      "(the game will play as if offline)",
    );
    return null;
  }
}

/** Plugs the agreement pages in where the game will show them; answers the server they are on, or null. */
async function plugAgreementPages(running: readonly RunningServer[]): Promise<RunningServer | null> {
  const address = new URL(fromEnvironment(process.env, running[0]!.url).agreementPagesUrl);
  if (!isLoopback(address)) {
    console.log("The game's settings name remote agreement pages; the local ones are not served.");
    return null;
  }
  const port = Number(address.port || 80);
  const shared = running.find((server) => server.port === port);
  if (shared) {
    attachAgreementPages(shared, address.pathname);
    return shared;
  }
  try {
    const server = await startServer({ port });
    attachAgreementPages(server, address.pathname);
    return server;
  } catch (error) {
    console.error(
      `the agreement pages cannot be served on ${address.origin}:`,
      error instanceof Error ? error.message : error,
    );
    return null;
  }
}

async function main(): Promise<void> {
  if (!existsSync(`${root}index.html`)) {
    console.error("dist/index.html is missing: build the game first (npm run build)");
    process.exit(1);
  }
  const server = await listen(requestedPort()).catch((error: unknown) => {
    console.error("cannot start the server:", error instanceof Error ? error.message : error);
    process.exit(1);
  });
  const account = new AccountService({
    storePath: process.env.ACCOUNT_STORE || undefined,
    signingKey: settings().signingKey,
    packageId: packageIdOf(settings().channel) ?? undefined,
    allowedOrigins: [`http://127.0.0.1:${server.port}`, `http://localhost:${server.port}`],
    fault: requestedFault(),
  });
  const accountServer = await plugAccountService(server, account);
  const running = accountServer && accountServer !== server ? [server, accountServer] : [server];
  const pagesServer = await plugAgreementPages(running);
  console.log(`The game is served at ${server.url}`);
  if (accountServer) console.log(`The account service answers at ${accountServer.url}`);
  if (pagesServer)
    console.log(`The agreement pages are at ${fromEnvironment(process.env, server.url).agreementPagesUrl}`);
  console.log("Press Ctrl+C to stop.");
  const stop = (): void => {
    account.close();
    const servers = new Set([server, accountServer, pagesServer].filter((s): s is RunningServer => s !== null));
    Promise.all([...servers].map((s) => s.close())).then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main();
