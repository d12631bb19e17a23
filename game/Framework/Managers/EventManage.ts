// The game's named-event bus. Handlers run in registration order with (event name, argument list). The
// walk goes by position over the live list, so a handler that removes itself (or an earlier one) makes
// the next handler be passed over in that dispatch, and one added during a dispatch runs in it.

import { Component } from "../../../engine/core/Component.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";

import type { GameEventArgs, GameEventHandler, GameEventName } from "../SysConfig/GameEvents.ts";

interface HandlerEntry {
  func: (eventName: GameEventName, args: unknown[]) => void;
  target: unknown;
}

export class EventManage extends Component {
  static override readonly className = "EventManage";
  static Instance: EventManage | null = null;

  private m_handle = new Map<string, HandlerEntry[]>();

  override onLoad(): void {
    claimInstance(EventManage, this);
  }

  override onDestroy(): void {
    releaseInstance(EventManage, this);
  }

  on<E extends GameEventName>(eventName: E, func: GameEventHandler<E>, target?: unknown): void {
    let list = this.m_handle.get(eventName);
    if (!list) {
      list = [];
      this.m_handle.set(eventName, list);
    }
    list.push({ func: func as HandlerEntry["func"], target });
  }

  /** Removes the first entry with this handler (and this target, when one is given). */
  off<E extends GameEventName>(eventName: E, func: GameEventHandler<E>, target?: unknown): void {
    const list = this.m_handle.get(eventName);
    if (!list) return;
    const i = list.findIndex((e) => e.func === func && (target === undefined || e.target === target));
    if (i >= 0) list.splice(i, 1);
  }

  dispatchEvent<E extends GameEventName>(eventName: E, ...values: GameEventArgs[E]): void {
    log.debug(eventName);
    const list = this.m_handle.get(eventName);
    if (!list || list.length === 0) return;
    for (let i = 0; i < list.length; i++) {
      const entry = list[i]!;
      entry.func.call(entry.target, eventName, values);
    }
  }
}
