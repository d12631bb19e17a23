// Handlers wired by name, as widgets keep them: a target node, the name of one of its components and the
// name of a method of that component, plus a text handed to the method last. A handler whose target,
// component or method is missing is logged and skipped.

import type { Component } from "../core/Component.ts";
import { log } from "../core/Logger.ts";
import type { ComponentClass, Node } from "../core/Node.ts";

export interface ClickEvent {
  target: Node | null;
  /** A component class name; "" takes the first component of the target that has the method. */
  component: string;
  handler: string;
  customEventData: string;
}

export function clickEvent(target: Node | null, component: string, handler: string, customEventData = ""): ClickEvent {
  return { target, component, handler, customEventData };
}

/** The names of the public methods of a component class: what a typed handler may name. */
export type MethodName<C> = {
  [K in keyof C]-?: C[K] extends (...args: never[]) => unknown ? K : never;
}[keyof C] &
  string;

/** A handler on a component class, its method name checked by the compiler against the class. */
export function clickHandler<C extends Component>(
  target: Node | null,
  type: ComponentClass<C> & { readonly className: string },
  handler: MethodName<C>,
  customEventData = "",
): ClickEvent {
  return clickEvent(target, type.className, handler, customEventData);
}

type Method = (...args: unknown[]) => unknown;

function methodOf(comp: Component, name: string): Method | null {
  const value: unknown = (comp as unknown as Record<string, unknown>)[name];
  return typeof value === "function" ? (value as Method) : null;
}

/** The first component of `node` that has a method called `handler`. */
export function findHandlerComponent(node: Node, handler: string): Component | null {
  return node.components.find((c) => methodOf(c, handler) !== null) ?? null;
}

/** Calls `handler` on the first component of `node` that has it; answers whether one was found. */
export function callHandlerByName(node: Node, handler: string, ...args: unknown[]): boolean {
  const comp = findHandlerComponent(node, handler);
  if (!comp) {
    log.warn(`no component of "${node.name}" has a handler "${handler}"`);
    return false;
  }
  methodOf(comp, handler)!.apply(comp, args);
  return true;
}

/** Runs each handler with `args` followed by its custom event data. */
export function emitClickEvents(events: readonly ClickEvent[], ...args: unknown[]): void {
  for (const event of [...events]) runOne(event, args);
}

function runOne(event: ClickEvent, args: unknown[]): void {
  const target = event.target;
  if (!target?.isValid) {
    log.warn(`handler "${event.handler}" has no live target`);
    return;
  }
  const comp =
    event.component === "" ? findHandlerComponent(target, event.handler) : target.getComponent(event.component);
  const method = comp ? methodOf(comp, event.handler) : null;
  if (!comp || !method) {
    log.warn(`handler "${event.component}.${event.handler}" not found on "${target.name}"`);
    return;
  }
  method.apply(comp, [...args, event.customEventData]);
}
