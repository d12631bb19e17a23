// The socket component: keeps the game server's address and connects when it starts. Added by the launch
// only when the socket stack is switched on, which it is not in this configuration.

import { Component } from "../../engine/core/Component.ts";
import { log } from "../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../engine/core/Singleton.ts";
import { openSocket } from "../../platform/socket.ts";

export class NetManage extends Component {
  static override readonly className = "NetManage";
  static Instance: NetManage | null = null;

  m_serveUrl = "";
  private socket: WebSocket | null = null;

  override onLoad(): void {
    claimInstance(NetManage, this);
  }

  override start(): void {
    if (this.m_serveUrl === "") {
      log.warn("NetManage: no server address; not connecting");
      return;
    }
    this.socket = openSocket(this.m_serveUrl);
  }

  override onDestroy(): void {
    this.socket?.close();
    this.socket = null;
    releaseInstance(NetManage, this);
  }

  init(url: string): void {
    this.m_serveUrl = url;
  }
}
