// Stand-in for the rewarded-video manager: answers at once as off the device, with the video watched to its end.

import { Component } from "../../../engine/core/Component.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";

export interface RewardedVideoResult {
  ret?: number;
  isEnd?: boolean;
  isClose?: boolean;
  isClick?: boolean;
  reward?: boolean;
}

export type RewardedVideoCallback = (result?: RewardedVideoResult) => void;

export class AdManage extends Component {
  static override readonly className = "AdManage";
  static Instance: AdManage | null = null;

  override onLoad(): void {
    claimInstance(AdManage, this);
  }

  override onDestroy(): void {
    releaseInstance(AdManage, this);
  }

  openRewardedVideo(callback?: RewardedVideoCallback): void {
    callback?.({ ret: 0, isEnd: true, isClose: true, reward: true });
  }
}
