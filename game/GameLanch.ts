// The game scene's launch component: adds every app-wide manager to its node in a fixed order (each one
// loads as it is added, so each may use those before it), then the application, and logs in. Whatever the
// login answers, the application goes on to load the game. The socket stack, when on, loads first and joins
// before the application.

import { Component } from "../engine/core/Component.ts";
import { log } from "../engine/core/Logger.ts";
import type { ConcreteComponentClass } from "../engine/core/Node.ts";
import type { Vec2 } from "../engine/events/Polygon.ts";
import { settings } from "../platform/settings.ts";
import { AdManage } from "./Framework/AdTopon/AdManage.ts";
import { EventManage } from "./Framework/Managers/EventManage.ts";
import { EverydayTaskManage } from "./Framework/Managers/EverydayTaskManage.ts";
import { HttpHelper, type LoginResult } from "./Framework/Managers/HttpHelper.ts";
import { heritageManage } from "./Framework/Managers/heritageManage.ts";
import { OutItemManage } from "./Framework/Managers/OutItemManage.ts";
import { outdebrisManage } from "./Framework/Managers/outdebrisManage.ts";
import { outManage } from "./Framework/Managers/outManage.ts";
import { PlatformManage } from "./Framework/Managers/PlatformManage/PlatformManage.ts";
import { ResManage } from "./Framework/Managers/ResManage.ts";
import { RoleManage } from "./Framework/Managers/RoleManage.ts";
import { redPointManOutGame } from "./Framework/Managers/redPointManOutGame.ts";
import { SignMange } from "./Framework/Managers/SignMange.ts";
import { SoundManage } from "./Framework/Managers/SoundManage.ts";
import { TableManage } from "./Framework/Managers/TableManage.ts";
import { TalentDataManage } from "./Framework/Managers/TalentDataManage.ts";
import { TimerManage } from "./Framework/Managers/TimerManage.ts";
import { UIManage } from "./Framework/Managers/UIManage/UIManage.ts";
import { ToolBox } from "./Framework/ToolBox/ToolBox.ts";
import { GameApplication } from "./GameCentre/GameApplication.ts";
// The first view's prefabs, and the loader of the later ones.
import "./GameCentre/StartPrefabs.ts";
// Hands the role record's class to the manager of lives before it is added.
import "./GameCentre/role/RoleInfo.ts";

/** The app-wide managers, in the order they are added: later ones use earlier ones as they load. */
export const LAUNCH_MANAGERS: readonly ConcreteComponentClass<Component>[] = [
  UIManage,
  ResManage,
  SoundManage,
  EventManage,
  TimerManage,
  TalentDataManage,
  TableManage,
  PlatformManage,
  RoleManage,
  AdManage,
  outdebrisManage,
  OutItemManage,
  heritageManage,
  outManage,
  EverydayTaskManage,
  SignMange,
  redPointManOutGame,
];

export const OFFLINE_ALERT_TEXT = "首次打开游戏需要联网实名，请检查网络后重试";

export class GameLanch extends Component {
  static override readonly className = "GameLanch";

  /** Start the socket stack (off in this configuration). */
  m_useNet = false;
  /** The game server's WebSocket address, an installation setting; read only when the socket stack is on. */
  m_serveUrl = settings().gameServerUrl;
  /** Switch the engine's collision world on. */
  m_usePhy = false;
  m_isDebug = false;
  m_gravity: Vec2 = { x: 0, y: -320 };

  override onLoad(): void {
    ToolBox.getInstance().initLoadingView();
    for (const Manager of LAUNCH_MANAGERS) this.node.addComponent(Manager);
    TalentDataManage.Instance?.initData();
    if (!this.m_useNet) {
      this.startApplication();
      return;
    }
    // The socket stack joins before the application, as without on-demand loading.
    this.netStarting = this.startNet().then(() => {
      if (this.isValid) this.startApplication();
    });
  }

  private startApplication(): void {
    const app = this.node.addComponent(GameApplication);
    app.initPhy(this.m_usePhy, this.m_isDebug, this.m_gravity);
    this.login();
  }

  /** One login attempt; the game goes on whatever it answers, and the start-up never waits for the alert. */
  login(): void {
    HttpHelper.httpLogin((result: LoginResult) => {
      GameApplication.Instance?.EnterGame();
      if (!result.isSuccess) ToolBox.AlertShow(OFFLINE_ALERT_TEXT);
      ToolBox.getInstance().hideLoadingView(true);
    });
  }

  /** With the socket stack on: settles once it has joined the node and the application started after it. */
  netStarting: Promise<void> | null = null;

  // The socket stack and its message codec load only when the stack is switched on; a stack that cannot
  // load is logged and the game goes on without it.
  private startNet(): Promise<void> {
    return import("./ServerProxy/startNetStack.ts").then(
      ({ startNetStack }) => {
        if (this.isValid) startNetStack(this.node, this.m_serveUrl);
      },
      (error: unknown) => log.error("GameLanch: the socket stack cannot be loaded", String(error)),
    );
  }
}
