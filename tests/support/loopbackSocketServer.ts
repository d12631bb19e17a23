// A WebSocket server on a free loopback port that plays the game server: it records the binary frames
// it receives, sends frames of the test's choosing, and can drop its peers as a server going down does.

import type { AddressInfo } from "node:net";
import { type WebSocket, WebSocketServer } from "ws";

export interface LoopbackSocketServer {
  /** "ws://127.0.0.1:<port>/game". */
  readonly url: string;
  /** Every binary frame received, oldest first. */
  readonly frames: Uint8Array[];
  /** Connections accepted so far. */
  connections(): number;
  /** Peers connected now. */
  peers(): number;
  /** Sends to every connected peer: bytes as a binary message, a string as a text message. */
  send(data: Uint8Array | string): void;
  /** Closes every peer's connection from the server's side. */
  dropPeers(): void;
  close(): Promise<void>;
}

export async function startLoopbackSocketServer(): Promise<LoopbackSocketServer> {
  const server = new WebSocketServer({ host: "127.0.0.1", port: 0 });
  await new Promise((resolve) => server.once("listening", resolve));
  const frames: Uint8Array[] = [];
  const live = new Set<WebSocket>();
  let accepted = 0;
  server.on("connection", (peer) => {
    accepted++;
    live.add(peer);
    peer.on("message", (data: Buffer, isBinary: boolean) => {
      if (isBinary) frames.push(Uint8Array.from(data));
    });
    peer.on("close", () => live.delete(peer));
  });
  return {
    url: `ws://127.0.0.1:${(server.address() as AddressInfo).port}/game`,
    frames,
    connections: () => accepted,
    peers: () => live.size,
    send: (data) => {
      for (const peer of live) peer.send(data);
    },
    dropPeers: () => {
      for (const peer of live) peer.close(1001);
    },
    close: async () => {
      for (const peer of live) peer.terminate();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** Waits in real time (no game frames pass) until `done` holds; answers whether it did within `ms`. */
export async function waitFor(done: () => boolean, ms = 3000): Promise<boolean> {
  const until = Date.now() + ms;
  while (!done()) {
    if (Date.now() > until) return false;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return true;
}
