// Facts about the device the game runs on: platform, network, and wall-clock date and time.
// Installing a device also points the engine's wall clock at the device's clock, so the two never disagree.

import { ManualClock, setWallClock, type WallClock, wallNow } from "../engine/core/WallClock.ts";

export type PlatformKind = "android" | "ios" | "desktop" | "browser";

/** "none" means no network at all; every other value means some network may be there. */
export type NetworkType = "none" | "wifi" | "cellular" | "unknown";

export interface LocalDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export interface Device {
  readonly platform: PlatformKind;
  /** Runs as an installed app (phone or desktop), not in a web page. */
  readonly isNative: boolean;
  /** A phone or tablet, whether as an app or in a browser. */
  readonly isMobile: boolean;
  networkType(): NetworkType;
  /** Wall-clock time in Unix milliseconds: the one source of every date and time below. */
  now(): number;
  unixMillis(): number;
  unixSeconds(): number;
  localDate(): LocalDate;
  /** The clock the engine's wall clock follows while this device is installed; none: the system clock. */
  readonly clock?: WallClock;
}

interface NavigatorFacts {
  onLine?: unknown;
  userAgent?: unknown;
  connection?: { type?: unknown };
}

/** The real device: the browser's navigator when there is one; in Node, a desktop app with unknown network. */
export class SystemDevice implements Device {
  readonly platform: PlatformKind;
  readonly isNative: boolean;
  readonly isMobile: boolean;

  constructor(private readonly navigatorFacts: NavigatorFacts | null = browserNavigator()) {
    const agent = typeof navigatorFacts?.userAgent === "string" ? navigatorFacts.userAgent : "";
    this.platform = navigatorFacts ? "browser" : "desktop";
    this.isNative = navigatorFacts === null;
    this.isMobile = /Android|iPhone|iPad|iPod|Mobile/i.test(agent);
  }

  networkType(): NetworkType {
    const facts = this.navigatorFacts;
    if (!facts) return "unknown";
    if (facts.onLine === false) return "none";
    const type = facts.connection?.type;
    return type === "wifi" || type === "cellular" ? type : "unknown";
  }

  now(): number {
    return wallNow();
  }

  unixMillis(): number {
    return this.now();
  }

  unixSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  localDate(): LocalDate {
    const d = new Date(this.now());
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hour: d.getHours(),
      minute: d.getMinutes(),
      second: d.getSeconds(),
    };
  }
}

export interface FakeDeviceOptions {
  platform?: PlatformKind;
  network?: NetworkType;
  /** Start time in Unix milliseconds, or a date. */
  time?: number | Date;
  /** Offset of the device's local time from UTC, so local dates do not depend on the machine running tests. */
  utcOffsetMinutes?: number;
  isMobile?: boolean;
}

/** A device for tests: platform and network are plain fields, the clock moves only when told (either way). */
export class FakeDevice extends SystemDevice {
  override readonly platform: PlatformKind;
  override readonly isNative: boolean;
  override readonly isMobile: boolean;
  network: NetworkType;
  utcOffsetMinutes: number;
  readonly clock: ManualClock;

  constructor(options: FakeDeviceOptions = {}) {
    super(null);
    this.platform = options.platform ?? "android";
    this.isNative = this.platform !== "browser";
    this.isMobile = options.isMobile ?? (this.platform === "android" || this.platform === "ios");
    this.network = options.network ?? "wifi";
    this.utcOffsetMinutes = options.utcOffsetMinutes ?? 0;
    const time = options.time ?? Date.UTC(2024, 0, 1);
    this.clock = new ManualClock(typeof time === "number" ? time : time.getTime());
  }

  override networkType(): NetworkType {
    return this.network;
  }

  override now(): number {
    return this.clock.now();
  }

  override localDate(): LocalDate {
    const d = new Date(this.now() + this.utcOffsetMinutes * 60_000);
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hour: d.getUTCHours(),
      minute: d.getUTCMinutes(),
      second: d.getUTCSeconds(),
    };
  }

  /** Moves the clock by `ms`; a negative value moves it back, as a player changing the date would. */
  advance(ms: number): void {
    this.clock.advance(ms);
  }

  setTime(time: number | Date): void {
    this.clock.set(time);
  }
}

const systemDevice = new SystemDevice();
let current: Device = systemDevice;

export function device(): Device {
  return current;
}

/** Installs a device (null: the real one) and makes the engine's wall clock follow its clock. */
export function setDevice(next: Device | null): void {
  current = next ?? systemDevice;
  setWallClock(current.clock ?? null);
}

function browserNavigator(): NavigatorFacts | null {
  if (typeof window === "undefined" || typeof navigator === "undefined") return null;
  return navigator as NavigatorFacts;
}
