// Checked by the type check, never run: the typed seams refuse what a new screen could get wrong.

import { clickHandler } from "../../engine/ui/ClickEvent.ts";
import type { EventManage } from "../../game/Framework/Managers/EventManage.ts";
import { GameEvents } from "../../game/Framework/SysConfig/GameEvents.ts";
import { UI_TYPE_ID } from "../../game/Framework/SysConfig/SysConfig.ts";
import { AlertView } from "../../game/Framework/ToolBox/Alert/AlertView.ts";
import type { ToolBox } from "../../game/Framework/ToolBox/ToolBox.ts";

export function eventSeams(events: EventManage): void {
  events.dispatchEvent(GameEvents.Success_create_role, { isSucces: true, gameType: 0 });
  // @ts-expect-error: the notice is the event's one argument
  events.dispatchEvent(GameEvents.Success_create_role);
  // @ts-expect-error: a change notice carries nothing
  events.dispatchEvent(GameEvents.my_bag_changed, 1);
  // @ts-expect-error: only the game's event names exist
  events.dispatchEvent("my_bag_chagned");
  events.on(GameEvents.open_view_event, (_name, [request]) => request.view.length);
}

export function viewSeams(box: ToolBox): void {
  box.openPlaneView(UI_TYPE_ID.UI_UID_CREATE_ROLE, 0);
  // @ts-expect-error: role creation takes the game type
  box.openPlaneView(UI_TYPE_ID.UI_UID_CREATE_ROLE, { gameType: 0 });
  // @ts-expect-error: the story view answers with a story result
  box.openPlaneView(UI_TYPE_ID.UI_UID_STORY_VIEW, null, (result: number) => result);
}

export function clickSeams(): void {
  clickHandler(null, AlertView, "onEnterClicked");
  // @ts-expect-error: a handler must be a method of the class
  clickHandler(null, AlertView, "onEnterClick");
}
