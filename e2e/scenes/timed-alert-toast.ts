// An alert and a toast over an open view, in a game-like scene: the launch node with "UIROOT/PopUp" and
// the managers they need. Timed (its pictures load over the network), so its own test steps it by hand.

import { Node } from "../../engine/core/Node.ts";
import { EventManage } from "../../game/Framework/Managers/EventManage.ts";
import { ResManage } from "../../game/Framework/Managers/ResManage.ts";
import { SoundManage } from "../../game/Framework/Managers/SoundManage.ts";
import { UIManage } from "../../game/Framework/Managers/UIManage/UIManage.ts";
import { ResConfig, UI_TYPE_ID } from "../../game/Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../game/Framework/ToolBox/ToolBox.ts";

export default function build(canvas: Node): void {
  const launch = new Node("GameLanch");
  canvas.addChild(launch);
  const uiRoot = new Node("UIROOT");
  launch.addChild(uiRoot);
  uiRoot.addChild(new Node("PopUp"));
  const res = launch.addComponent(ResManage);
  launch.addComponent(UIManage);
  launch.addComponent(SoundManage);
  launch.addComponent(EventManage);
  res.loadAllBoundles([ResConfig.PrefabBundle, ResConfig.ImageBundle], null, () => {
    const box = ToolBox.getInstance();
    box.openPlaneView(UI_TYPE_ID.UI_UID_GAME_SETTINGVIEW);
    ToolBox.AlertShow("确定重开当前游戏吗？重开后当前数据会全部丢失！", null, true, "去处理", "暂不处理");
    Toast.ShowText("恭喜您获得一个天赋点~");
  });
}
