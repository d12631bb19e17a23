// The WebSocket class: the browser's own where there is one, the `ws` package's in Node (Node 20 has none).
// Both speak the browser's API (binaryType, onopen/onmessage/onclose/onerror, send, close), which is what callers use.

import NodeWebSocket from "ws";
import { log } from "../engine/core/Logger.ts";

export type SocketClass = typeof WebSocket;

let injected: SocketClass | null = null;

/** The class `openSocket` constructs: an injected one, else the platform's. */
export function socketClass(): SocketClass {
  if (injected) return injected;
  if (typeof globalThis.WebSocket === "function") return globalThis.WebSocket;
  // `ws` mirrors the browser's WebSocket API; only its declared event types differ.
  return NodeWebSocket as unknown as SocketClass;
}

/** Replaces the class (a fake in tests); null: back to the platform's. */
export function setSocketClass(next: SocketClass | null): void {
  injected = next;
}

/** Opens a socket that delivers binary messages as ArrayBuffer; null (logged) when the address is refused. */
export function openSocket(url: string): WebSocket | null {
  try {
    const socket = new (socketClass())(url);
    socket.binaryType = "arraybuffer";
    return socket;
  } catch (error) {
    log.error("socket: cannot open", url, error);
    return null;
  }
}
