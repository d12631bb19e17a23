// The base of the main screen's map pages (home estate, town): a page hears its map buttons through the
// event bus exactly while it is enabled, so a hidden page hears none.

import { Component } from "../../../../engine/core/Component.ts";
import { GameEvents } from "../../SysConfig/GameEvents.ts";
import { EventManage } from "../EventManage.ts";

export class UIGameBasic extends Component {
  static override readonly className: string = "UIGameBasic";

  override onEnable(): void {
    EventManage.Instance?.on(GameEvents.game_view_btn_clicked, this.game_view_btn_clicked, this);
  }

  override onDisable(): void {
    this.stopListening();
  }

  /** A map button was clicked; the payload (`MapButtonClick`) is the first element of `args`. */
  game_view_btn_clicked(_eventName: string, _args: unknown[]): void {}

  onCloseClicked(): void {
    this.stopListening();
    this.node.destroy();
  }

  private stopListening(): void {
    EventManage.Instance?.off(GameEvents.game_view_btn_clicked, this.game_view_btn_clicked, this);
  }
}
