// Every named event of the game, sent and heard through EventManage.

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
} as const;

export type GameEventName = (typeof GameEvents)[keyof typeof GameEvents];
