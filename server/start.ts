// `npm start`: serves the built game (dist/) on the loopback address and prints where to open it.
// PORT picks the port (0: any free one); without it 8080 is tried, then any free port.

import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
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

async function main(): Promise<void> {
  if (!existsSync(`${root}index.html`)) {
    console.error("dist/index.html is missing: build the game first (npm run build)");
    process.exit(1);
  }
  const server = await listen(requestedPort()).catch((error: unknown) => {
    console.error("cannot start the server:", error instanceof Error ? error.message : error);
    process.exit(1);
  });
  console.log(`The game is served at ${server.url}`);
  console.log("Press Ctrl+C to stop.");
  const stop = (): void => {
    server.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main();
