// Stores the end-to-end tests start the built game on (`GameBrowser.openWithStore`).

/** A player who has been through the first run before. */
export const RETURNING_PLAYER: Readonly<Record<string, string>> = {
  Agree_agreement: "1",
  RealName_auth: "1",
  game_player_name: "张三",
  First_open: "1",
  login_user_id: "10001",
};
