// Music on the one music channel and sound effects, with the player's two mute settings. The music that
// would play while music is muted is remembered and starts again on unmute.

import { audioEngine } from "../../../engine/audio/AudioEngine.ts";
import { Component } from "../../../engine/core/Component.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { ResConfig } from "../SysConfig/SysConfig.ts";
import { ToolBox } from "../ToolBox/ToolBox.ts";
import { LifeManagers } from "./LifeManagers.ts";
import { ResManage } from "./ResManage.ts";
import { SOUND_BG_NAME } from "./SoundNames.ts";

export { SOUND_BG_NAME, SOUND_EFFECT_NAME } from "./SoundNames.ts";

const MUSIC_KEY = "seting_bgm_on_off";
const EFFECT_KEY = "seting_effect_on_off";

export class SoundManage extends Component {
  static override readonly className = "SoundManage";
  static Instance: SoundManage | null = null;

  m_isMusicMute = false;
  m_isSoundMute = false;
  m_curBgName = "";

  override onLoad(): void {
    claimInstance(SoundManage, this);
    this.m_isMusicMute = readMuteFlag(MUSIC_KEY);
    this.m_isSoundMute = readMuteFlag(EFFECT_KEY);
  }

  override onDestroy(): void {
    releaseInstance(SoundManage, this);
  }

  playBgMusic(musicPath: string, isLoop: boolean): void {
    if (this.m_isMusicMute) {
      if (musicPath) this.m_curBgName = musicPath;
      return;
    }
    if (!musicPath || musicPath === this.m_curBgName) return;
    const clip = ResManage.Instance?.getAssetFomeCache(ResConfig.SoundBundle, musicPath, "audio");
    if (!clip) return;
    audioEngine.stopMusic();
    audioEngine.playMusic(clip, isLoop, 1);
    this.m_curBgName = musicPath;
  }

  stopBgMusic(): void {
    this.m_curBgName = "";
    audioEngine.stopMusic();
  }

  playSound(soundPath: string): void {
    if (this.m_isSoundMute) return;
    const clip = ResManage.Instance?.getAssetFomeCache(ResConfig.SoundBundle, soundPath, "audio");
    if (!clip) return;
    audioEngine.playEffect(clip, false);
    audioEngine.setEffectsVolume(1);
  }

  setMusicMute(isMute: boolean): void {
    this.m_isMusicMute = isMute;
    ToolBox.getInstance().setLocalData(MUSIC_KEY, isMute ? 1 : 0);
    if (isMute) {
      audioEngine.stopMusic();
      return;
    }
    const remembered = this.m_curBgName;
    this.m_curBgName = "";
    this.playBgMusic(remembered, true);
  }

  getMusicMute(): boolean {
    return this.m_isMusicMute;
  }

  setSoundsMute(isMute: boolean): void {
    this.m_isSoundMute = isMute;
    ToolBox.getInstance().setLocalData(EFFECT_KEY, isMute ? 1 : 0);
  }

  getSoundsMute(): boolean {
    return this.m_isSoundMute;
  }

  /** The main screen's music: war music while a war runs, else the peace music. */
  playCommomBg(): void {
    const atWar = LifeManagers.war()?.getIsWar() ?? false;
    this.playBgMusic(atWar ? SOUND_BG_NAME.begin_war_bgm : SOUND_BG_NAME.commom_game_bgm, true);
  }
}

/** A missing setting is written as 0 (sound on); any stored value but 0 means muted. */
function readMuteFlag(key: string): boolean {
  const box = ToolBox.getInstance();
  const stored = box.getLocalData(key);
  if (stored === null) {
    box.setLocalData(key, 0);
    return false;
  }
  return stored !== 0;
}
