// The game scene for the first-run views: the view world with the role manager and the gate on the launch
// node, the loading overlay, a phone whose network a test switches, the prefabs of the five views, and what
// a player does and sees there: type into a box, read the alert on top, read the toasts asked for. The
// account service is either the local one on a loopback port or a transport the test answers by hand.

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { EditBox } from "../../../../engine/ui/EditBox.ts";
import { Label } from "../../../../engine/ui/Label.ts";
import { HttpHelper } from "../../../../game/Framework/Managers/HttpHelper.ts";
import { RoleManage } from "../../../../game/Framework/Managers/RoleManage.ts";
import { Toast } from "../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../game/Framework/ToolBox/ToolBox.ts";
import { GameApplication } from "../../../../game/GameCentre/GameApplication.ts";
import "../../../../game/GameCentre/ViewPrefabs.ts";
import { FakeDevice, type NetworkType, setDevice } from "../../../../platform/device.ts";
import { FakeTransport, ManualTimers } from "../../../../platform/FakeHttp.ts";
import {
  fetchTransport,
  type HttpTransport,
  setHttpTimer,
  setHttpTransport,
  type TransportOutcome,
  type TransportRequest,
} from "../../../../platform/http.ts";
import { resetSettings, setSettings } from "../../../../platform/settings.ts";
import { AccountService } from "../../../../server/AccountService.ts";
import { type RunningServer, startServer } from "../../../../server/Server.ts";
import type { NodeRef } from "../../../support/harness.ts";
import { type ViewWorld, viewWorld, type WorldOptions } from "../../Framework/viewWorld.ts";

export const NOW = Date.UTC(2024, 2, 1, 8, 0, 0);
/** A legal name and an identity-card number the local service accepts (check digit and birth date hold). */
export const LEGAL_NAME = "王小明";
export const ID_CARD = "11010519491231002X";
/** The alert every first-run action shows without any network. */
export const NO_NETWORK_TEXT = "该功能需要联网，请检查网络后重试~";

export interface FirstRunOptions extends WorldOptions {
  network?: NetworkType;
}

export interface FirstRunWorld extends ViewWorld {
  phone: FakeDevice;
  app: GameApplication;
  /** Answers the account client's requests by hand, until `useLoopbackService` is called. */
  transport: FakeTransport;
  /** The account client's time-out clock: it moves only when a test moves it. */
  timers: ManualTimers;
  /** Replaces what `box` holds by `text`, as a player who taps the box and types would. */
  typeInto(box: NodeRef, text: string): void;
  /** The message of the topmost alert on screen, or null. */
  alertText(): string | null;
  /** The toast texts asked for since the world was made (the last 20), oldest first. */
  toasts(): string[];
  /** Runs the gate from the top, as the launch does once its bundles are in. */
  runGate(): void;
}

export function firstRunWorld(options: FirstRunOptions = {}): FirstRunWorld {
  HttpHelper.isLogin = false;
  RoleManage.playerName = "";
  const world = viewWorld(options);
  const phone = new FakeDevice({ time: NOW, network: options.network ?? "wifi" });
  setDevice(phone);
  world.launch.addComponent(RoleManage);
  const app = world.launch.addComponent(GameApplication);
  ToolBox.getInstance().initLoadingView();
  world.h.step();
  const transport = new FakeTransport();
  const timers = new ManualTimers();
  setHttpTransport(transport);
  setHttpTimer(timers.setTimer);
  Toast.shownTexts.length = 0;

  return {
    ...world,
    phone,
    app,
    transport,
    timers,
    typeInto: (ref, text) => {
      world.h.tap(ref);
      const box = world.h.get(ref).getComponent(EditBox);
      if (!box) throw new Error("not an edit box");
      box.inputText(text);
    },
    alertText: () => {
      const alerts = world.h.canvas.children.filter((n) => n.name === "Alert" && n.activeInHierarchy);
      return alerts.at(-1)?.find("alertBackground/detailLabel")?.getComponent(Label)?.string ?? null;
    },
    toasts: () => [...Toast.shownTexts],
    runGate: () => app._CheckSystemState(),
    close: () => {
      world.close();
      setDevice(null);
      setHttpTransport(null);
      setHttpTimer(null);
      resetSettings();
    },
  };
}

/** Sends the account client's requests over loopback to the local service and waits for their answers. */
export class LoopbackTransport implements HttpTransport {
  private readonly pending = new Set<Promise<void>>();

  get(request: TransportRequest, done: (outcome: TransportOutcome) => void): () => void {
    let settle = (): void => {};
    const answered = new Promise<void>((resolve) => {
      settle = resolve;
    });
    this.pending.add(answered);
    return fetchTransport.get(request, (outcome) => {
      this.pending.delete(answered);
      settle();
      done(outcome);
    });
  }

  /** Resolves once no request is on its way, including those the answers themselves sent. */
  async idle(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }
}

export interface LoopbackService {
  service: AccountService;
  transport: LoopbackTransport;
  close(): Promise<void>;
}

/** Starts the local account service on a free loopback port and points the game's settings at it. */
export async function useLoopbackService(world: FirstRunWorld): Promise<LoopbackService> {
  const folder = mkdtempSync(join(tmpdir(), "first-run-accounts-"));
  const service = new AccountService({ storePath: join(folder, "accounts.json"), now: () => world.phone.now() });
  const server: RunningServer = await startServer({ port: 0 });
  service.attach(server);
  setSettings({ accountServiceUrl: server.url });
  const transport = new LoopbackTransport();
  setHttpTransport(transport);
  return {
    service,
    transport,
    close: async () => {
      service.close();
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
