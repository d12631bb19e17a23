// The login service's proxy on the socket: a plain singleton that hears the service's event "Auth".
// Dormant in this configuration: the launch calls `init` only when the socket stack is switched on.

import { log } from "../../engine/core/Logger.ts";
import { EventManage } from "../Framework/Managers/EventManage.ts";

export const AUTH_EVENT = "Auth";

export class AuthProxy {
  static readonly Instance = new AuthProxy();

  /** Registers the handler of the login service's event. */
  init(): void {
    EventManage.Instance?.on(AUTH_EVENT, this.onAuth, this);
  }

  private onAuth(_eventName: string, values: unknown[]): void {
    log.debug("AuthProxy: login service message", values.length);
  }
}
