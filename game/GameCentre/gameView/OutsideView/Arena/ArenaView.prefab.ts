// The arena's two layouts in the resources bundle: the sign-up screen "ArenaView" (title, prizes, fee,
// "报 名", a content area the contract and the duel are placed in) and the contract "ArenaAgreeView".

import { Skeleton } from "../../../../../engine/anim/Skeleton.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Palette } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addTextButton,
  addViewRoot,
  ButtonLooks,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { refreshPopView } from "../../../../Framework/ToolBox/refreshPopView.ts";
import { ArenaAgreeView } from "./ArenaAgreeView.ts";
import { ArenaView } from "./ArenaView.ts";

/**
 * Builds two separate node trees, each with its view component on the root and its parts assigned
 * to that component's fields as they are created. The sign-up tree keeps its labels and button
 * under signNode inside the frame, with an empty contentNode next to the frame. The contract tree
 * leaves the opponent's name, figure and date blank for ArenaAgreeView.setCB to fill. Click
 * handlers name methods of the root's component as strings, so a renamed method must be changed
 * here too.
 */
const FRAME_WIDTH = 1000;
const FRAME_HEIGHT = 1500;
const Look = {
  title: { size: 64, color: Palette.ink, bold: true },
  caption: { size: 44, color: Palette.muted },
  prize: { size: 52, color: Palette.accent, bold: true },
  text: { size: 40, color: Palette.ink, wrapWidth: 820 },
} as const;
/**
 * Spreads the secondary look and overrides its height and text size; both close buttons use it.
 */
const closeLook = { ...ButtonLooks.secondary, height: 80, size: 36 };

export const CONTRACT_TEXT =
  "立状人自愿参加本擂台悬赏比武，谨守主办方一切规矩，台上拳脚无眼，胜负各安天命；" +
  "如有死伤，皆属本人之事，与主办方及其他比武之人无涉，事后绝不寻仇报复。空口无凭，立此为据。";

function buildSignUp(root: Node, frame: Node, view: ArenaView): Node {
  // Has the frame's size and centre, so positions inside it read the same as positions in the
  // frame.
  const sign = addNode(frame, "signNode", 0, 0, FRAME_WIDTH, FRAME_HEIGHT);
  addLabel(sign, "rewardCaption", "冠军奖励", Look.caption, 0, 380);
  view.coinReward = addLabel(sign, "coinReward", "银两x500", Look.prize, -200, 260);
  view.fameReward = addLabel(sign, "fameReward", "声望x100", Look.prize, 200, 260);
  const fee = addLabel(sign, "feeCaption", "报名费:", Look.caption, -20, 60);
  // The caption ends at x -20 and the value, anchored on its left edge, begins at 0. The gap stays
  // 20 however long the fee text becomes.
  fee.node.setAnchorPoint(1, 0.5);
  view.feeLabel = addLabel(sign, "feeLabel", "", Look.prize, 0, 60);
  view.feeLabel.node.setAnchorPoint(0, 0.5);
  // Aimed at the root because ArenaView sits there, not on signNode.
  const ok = clickHandler(root, ArenaView, "ok");
  addTextButton(sign, "okBtn", "报 名", ButtonLooks.primary, { y: -300, width: 400 }, ok);
  return sign;
}

export function buildArena(): Node {
  const root = addViewRoot("ArenaView", { shade: true });
  root.addComponent(refreshPopView);
  const view = root.addComponent(ArenaView);
  const frame = addPanel(root, "bg", FRAME_WIDTH, FRAME_HEIGHT);
  addLabel(frame, "title", "擂台", Look.title, 0, 650);
  view.signNode = buildSignUp(root, frame, view);
  // Child of the root rather than the frame, and added after it, so whatever is placed inside
  // draws over the sign-up panel and its close button.
  view.contentNode = addNode(root, "contentNode", 0, 0, 1080, 1920);
  const close = clickHandler(root, ArenaView, "onCloseClicked");
  addTextButton(frame, "closeBtn", "关闭", closeLook, { x: 400, y: 650, width: 140 }, close);
  return root;
}

/**
 * The parts need no initial state here: ArenaAgreeView.onLoad greys the start button and hides the
 * date.
 */
export function buildContract(): Node {
  const root = addViewRoot("ArenaAgreeView", { shade: true });
  const view = root.addComponent(ArenaAgreeView);
  const paper = addPanel(root, "bg", FRAME_WIDTH, FRAME_HEIGHT);
  addLabel(paper, "title", "生死状：按手印", Look.title, 0, 650);
  addLabel(paper, "caption", "本场对手", Look.caption, -250, 520);
  view.nameLabel = addLabel(paper, "nameLabel", "", Look.prize, -250, 440);
  // Starts without a figure; setCB loads the one belonging to the opponent and plays "Idle".
  view.figure = addNode(paper, "figure", 250, 420, 240, 320).addComponent(Skeleton);
  addLabel(paper, "text", CONTRACT_TEXT, Look.text, 0, 80);
  addLabel(paper, "signLabel", "立状人：__________", { size: 44, color: Palette.ink }, -150, -220);
  view.timeLabel = addLabel(paper, "timeLabel", "", { size: 40, color: Palette.muted }, 150, -300);
  const finger = clickHandler(root, ArenaAgreeView, "btn1");
  // Takes autoGray because btn1 switches its interactable off after the press. The start button
  // below goes without it, as the view tints that one itself and keeps it pressable to show the
  // reminder.
  view.fingerBtn = addTextButton(
    paper,
    "fingerBtn",
    "按手印",
    { ...ButtonLooks.primary, autoGray: true },
    { x: 250, y: -440, width: 300 },
    finger,
  );
  const start = clickHandler(root, ArenaAgreeView, "ok");
  view.startBtn = addTextButton(paper, "startBtn", "开始游戏", ButtonLooks.primary, { y: -620, width: 400 }, start);
  // Refuses the contract: onCloseClicked answers false, even after the fingerprint.
  const close = clickHandler(root, ArenaAgreeView, "onCloseClicked");
  addTextButton(paper, "closeBtn", "关闭", closeLook, { x: 400, y: 650, width: 140 }, close);
  return root;
}
