// The clip event at the end of an animal's rise and sink: once it is down it turns invisible, its hit
// effect stops, and it can no longer be touched.

import { Animation } from "../../../../../../engine/anim/Animation.ts";
import { Component } from "../../../../../../engine/core/Component.ts";
import { BoxCollider } from "../../../../../../engine/physics/BoxCollider.ts";

export class AnimationCallback extends Component {
  static override readonly className = "AnimationCallback";

  onFinish(): void {
    this.node.opacity = 0;
    const effect = this.node.getChildByName("hitEffect");
    if (effect) {
      effect.opacity = 0;
      effect.getComponent(Animation)?.stop();
    }
    const collider = this.node.getComponent(BoxCollider);
    if (collider) collider.enabled = false;
  }
}
