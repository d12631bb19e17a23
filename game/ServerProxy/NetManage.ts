// The socket component: connects to the game server when it starts, tries again a little more than every
// 2 s while down, and raises "Net_Message" for every binary message received. Added by the launch only
// when the socket stack is switched on, which it is not in this configuration.

import { Component } from "../../engine/core/Component.ts";
import { log } from "../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../engine/core/Singleton.ts";
import { settings } from "../../platform/settings.ts";
import { addressForLog, openSocket, socketAddress } from "../../platform/socket.ts";
import { EventManage } from "../Framework/Managers/EventManage.ts";
import { GameEvents } from "../Framework/SysConfig/GameEvents.ts";

export const WebState = {
  Disconnect: 0,
  Connecting: 1,
  Connected: 2,
} as const;

export type WebState = (typeof WebState)[keyof typeof WebState];

const RECONNECT_SECONDS = 2;
const HEARTBEAT_SECONDS = 20;

export class NetManage extends Component {
  static override readonly className = "NetManage";
  static Instance: NetManage | null = null;

  /** No state at all until the component starts. */
  m_webState: WebState | null = null;
  m_webSocket: WebSocket | null = null;
  m_serveUrl = settings().gameServerUrl;
  /** Seconds since the last reconnect tick or close. */
  m_interval1 = 0;
  /** Seconds since the last heartbeat tick or close. */
  m_interval2 = 0;
  private address: string | null = null;

  override onLoad(): void {
    claimInstance(NetManage, this);
  }

  override start(): void {
    this.address = socketAddress(this.m_serveUrl);
    if (this.address === null) log.error("NetManage: the server address is refused; not connecting");
    this.m_webState = WebState.Disconnect;
    this.connect_to_server();
  }

  override update(dt: number): void {
    this.m_interval1 += dt;
    if (this.m_interval1 > RECONNECT_SECONDS) {
      this.m_interval1 = 0;
      this.connect_to_server();
    }
    this.m_interval2 += dt;
    if (this.m_interval2 >= HEARTBEAT_SECONDS) {
      this.m_interval2 = 0;
      this._heartBeat();
    }
  }

  // Only the two counters above move between the reconnect and heartbeat ticks.
  override nextUpdateIn(): number {
    return Math.max(0, Math.min(RECONNECT_SECONDS - this.m_interval1, HEARTBEAT_SECONDS - this.m_interval2));
  }

  override onDestroy(): void {
    const socket = this.m_webSocket;
    this.m_webSocket = null;
    this.m_webState = WebState.Disconnect;
    socket?.close();
    releaseInstance(NetManage, this);
  }

  init(url: string): void {
    this.m_serveUrl = url;
  }

  /** Opens a connection when down; otherwise does nothing. */
  connect_to_server(): void {
    if (this.m_webState !== WebState.Disconnect || this.address === null) return;
    this.m_webState = WebState.Connecting;
    const socket = openSocket(this.address);
    if (!socket) {
      this.m_webState = WebState.Disconnect;
      return;
    }
    this.m_webSocket = socket;
    // A socket that has been replaced or dropped no longer speaks for the connection: a late close of an
    // old socket must not knock down the one that took its place.
    const current = (): boolean => socket === this.m_webSocket;
    socket.onopen = () => {
      if (!current()) return;
      this.m_webState = WebState.Connected;
      log.info("NetManage: connected to", addressForLog(this.address ?? ""));
    };
    socket.onmessage = (event: MessageEvent) => {
      if (current()) this.onSocketMessage(event.data);
    };
    socket.onclose = () => {
      if (current()) this.closeSocket();
    };
    socket.onerror = () => {
      if (current()) this.closeSocket();
    };
  }

  /** Sends the frame while connected; otherwise sends nothing and logs it. The frame is never logged. */
  sendData(frame: Uint8Array<ArrayBuffer>): void {
    if (!this.m_webSocket || this.m_webState !== WebState.Connected) {
      log.error(`NetManage: not connected; a frame of ${frame.length} bytes was not sent`);
      return;
    }
    this.m_webSocket.send(frame);
  }

  /** Closes and drops a connected socket; in every case back to down with both timers at 0. */
  closeSocket(): void {
    const socket = this.m_webSocket;
    if (this.m_webState === WebState.Connected && socket) {
      this.m_webSocket = null;
      socket.close();
    }
    this.m_interval1 = 0;
    this.m_interval2 = 0;
    this.m_webState = WebState.Disconnect;
  }

  /** Called every 20 s; the protocol has no heartbeat message, so it sends nothing. */
  _heartBeat(): void {}

  private onSocketMessage(data: unknown): void {
    if (data instanceof ArrayBuffer) EventManage.Instance?.dispatchEvent(GameEvents.Net_Message, new Uint8Array(data));
    else log.warn("NetManage: dropped a message that is not bytes");
  }
}
