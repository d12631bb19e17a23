// A WebSocket stand-in whose events a test fires by hand: open, a message, a failure (error then close).
// Install it with `installFakeSockets()`; every socket the game opens is then in the answer's `made`.

import { type SocketClass, setSocketClass } from "../../platform/socket.ts";

export class FakeSocket {
  binaryType = "blob";
  readonly sent: Uint8Array[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;

  constructor(readonly url: string) {}

  send(data: Uint8Array): void {
    this.sent.push(Uint8Array.from(data));
  }

  close(): void {
    this.closed = true;
  }

  open(): void {
    this.onopen?.();
  }

  receive(data: Uint8Array | string): void {
    this.onmessage?.({ data: typeof data === "string" ? data : Uint8Array.from(data).buffer });
  }

  /** What a browser reports when a connection fails or drops: an error, then a close. */
  fail(): void {
    this.onerror?.();
    this.onclose?.();
  }
}

/** Makes every socket the game opens a `FakeSocket`; `setSocketClass(null)` puts the platform's back. */
export function installFakeSockets(): { made: FakeSocket[]; last(): FakeSocket } {
  const made: FakeSocket[] = [];
  setSocketClass(
    class extends FakeSocket {
      constructor(url: string) {
        super(url);
        made.push(this);
      }
    } as unknown as SocketClass,
  );
  return {
    made,
    last: () => {
      const socket = made.at(-1);
      if (!socket) throw new Error("no socket was opened");
      return socket;
    },
  };
}
