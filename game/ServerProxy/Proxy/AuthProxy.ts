// The login service's proxy on the socket. It logs what arrives and acts on nothing; a login's fields
// (the password among them) never reach the log. Dormant: `init` runs only with the socket stack on.

import { log } from "../../../engine/core/Logger.ts";
import { EventManage } from "../../Framework/Managers/EventManage.ts";
import { GameEvents, type ServiceEventArgs } from "../../Framework/SysConfig/GameEvents.ts";
import { Stype } from "../Stype.ts";
import { TcpClient } from "../TcpClient.ts";

export class AuthProxy {
  static readonly Instance = new AuthProxy();

  /** Hears the login service's frames. */
  init(): void {
    EventManage.Instance?.on(GameEvents.Auth, this._onAuthServer, this);
  }

  _onAuthServer(eventName: string, [ctype]: ServiceEventArgs): void {
    log.info(`AuthProxy: ${eventName} command ${ctype}`);
  }

  /** Sends a command of the login service with its message, while connected. */
  sendAuthMsg(ctype: number, message?: object): void {
    TcpClient.Instance.sendMsg(Stype.Auth, ctype, message);
  }
}
