// The one random source behind every roll, so a test or `?seed=N` can fix all of them.

export interface RandomSource {
  /** A fraction in [0, 1). */
  random(): number;
}

/** Small, fast, seedable generator (mulberry32); the same seed gives the same sequence everywhere. */
export class SeededRandom implements RandomSource {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** The seed of a generator that goes on with this sequence from here (a reloaded page can continue it). */
  get seed(): number {
    return this.state;
  }

  random(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** Answers a scripted list of fractions, then falls back to another source; for tests that script rolls. */
export class ScriptedRandom implements RandomSource {
  private readonly queue: number[];

  constructor(
    values: number[],
    private readonly fallback: RandomSource = new SeededRandom(1),
  ) {
    this.queue = [...values];
  }

  push(...values: number[]): void {
    this.queue.push(...values);
  }

  random(): number {
    return this.queue.length > 0 ? this.queue.shift()! : this.fallback.random();
  }
}

const mathSource: RandomSource = { random: () => Math.random() };
let source: RandomSource = mathSource;

export const rng = {
  random: (): number => source.random(),
  /** A whole number from `min` up to but not including `max`. */
  int: (min: number, max: number): number => Math.floor(source.random() * (max - min)) + min,
};

export function setRandomSource(next: RandomSource | null): void {
  source = next ?? mathSource;
}

export function getRandomSource(): RandomSource {
  return source;
}
