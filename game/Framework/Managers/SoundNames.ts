// The names of every music and effect clip. Sounds are played by these paths only.

const MUSIC_KEYS = [
  "login_bgm",
  "kf_game2_bgm",
  "kf_game1_bgm",
  "hall_bgm",
  "outside_bgm",
  "outside_door_bgm",
  "mouse_game_bgm",
  "study_home_bgm",
  "commom_game_bgm",
  "big_war_bgm",
  "begin_war_bgm",
  "role_die_0",
  "role_die_by_war",
] as const;

const EFFECT_KEYS = [
  "click1",
  "click2",
  ...Array.from({ length: 13 }, (_, i) => `skill_${i + 1}` as const),
  "NPC-200_atk",
  "NPC-200_hurt",
  "NPC-202_atk",
  "NPC-202_hurt",
  "NPC-203_atk",
  "NPC-203_hurt",
  "death",
  "hit",
  "hit1",
  "hit2",
  "role_1",
  "role_2",
  "role_3",
  "fram_game_1",
  "fram_game_2",
  "role_hurt",
  "role_attack",
  "shoot",
  "kf_game_0_hurt_0",
  "kf_game_1_hurt_1",
  "kf_game_1_hurt_3",
  "kf_game_1_hurt_2",
  "kf_game_1_hurt_4",
  "kf_game_1_attack_4",
  "kf_game_1_hurt_5",
  "kf_game_1_attack_5",
  "kf_game_1_hurt_6",
  "kf_game_1_attack_6",
  "ware_btn_click",
  "bet_btn_click",
  "workhouse_btn_click",
  "out_door_btn_click",
  "pub_btn_click",
  "area_btn_click",
  "kf_btn_click",
  "fram_btn_click",
  "pc_btn_click",
  "study_btn_click",
  "home_success",
  "home_fail",
  "ware_success",
  "attack_success",
  "attack_fail",
  "object_168",
  "object_170",
  "object_169",
  "war_attack_0_0",
  "war_attack_0_1",
  "war_attack_0_2",
  "war_attack_2",
  "war_attack_3_0",
  "war_attack_3_1",
  "war_attack_3_2",
  "war_attack_3_3",
] as const;

export type MusicKey = (typeof MUSIC_KEYS)[number];
export type EffectKey = (typeof EFFECT_KEYS)[number];

function table<K extends string>(keys: readonly K[], folder: string): Readonly<Record<K, string>> {
  return Object.freeze(Object.fromEntries(keys.map((k) => [k, `${folder}${k}`])) as Record<K, string>);
}

/** Music clips by key: "soundMusic/" followed by the key. */
export const SOUND_BG_NAME = table(MUSIC_KEYS, "soundMusic/");

/** Effect clips by key, in table order: "soundEffect/" followed by the key. */
export const SOUND_EFFECT_NAME = table(EFFECT_KEYS, "soundEffect/");

/** Effect names that have no clip on purpose: asking for them plays nothing. */
export const SILENT_EFFECTS: readonly EffectKey[] = ["click1", "click2", "death", "hit", "hit1", "hit2", "shoot"];
