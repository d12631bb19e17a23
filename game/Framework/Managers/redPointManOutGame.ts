// Stand-in for the hall's red-dot hints: it takes its place in the launch and shows no dot yet; its tree
// of hints comes with the meta progression.

import { Component } from "../../../engine/core/Component.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";

export class redPointManOutGame extends Component {
  static override readonly className = "redPointManOutGame";
  static Instance: redPointManOutGame | null = null;

  override onLoad(): void {
    claimInstance(redPointManOutGame, this);
  }

  override onDestroy(): void {
    releaseInstance(redPointManOutGame, this);
  }
}
