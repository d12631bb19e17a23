// The native host app as the game's script side reaches it: static methods of the host's bridge class,
// and the host's way back into the game (a global function it calls by name). No host in a browser or Node.

import { device } from "./device.ts";

export type NativeAppPlatform = "android" | "ios";

export interface NativeHost {
  /**
   * Android: (class path, method name, method type signature, ...arguments).
   * iOS: (class name, selector, ...arguments), a selector without arguments called with none.
   */
  callStaticMethod(className: string, method: string, ...rest: string[]): unknown;
}

let current: NativeHost | null = null;

/** The host's bridge, or null when nothing hosts the game. */
export function nativeHost(): NativeHost | null {
  return current;
}

export function setNativeHost(host: NativeHost | null): void {
  current = host;
}

/** Which phone app the game runs as; null in a browser (a phone's too) and on the desktop. */
export function nativeAppPlatform(): NativeAppPlatform | null {
  const facts = device();
  if (!facts.isNative) return null;
  return facts.platform === "android" || facts.platform === "ios" ? facts.platform : null;
}

export interface HostCall {
  className: string;
  method: string;
  /** The Android method type signature; none on iOS. */
  signature?: string;
  args: string[];
}

/** A host for tests: records every static call, answers with the values it was given, and sends messages. */
export class FakeNativeHost implements NativeHost {
  readonly calls: HostCall[] = [];
  private readonly answers = new Map<string, unknown>();

  constructor(readonly platform: NativeAppPlatform) {}

  /** What calls of `method` (a method name or a selector) return from now on. */
  answer(method: string, value: unknown): this {
    this.answers.set(method, value);
    return this;
  }

  callStaticMethod(className: string, method: string, ...rest: string[]): unknown {
    if (this.platform === "android") {
      const [signature = "", ...args] = rest;
      this.calls.push({ className, method, signature, args });
    } else {
      this.calls.push({ className, method, args: rest });
    }
    return this.answers.get(method);
  }

  /** Methods called so far, in order. */
  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  /** Sends a text message the way the host does: through the global function the game registered. */
  sendMessage(text: string): unknown {
    const entry: unknown = Reflect.get(globalThis, HOST_MESSAGE_ENTRY);
    return typeof entry === "function" ? entry(text) : undefined;
  }
}

/** The name under which the game registers its entry point for host messages. */
export const HOST_MESSAGE_ENTRY = "revAndroidIosMsg";
