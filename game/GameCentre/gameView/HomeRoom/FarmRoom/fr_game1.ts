// The plough shell: the plough game's frame with its rules and its close button. Closing it mid-game
// ends the game without any result; the game itself closes it, without a fade, when play ends.

import { Component } from "../../../../../engine/core/Component.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";

export const PLOUGH_RULES =
  "限定之间内打地鼠，保卫3颗萝卜不被偷走。有兔子出来干扰。打中兔子或者未及时打中地鼠，则扣除一颗萝卜。三颗扣完，则游戏失败。保卫成功则额外增加体力经验，本回合的农作物产量也会提升。";

export class fr_game1 extends Component {
  static override readonly className = "fr_game1";

  onCloseClicked(): void {
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }

  helpClicked(): void {
    ToolBox.AlertShow(PLOUGH_RULES);
  }
}
