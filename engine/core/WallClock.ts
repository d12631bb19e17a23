// The one wall clock (device date and time in milliseconds), injectable so tests can fix or move it.

export interface WallClock {
  now(): number;
}

const systemClock: WallClock = { now: () => Date.now() };
let clock: WallClock = systemClock;

export function wallNow(): number {
  return clock.now();
}

export function setWallClock(next: WallClock | null): void {
  clock = next ?? systemClock;
}

/** A clock that only moves when told to; it can go backwards too. */
export class ManualClock implements WallClock {
  constructor(public ms: number) {}

  now(): number {
    return this.ms;
  }

  advance(ms: number): void {
    this.ms += ms;
  }

  set(date: Date | number): void {
    this.ms = typeof date === "number" ? date : date.getTime();
  }
}
