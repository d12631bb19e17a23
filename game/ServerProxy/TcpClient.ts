// The socket client's message side: a plain singleton that hears the socket's messages on the event bus.
// Dormant in this configuration: the launch calls `init` only when the socket stack is switched on.

import { log } from "../../engine/core/Logger.ts";
import { EventManage } from "../Framework/Managers/EventManage.ts";
import { GameEvents } from "../Framework/SysConfig/GameEvents.ts";

export class TcpClient {
  static readonly Instance = new TcpClient();

  /** Registers the message handler for "Net_Message". */
  init(): void {
    EventManage.Instance?.on(GameEvents.Net_Message, this.onNetMessage, this);
  }

  private onNetMessage(_eventName: string, values: unknown[]): void {
    log.debug("TcpClient: message", values.length);
  }
}
