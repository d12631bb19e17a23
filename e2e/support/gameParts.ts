// The launch node of a game-like visual scene: "GameLanch/UIROOT/PopUp" with the event, resource and sound
// managers a screen's toasts and effects use; answers the popup layer.

import { Node } from "../../engine/core/Node.ts";
import { EventManage } from "../../game/Framework/Managers/EventManage.ts";
import { ResManage } from "../../game/Framework/Managers/ResManage.ts";
import { SoundManage } from "../../game/Framework/Managers/SoundManage.ts";

export function placeOnLaunchNode(canvas: Node): Node {
  const launch = new Node("GameLanch");
  canvas.addChild(launch);
  const uiRoot = new Node("UIROOT");
  launch.addChild(uiRoot);
  const popUp = new Node("PopUp");
  uiRoot.addChild(popUp);
  launch.addComponent(ResManage);
  launch.addComponent(SoundManage);
  launch.addComponent(EventManage);
  return popUp;
}
