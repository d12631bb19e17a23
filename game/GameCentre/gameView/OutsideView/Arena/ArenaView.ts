// The arena's sign-up screen: the fee of 1 两, the sign-up story and the contract, three duel bouts, and
// the prize of 500 两 with 100 fame on the first win of a life. It costs no action points.

import { instantiate } from "../../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../../engine/assets/AssetManager.ts";
import { Component } from "../../../../../engine/core/Component.ts";
import { log } from "../../../../../engine/core/Logger.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { BufferManage } from "../../../../Framework/Managers/BufferManage.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { type DuelResult, KF_GAME_TYPE } from "../../HomeRoom/KungfuRoom/KungfuGame2/DuelTables.ts";
import { KF_GAME2_PREFAB, kf_Game2 } from "../../HomeRoom/KungfuRoom/KungfuGame2/kf_Game2.ts";
import { VENUES, venuePath } from "../VenueSlots.ts";
import { ARENA_AGREE_PREFAB, ArenaAgreeView } from "./ArenaAgreeView.ts";
// Brings the later tables (stories, items) this reads.
import "../../../../TablesData/LaterTablesData.ts";

/** The town's arena slot builds what stands here. */
export const ARENA_PREFAB = venuePath(VENUES.arena);
export const ARENA_FIRST_KEY = "arena_vaiew_game_first";
const SIGN_UP_STORY = "t100011_play";

export class ArenaView extends Component {
  static override readonly className = "ArenaView";

  signNode: Node | null = null;
  contentNode: Node | null = null;
  coinReward: Label | null = null;
  fameReward: Label | null = null;
  feeLabel: Label | null = null;

  readonly costValue = 1;
  readonly rewardValue = 500;
  isFirst = 1;
  aManId = 0;
  /** The prize's alert, once the prize is paid. */
  private prizeText: string | null = null;

  override start(): void {
    const stored = RoleManage.Instance?.getLocalData(ARENA_FIRST_KEY);
    if (typeof stored !== "number") {
      this.isFirst = 1;
      RoleManage.Instance?.setLocalData(ARENA_FIRST_KEY, 1);
    } else this.isFirst = stored;
    if (this.coinReward) this.coinReward.string = `银两x${this.rewardValue}`;
    if (this.feeLabel) this.feeLabel.string = `${this.costValue}两`;
    if (this.fameReward) this.fameReward.node.active = this.isFirst === 1;
    if (this.isFirst !== 1 && this.coinReward) this.coinReward.node.x = 0;
  }

  /** "报 名". */
  ok(): void {
    const role = RoleManage.Instance?.getRole();
    if (!role || role.get_coin() < this.costValue) {
      Toast.ShowText("银两不够，无法报名");
      return;
    }
    if (!Object.hasOwn(ToolBox.storyTable, SIGN_UP_STORY)) return;
    ToolBox.getInstance().openPlayStoryView({ story_path_id: ToolBox.storyTable[SIGN_UP_STORY]!.id });
    this.place(ARENA_AGREE_PREFAB, (node) => {
      node
        .getComponent(ArenaAgreeView)
        ?.setCB((agreed) => (agreed ? this.openGame() : this.onCloseClicked()), this.aManId);
    });
    if (this.signNode) this.signNode.active = false;
  }

  onCloseClicked(): void {
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }

  /** The fee is taken as the bouts start, once their layout stands. */
  private openGame(): void {
    this.place(KF_GAME2_PREFAB, (node) => {
      RoleManage.Instance?.getRole()?.add_coin(-this.costValue);
      node.getComponent(kf_Game2)?.setKfGameType(
        KF_GAME_TYPE.KF_GAME_TYPE_1,
        (r) => this.showReward(r),
        0,
        (r) => this.payReward(r),
      );
    });
  }

  /** A won last bout pays at once, before its story; the alert after the story only tells the prize. */
  private payReward(result: DuelResult): void {
    if (result.winState !== 2 || this.prizeText !== null) return;
    const role = RoleManage.Instance?.getRole();
    let text = `打擂台赢了，获得奖励:银两：${this.rewardValue}`;
    if (this.isFirst === 1) {
      const fame = BufferManage.Instance?.isPopularityBuffer() ? 200 : 100;
      role?.add_popularity(fame);
      this.isFirst = 0;
      RoleManage.Instance?.setLocalData(ARENA_FIRST_KEY, 0);
      text += `,声望:${fame}`;
    }
    role?.add_coin(this.rewardValue);
    this.prizeText = text;
  }

  private showReward(result: DuelResult): void {
    if (result.winState !== 2) {
      ToolBox.AlertShow("打擂台失败了", () => this.onCloseClicked());
      return;
    }
    this.payReward(result);
    ToolBox.AlertShow(this.prizeText ?? "", () => this.onCloseClicked());
  }

  /** A layout of the resources bundle placed in the content area; nothing when the screen has gone. */
  private place(path: string, ready: (node: Node) => void): void {
    assetManager.resources.load(path, "prefab", (error, prefab) => {
      if (error || !prefab) {
        log.error("arena: layout failed to load", path, error);
        return;
      }
      if (!this.isValid || !this.contentNode?.isValid) return;
      const node = instantiate(prefab);
      this.contentNode.addChild(node);
      ready(node);
    });
  }
}
