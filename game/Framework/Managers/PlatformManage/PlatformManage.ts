// The game's one way to the native host app: its version, name and package id, the start of its SDKs with
// the ads, sharing to the TapTap community, and the global entry point the host sends its messages to.
// Off the phone apps every operation answers its fallback and calls nothing of the host.

import { Component } from "../../../../engine/core/Component.ts";
import { log } from "../../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../../engine/core/Singleton.ts";
import { nativeAppPlatform } from "../../../../platform/nativeHost.ts";
import { packageIdOf, settings } from "../../../../platform/settings.ts";
import { AdManage } from "../../AdTopon/AdManage.ts";
import { AndroidJni } from "./AndroidJni.ts";
import { IosOC } from "./IosOC.ts";
import { CMD_REAL_NAME_AUTH, type NativeMessage, readNativeMessage } from "./NativeMessage.ts";

const HOST_DEFAULTS = { app_version: "1.0.0", app_name: "Varnodel", app_packageid: 69 };

export class PlatformManage extends Component {
  static override readonly className = "PlatformManage";
  static Instance: PlatformManage | null = null;

  static app_version = HOST_DEFAULTS.app_version;
  static app_name = HOST_DEFAULTS.app_name;
  static app_packageid = HOST_DEFAULTS.app_packageid;

  /** The host facts as they stand before the host has told any. */
  static resetHostFacts(): void {
    Object.assign(PlatformManage, HOST_DEFAULTS);
  }

  override onLoad(): void {
    if (!claimInstance(PlatformManage, this)) return;
    const platform = nativeAppPlatform();
    if (platform === "android") this.node.addComponent(AndroidJni);
    else if (platform === "ios") this.node.addComponent(IosOC);
  }

  override onDestroy(): void {
    releaseInstance(PlatformManage, this);
  }

  static getAppVersion(): string {
    const version = android()?.getVersion() ?? ios()?.getVersion();
    PlatformManage.app_version = version ?? "1.0.0";
    return PlatformManage.app_version;
  }

  static getAppName(): string {
    const name = android()?.getAppName() ?? ios()?.getAppName();
    if (name !== undefined) PlatformManage.app_name = name;
    return PlatformManage.app_name;
  }

  /** The package id is the whole number after the first "_" of the installation's channel text. */
  static getPackageInfo(): number {
    const id = packageIdOf(settings().channel);
    if (id === null) log.warn("PlatformManage: the channel setting holds no package id; keeping the current one");
    else PlatformManage.app_packageid = id;
    return PlatformManage.app_packageid;
  }

  static getStsyemInfo(): void {
    PlatformManage.getAppVersion();
    PlatformManage.getPackageInfo();
    PlatformManage.getAppName();
  }

  /** Starts the host's SDKs and the ads, once per run: the first-run gate may come here many times. */
  static initSDK(): void {
    if (AdManage.isInitSDk) return;
    const androidJni = android();
    if (androidJni) androidJni.initSDKJni();
    else ios()?.initSDKOC();
    const ads = AdManage.Instance;
    if (!ads) {
      log.warn("PlatformManage: no AdManage to start the ads");
      return;
    }
    ads.initTopon();
  }

  static shareTextToTaptap(title: string, text: string): void {
    const androidJni = android();
    if (androidJni) androidJni.shareTextToTaptapJni(title, text);
    else ios()?.shareTextToTaptapOC(title, text);
  }

  /** The host's answer comes back as the message with command 1001. */
  static RealNameAuth(name: string, num: string): void {
    const androidJni = android();
    if (androidJni) androidJni.RealNameAuthJni(name, num);
    else ios()?.RealNameAuthOC(name, num);
  }

  static getTaptapLoginState(): number {
    return android()?.getTaptapLoginStateJni() ?? ios()?.getTaptapLoginStateOC() ?? 0;
  }

  static taptapLoginOut(): void {
    const androidJni = android();
    if (androidJni) androidJni.taptapLoginOutJni();
    else ios()?.taptapLoginOutOC();
  }

  /** A message from the host: read, then acted on by its command. Unreadable text is command 0: nothing. */
  static revAndroidIosMsg(text: unknown): NativeMessage {
    const message = readNativeMessage(text);
    if (message.cmd === 0) log.debug("PlatformManage: a host message without a command; ignored");
    if (message.cmd === CMD_REAL_NAME_AUTH) log.info("[MainScene] revRealNameAuthMsg:", message.cmd, message.msg);
    return message;
  }
}

// The host finds its way back into the game by this global name.
Object.assign(globalThis, { revAndroidIosMsg: (text: unknown) => PlatformManage.revAndroidIosMsg(text) });

function android(): AndroidJni | null {
  return nativeAppPlatform() === "android" ? present(AndroidJni.Instance, "AndroidJni") : null;
}

function ios(): IosOC | null {
  return nativeAppPlatform() === "ios" ? present(IosOC.Instance, "IosOC") : null;
}

function present<T>(instance: T | null, name: string): T | null {
  if (!instance) log.warn(`PlatformManage: no ${name} loaded yet; using the fallback`);
  return instance;
}
