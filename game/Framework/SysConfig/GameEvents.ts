// Every named event of the game, sent and heard through EventManage, with the arguments each one carries.

import type { GameMessage } from "../../ServerProxy/Proto/game_pb.ts";
import type { TaskRecord } from "../../TablesData/taskConfig.ts";
import type { MapButtonClick } from "../ToolBox/handlerBtn.ts";

export const GameEvents = {
  cur_role_info_changed: "cur_role_info_changed",
  globa_value_changed: "globa_value_changed",
  love_girl_goodValue_changed: "love_girl_goodValue_changed",
  roleInfo_changed: "roleInfo_changed",
  my_bag_changed: "my_bag_changed",
  my_buffer_changed: "my_buffer_changed",
  talent_data_history_value: "talent_data_history_value",
  talent_visibleValue_changed: "talent_visibleValue_changed",
  talent_resetTime_changed: "talent_resetTime_changed",
  my_task_event_changed: "my_task_event_changed",
  my_task_changed: "my_task_changed",
  my_task_star: "my_task_star",
  my_task_finish: "my_task_finish",
  open_view_event: "open_view_event",
  cur_role_red_changed: "cur_role_red_changed",
  cur_out_red_changed: "cur_out_red_changed",
  refresh_redPoit: "refresh_redPoit",
  Success_create_role: "Success_create_role",
  love_btn_state: "love_btn_state",
  open_homeView: "open_homeView",
  game_view_btn_clicked: "game_view_btn_clicked",
  war_state_changed: "war_state_changed",
  Net_Message: "Net_Message",
  // A received socket frame goes out under its service's name (dormant: the socket stack is off).
  INVALIDI_STYPE: "INVALIDI_STYPE",
  Auth: "Auth",
  System: "System",
  Logic: "Logic",
} as const;

export type GameEventName = (typeof GameEvents)[keyof typeof GameEvents];

/** A request to switch the main screen's tab or open one of its views. */
export interface OpenViewRequest {
  /** "taskView", "WarInfoView", "loveView", "home_ruzhui_parent", … */
  view: string;
  /** The task record the view is opened for, where one applies. */
  d?: unknown;
}

/** A request to the home page: `openName` "open_ware" opens the warehouse with `data`, an item record. */
export interface HomeOpenRequest {
  openName: string;
  data?: unknown;
  /** The goods of "open_ware" already wait in the goods bag's store. */
  held?: boolean;
}

/** What role creation tells the hall once the new life is saved. */
export interface RoleCreatedNotice {
  isSucces: boolean;
  gameType: number;
}

/** The argument list each event is sent with; handlers receive it as one array. */
export interface GameEventArgs {
  cur_role_info_changed: [];
  globa_value_changed: [];
  love_girl_goodValue_changed: [];
  roleInfo_changed: [];
  my_bag_changed: [];
  my_buffer_changed: [];
  talent_data_history_value: [];
  talent_visibleValue_changed: [];
  talent_resetTime_changed: [];
  my_task_event_changed: [];
  my_task_changed: [];
  /** The task record whose activity the task tab plays. */
  my_task_star: [task: TaskRecord];
  my_task_finish: [];
  open_view_event: [request: OpenViewRequest];
  cur_role_red_changed: [];
  cur_out_red_changed: [];
  refresh_redPoit: [];
  Success_create_role: [notice: RoleCreatedNotice];
  love_btn_state: [];
  open_homeView: [request: HomeOpenRequest];
  game_view_btn_clicked: [click: MapButtonClick];
  war_state_changed: [];
  /** One binary WebSocket message: a whole frame, header and body. */
  Net_Message: [frame: Uint8Array];
  INVALIDI_STYPE: ServiceEventArgs;
  Auth: ServiceEventArgs;
  System: ServiceEventArgs;
  Logic: ServiceEventArgs;
}

/** A received frame's command id and its decoded message (null for a command without a codec). */
export type ServiceEventArgs = [ctype: number, message: GameMessage | null];

/** A handler of one event: called with the event's name and its argument list. */
export type GameEventHandler<E extends GameEventName> = (eventName: E, args: GameEventArgs[E]) => void;
