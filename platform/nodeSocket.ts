// The WebSocket class of a Node process that opens sockets: Node 20 has none of its own, so a Node entry
// installs the `ws` package's here. The browser's build never imports this file.

import NodeWebSocket from "ws";
import { type SocketClass, setSocketClass } from "./socket.ts";

/** Installs the `ws` package's class, unless the platform has a WebSocket of its own. */
export function installNodeSocket(): void {
  // `ws` mirrors the browser's WebSocket API; only its declared event types differ.
  if (typeof globalThis.WebSocket !== "function") setSocketClass(NodeWebSocket as unknown as SocketClass);
}
