// An alert and a toast in a game-like scene: the launch node with "UIROOT/PopUp" and the managers they
// need. Timed (its pictures load over the network), so its own test steps it by hand. No view opens under
// them: a view's fade would race the hand-stepped clock and make the picture vary.

import type { Node } from "../../engine/core/Node.ts";
import { ResConfig } from "../../game/Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../game/Framework/ToolBox/ToolBox.ts";
import { gameLaunch } from "../support/sceneParts.ts";

export default function build(canvas: Node): void {
  const { res } = gameLaunch(canvas);
  res.loadAllBoundles([ResConfig.PrefabBundle, ResConfig.ImageBundle], null, () => {
    ToolBox.AlertShow("确定重开当前游戏吗？重开后当前数据会全部丢失！", null, true, "去处理", "暂不处理");
    Toast.ShowText("恭喜您获得一个天赋点~");
  });
}
