// Calls class methods of the iOS host app's bridge class by selector. Off iOS every call is skipped and
// answers its fallback; the version and package are never asked of the host.

import { Component } from "../../../../engine/core/Component.ts";
import { log } from "../../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../../engine/core/Singleton.ts";
import { nativeAppPlatform, nativeHost } from "../../../../platform/nativeHost.ts";
import { PlatformManage } from "./PlatformManage.ts";

/** The host app's bridge class; its name is fixed by the host app. */
export const IOS_BRIDGE_CLASS = "AppBridge";

interface HostAnswer {
  value: unknown;
}

export class IosOC extends Component {
  static override readonly className = "IosOC";
  static Instance: IosOC | null = null;

  override onLoad(): void {
    claimInstance(IosOC, this);
  }

  override onDestroy(): void {
    releaseInstance(IosOC, this);
  }

  getVersion(): string {
    return "1.0.0";
  }

  getPackageInfo(): string {
    return "ios_50";
  }

  getAppName(): string {
    const answer = call("getAppName");
    if (answer && typeof answer.value === "string") return answer.value;
    if (answer) log.warn("IosOC: getAppName answered no text; keeping the app name");
    return PlatformManage.app_name;
  }

  /** The host answers through the message with command 1001; the name and number never reach the log. */
  RealNameAuthOC(name: string, num: string): void {
    call("RealNameAuth:andParm2:", name, num);
  }

  shareTextToTaptapOC(title: string, text: string): void {
    call("shareTextToTaptap:andParm2:", title, text);
  }

  initSDKOC(): void {
    call("initSDK");
  }

  getTaptapLoginStateOC(): number {
    const answer = call("getTaptapLoginState");
    if (!answer) return 1;
    const value = answer.value;
    if (typeof value === "number" && Number.isInteger(value)) return value;
    log.warn("IosOC: getTaptapLoginState answered no whole number; taking 1");
    return 1;
  }

  taptapLoginOutOC(): void {
    call("taptapLoginOut");
  }
}

/** The host's answer, or null when the call was not made (not on iOS, or no host). */
function call(selector: string, ...args: string[]): HostAnswer | null {
  if (nativeAppPlatform() !== "ios") return null;
  const host = nativeHost();
  if (!host) {
    log.warn(`IosOC: no native host for ${selector}`);
    return null;
  }
  return { value: host.callStaticMethod(IOS_BRIDGE_CLASS, selector, ...args) };
}
