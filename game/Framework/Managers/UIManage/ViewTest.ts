// The test view of view id 0: the registry has no entry for that id, so the game never shows it. Its
// button asks the manager for the shrinking release of its own id.

import type { Label } from "../../../../engine/ui/Label.ts";
import { UIBasic } from "./UIBasic.ts";
import { UIManage } from "./UIManage.ts";

export class ViewTest extends UIBasic {
  static override readonly className = "ViewTest";

  label: Label | null = null;

  xxxx(): void {
    UIManage.Instance?.DelayReleaseUIPannel(this.ui_uid);
  }
}
