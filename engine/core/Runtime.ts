// What a node needs of the running director, without importing it (the director imports nodes).

import type { Component } from "./Component.ts";
import type { Node } from "./Node.ts";

export interface RuntimeHooks {
  /** A node asked to be destroyed; purge it at the end of the step. */
  requestDestroy(node: Node): void;
  /** A component asked to be removed on its own; purge it at the end of the step. */
  requestComponentDestroy(comp: Component): void;
  /** A component became enabled in an active hierarchy (queue its start, join the update list). */
  componentEnabled(comp: Component): void;
  componentDisabled(comp: Component): void;
  /** A component is gone: drop its timers and its place in every list. */
  componentDestroyed(comp: Component): void;
  /** A node is gone: stop its tweens and anything else keyed by it. */
  nodeDestroyed(node: Node): void;
}

const idle: RuntimeHooks = {
  requestDestroy: () => {},
  requestComponentDestroy: () => {},
  componentEnabled: () => {},
  componentDisabled: () => {},
  componentDestroyed: () => {},
  nodeDestroyed: () => {},
};

export const runtime: { hooks: RuntimeHooks } = { hooks: idle };
