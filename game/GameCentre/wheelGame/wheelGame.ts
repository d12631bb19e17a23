// The wheel dialog (view 19): a plain dialog around the wheel. Its opener's data is not read and its
// callback never runs; closing it shows the stored prize of a spin still under way at once.

import { UIBasic } from "../../Framework/Managers/UIManage/UIBasic.ts";
import type { WheelView } from "./WheelView.ts";

export class wheelGame extends UIBasic {
  static override readonly className = "wheelGame";

  wheel: WheelView | null = null;

  override onCloseClicked(): void {
    this.wheel?.settleOnClose();
    super.onCloseClicked();
  }
}
