// Which component is drawn how. The renderer walks nodes and asks here for each component's drawer, so
// a widget's look lives beside the others in render/ and the widget itself never touches a canvas.

import type { Component } from "../core/Component.ts";
import type { ComponentClass } from "../core/Node.ts";
import type { Painter } from "./Painter.ts";

/** Draws one component into its node's box (the painter is already set to that node). */
export type Drawer<C extends Component> = (painter: Painter, component: C) => void;

type AnyDrawer = Drawer<Component>;

const drawers = new Map<unknown, AnyDrawer>();
const resolved = new Map<unknown, AnyDrawer | null>();

/** Draws components of `type` (and of its subclasses that have no drawer of their own) with `draw`. */
export function registerDrawer<C extends Component>(type: ComponentClass<C>, draw: Drawer<C>): void {
  drawers.set(type, draw as AnyDrawer);
  resolved.clear();
}

/** The drawer for a component, found along its class chain; null when it draws nothing. */
export function drawerFor(component: Component): AnyDrawer | null {
  const ctor = component.constructor;
  const known = resolved.get(ctor);
  if (known !== undefined) return known;
  let found: AnyDrawer | null = null;
  for (let c: unknown = ctor; c && c !== Object && !found; c = Object.getPrototypeOf(c)) {
    found = drawers.get(c) ?? null;
  }
  resolved.set(ctor, found);
  return found;
}
