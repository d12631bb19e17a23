// A scene: the root of one tree of nodes, with the canvas node "Canvas" that holds the game's screens.

import { Node } from "./Node.ts";

export class Scene extends Node {
  /** @internal set by the director while this scene runs. */
  _running = false;

  protected override isRunningRoot(): boolean {
    return this._running;
  }

  /** The scene's canvas node, "Canvas". */
  get canvas(): Node | null {
    return this.getChildByName("Canvas");
  }
}
