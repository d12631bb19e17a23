// Stand-in for the daily sign-in: it takes its place in the launch and holds no record yet; its store and
// its view come with the meta progression.

import { Component } from "../../../engine/core/Component.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";

export class SignMange extends Component {
  static override readonly className = "SignMange";
  static Instance: SignMange | null = null;

  override onLoad(): void {
    claimInstance(SignMange, this);
  }

  override onDestroy(): void {
    releaseInstance(SignMange, this);
  }

  /** Re-decides the hall's sign-in dot; nothing to decide until the sign-in record lands. */
  checkRed(): void {}
}
