// What a rewarded-video request answers its caller. A caller grants its reward only when `ret` is 0 and
// `isEnd` is set; an absent flag reads as unset.

export interface RewardedVideoResult {
  /** 0 once the video has started; -1 when it failed to load or to play; absent when neither happened. */
  ret?: number;
  isEnd?: boolean;
  isClose?: boolean;
  isClick?: boolean;
  reward?: boolean;
}

/** Receives one result, or nothing at all when the ad network never answers. */
export type RewardedVideoCallback = (result?: RewardedVideoResult) => void;
