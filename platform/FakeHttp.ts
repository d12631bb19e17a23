// In-process stand-ins for the HTTP layer: a transport whose requests a test answers, fails or leaves hanging
// by hand, and one-shot timers that fire only when the test moves their clock.

import type { HttpHeaders, HttpTransport, SetTimer, TransportOutcome, TransportRequest } from "./http.ts";

export class PendingRequest {
  /** True once the caller gave up on it (its time-out fired). */
  abandoned = false;
  private answered = false;

  constructor(
    readonly url: string,
    readonly headers: HttpHeaders,
    private readonly done: (outcome: TransportOutcome) => void,
  ) {}

  get waiting(): boolean {
    return !this.answered && !this.abandoned;
  }

  answer(status: number, body: string | Uint8Array = ""): void {
    this.settle({ ok: true, status, body: typeof body === "string" ? new TextEncoder().encode(body) : body });
  }

  fail(message = "connection refused"): void {
    this.settle({ ok: false, message });
  }

  // Like a real transport, the fake still reports after being abandoned: the caller must drop it.
  private settle(outcome: TransportOutcome): void {
    this.answered = true;
    this.done(outcome);
  }
}

export class FakeTransport implements HttpTransport {
  readonly requests: PendingRequest[] = [];

  get(request: TransportRequest, done: (outcome: TransportOutcome) => void): () => void {
    const pending = new PendingRequest(request.url, request.headers, done);
    this.requests.push(pending);
    return () => {
      pending.abandoned = true;
    };
  }

  /** Requests neither answered nor abandoned yet, oldest first. */
  waiting(): PendingRequest[] {
    return this.requests.filter((r) => r.waiting);
  }

  last(): PendingRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error("no request was sent");
    return request;
  }
}

interface ArmedTimer {
  due: number;
  fn: () => void;
}

export class ManualTimers {
  /** Milliseconds this clock has been moved forward. */
  now = 0;
  private armed: ArmedTimer[] = [];

  readonly setTimer: SetTimer = (ms, fn) => {
    const timer = { due: this.now + ms, fn };
    this.armed.push(timer);
    return () => {
      this.armed = this.armed.filter((t) => t !== timer);
    };
  };

  /** Timers armed and not yet fired or cancelled. */
  get count(): number {
    return this.armed.length;
  }

  /** Moves the clock forward and fires, in due order, every timer that falls due. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (let next = this.nextDue(end); next; next = this.nextDue(end)) {
      this.armed = this.armed.filter((t) => t !== next);
      this.now = next.due;
      next.fn();
    }
    this.now = end;
  }

  private nextDue(end: number): ArmedTimer | undefined {
    const due = this.armed.filter((t) => t.due <= end);
    return due.sort((a, b) => a.due - b.due)[0];
  }
}
