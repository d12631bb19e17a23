// The WebSocket class: the browser's own where there is one; in Node (Node 20 has none) the `ws` package's,
// which a Node entry installs (`nodeSocket.ts`), so that the package stays out of the browser's build. Both
// speak the browser's API (binaryType, onopen/onmessage/onclose/onerror, send, close), which is what callers use.

import { log } from "../engine/core/Logger.ts";

export type SocketClass = typeof WebSocket;

let injected: SocketClass | null = null;

/** The class `openSocket` constructs: an installed one, else the platform's; null when there is neither. */
export function socketClass(): SocketClass | null {
  if (injected) return injected;
  return typeof globalThis.WebSocket === "function" ? globalThis.WebSocket : null;
}

/** Installs the class (the `ws` package's in Node, a fake in tests); null: back to the platform's. */
export function setSocketClass(next: SocketClass | null): void {
  injected = next;
}

/** Opens a socket that delivers binary messages as ArrayBuffer; null (logged) when the address is refused. */
export function openSocket(url: string): WebSocket | null {
  const Socket = socketClass();
  if (!Socket) {
    log.error("socket: this platform has no WebSocket class", addressForLog(url));
    return null;
  }
  try {
    const socket = new Socket(url);
    socket.binaryType = "arraybuffer";
    return socket;
  } catch (error) {
    log.error("socket: cannot open", addressForLog(url), error);
    return null;
  }
}

/**
 * The address a socket may be opened to, or null (logged) when it cannot be one. An address without a
 * scheme gets "ws://" on this machine and "wss://" elsewhere; plain "ws://" to another host is raised to
 * "wss://", since what travels on the socket (a login's password) must not cross a network in clear.
 */
export function socketAddress(text: string): string | null {
  const trimmed = text.trim();
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `ws://${trimmed}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    log.error("socket: the address cannot be read as one");
    return null;
  }
  if (url.protocol !== "ws:" && url.protocol !== "wss:") {
    log.error("socket: not a WebSocket address:", url.protocol);
    return null;
  }
  if (url.protocol === "ws:" && !isLoopback(url.hostname)) {
    if (withScheme === trimmed) log.warn("socket: using wss:// for", url.host);
    // "ws:" drops a written port 80 as its default; keep it, or the switch would move the address to 443.
    const authority = withScheme
      .replace(/^[^:]+:\/\//, "")
      .split(/[/?#\\]/)[0]!
      .replace(/^.*@/, "");
    const writtenPort = /:(\d+)$/.exec(authority)?.[1] ?? "";
    url.protocol = "wss:";
    if (writtenPort !== "") url.port = writtenPort;
  }
  return url.href;
}

/** The address without any user name or password in it, for the log. */
export function addressForLog(address: string): string {
  try {
    const url = new URL(address);
    return `${url.protocol}//${url.host}${url.pathname}`;
  } catch {
    return "(not an address)";
  }
}

function isLoopback(hostname: string): boolean {
  return hostname === "localhost" || hostname === "[::1]" || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}
