// The story view opened straight from this entry on the story the page's "story" option names, within the
// life the store holds with its task list (none: outside a life), as the game's openers open it. Timed (its
// prefab and script load over the network), so its own test steps it by hand.

import { Component } from "../../engine/core/Component.ts";
import type { Node } from "../../engine/core/Node.ts";
import { ResManage } from "../../game/Framework/Managers/ResManage.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../game/Framework/Managers/RoleManage.ts";
import { TaskManage } from "../../game/Framework/Managers/TaskManage.ts";
import { ResConfig } from "../../game/Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../game/Framework/ToolBox/ToolBox.ts";
import { gameLaunch } from "../support/sceneParts.ts";

class OpenStory extends Component {
  static override readonly className = "OpenStory";

  override start(): void {
    const story = new URLSearchParams(location.search).get("story") ?? "BGS-01";
    const roles = RoleManage.Instance;
    if (roles?.isHadCurRole(GAME_TYPE_MODEL.GAME_TYPE_JS)) {
      roles.initTempData(GAME_TYPE_MODEL.GAME_TYPE_JS);
      roles.setCurGameType(GAME_TYPE_MODEL.GAME_TYPE_JS);
      this.node.addComponent(TaskManage);
    }
    ResManage.Instance?.loadAllBoundles([ResConfig.PrefabBundle], null, () => {
      ToolBox.getInstance().openPlayStoryView({ story_path_id: story });
    });
  }
}

export default function build(canvas: Node): void {
  const { launch } = gameLaunch(canvas);
  launch.addComponent(RoleManage);
  launch.addComponent(OpenStory);
}
