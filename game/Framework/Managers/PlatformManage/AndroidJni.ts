// Calls into the Android host app's bridge class. Off Android every call is skipped and answers its fallback.

import { Component } from "../../../../engine/core/Component.ts";
import { log } from "../../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../../engine/core/Singleton.ts";
import { nativeAppPlatform, nativeHost } from "../../../../platform/nativeHost.ts";

/** The host app's bridge class; its path is fixed by the host app. */
export const ANDROID_BRIDGE_CLASS = "com/greatyan/life/AppBridge";

const TEXT = "Ljava/lang/String;";
const NONE_TO_TEXT = `()${TEXT}`;
const NONE_TO_NOTHING = "()V";
const NONE_TO_INT = "()I";
const TWO_TEXTS_TO_NOTHING = `(${TEXT}${TEXT})V`;
const TWO_TEXTS_TO_TEXT = `(${TEXT}${TEXT})${TEXT}`;

interface HostAnswer {
  value: unknown;
}

export class AndroidJni extends Component {
  static override readonly className = "AndroidJni";
  static Instance: AndroidJni | null = null;

  override onLoad(): void {
    claimInstance(AndroidJni, this);
  }

  override onDestroy(): void {
    releaseInstance(AndroidJni, this);
  }

  getVersion(): string {
    return textOf(call("getVersion", NONE_TO_TEXT), "1.0.0");
  }

  getAppName(): string {
    return textOf(call("getAppName", NONE_TO_TEXT), " ");
  }

  getPackageInfo(): string | number {
    return textOf(call("getPackageInfo", NONE_TO_TEXT), 50);
  }

  initSDKJni(): void {
    call("initSDK", NONE_TO_NOTHING);
  }

  shareTextToTaptapJni(title: string, text: string): void {
    call("shareTextToTaptap", TWO_TEXTS_TO_NOTHING, title, text);
  }

  /** The host answers through the message with command 1001; the name and number never reach the log. */
  RealNameAuthJni(name: string, num: string): void {
    call("RealNameAuth", TWO_TEXTS_TO_TEXT, name, num);
  }

  getTaptapLoginStateJni(): number {
    const answer = call("getTaptapLoginState", NONE_TO_INT);
    if (!answer) return 1;
    const value = answer.value;
    if (typeof value === "number" && Number.isInteger(value)) return value;
    log.warn("AndroidJni: getTaptapLoginState answered no whole number; taking 1");
    return 1;
  }

  taptapLoginOutJni(): void {
    call("taptapLoginOut", NONE_TO_NOTHING);
  }
}

/** The host's answer, or null when the call was not made (not on Android, or no host). */
function call(method: string, signature: string, ...args: string[]): HostAnswer | null {
  if (nativeAppPlatform() !== "android") return null;
  const host = nativeHost();
  if (!host) {
    log.warn(`AndroidJni: no native host for ${method}`);
    return null;
  }
  return { value: host.callStaticMethod(ANDROID_BRIDGE_CLASS, method, signature, ...args) };
}

function textOf<T extends string | number>(answer: HostAnswer | null, fallback: T): string | T {
  if (!answer) return fallback;
  if (typeof answer.value === "string") return answer.value;
  log.warn("AndroidJni: the host answered no text; taking the fallback");
  return fallback;
}
