// The story player (view 7): plays one story script at a time, line by line in two speech bubbles, with tips,
// transitions, black screens, choices, branches into other files of the same view, value changes and actions;
// remembers per life that the story was played (the skip button shows on later plays) and, once it has
// closed, answers its opener with the last file shown.

import { tween } from "../../../../engine/actions/Tween.ts";
import { instantiate, type TextAsset } from "../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../engine/assets/AssetManager.ts";
import { prefabBuilder } from "../../../../engine/assets/PrefabRegistry.ts";
import type { Component } from "../../../../engine/core/Component.ts";
import { isRecord } from "../../../../engine/core/Json.ts";
import { log } from "../../../../engine/core/Logger.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import type { Button } from "../../../../engine/ui/Button.ts";
import type { Label } from "../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../engine/ui/Sprite.ts";
import { BufferManage } from "../../../Framework/Managers/BufferManage.ts";
import { EquipmentManage, type ItemRecord } from "../../../Framework/Managers/EquipmentManage.ts";
import { RoleManage } from "../../../Framework/Managers/RoleManage.ts";
import { finishedText, TASK_IDS, TASK_STATE, TaskManage } from "../../../Framework/Managers/TaskManage.ts";
import { UIBasic, type ViewCallback } from "../../../Framework/Managers/UIManage/UIBasic.ts";
import { WarManage } from "../../../Framework/Managers/WarManage.ts";
import { ResConfig, type UI_TYPE_ID } from "../../../Framework/SysConfig/SysConfig.ts";
import { storyGuard } from "../../../Framework/ToolBox/storyGuard.ts";
import { Toast } from "../../../Framework/ToolBox/Toast/Toast.ts";
import { buildSteate, ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import { storyRowById } from "../../../TablesData/storyConfig.ts";
import { GameApplication } from "../../GameApplication.ts";
import { OwnedPictures } from "../../gameView/OwnedPictures.ts";
import type { RoleInfo } from "../../role/RoleInfo.ts";
import type { BlackView } from "./BlackView.ts";
import { gameStoryWorld, startBuilding } from "./GameStoryWorld.ts";
import { hasUsableOption, type PlayStoryItem } from "./PlayStoryItem.ts";
import { MONEY_TIP_STORIES, StoryParser } from "./StoryParser.ts";
import { heroineAutoChoice, isPainting, isPoem, type ReactionState, weightedIndex } from "./StoryReactions.ts";
import { hasEndWord, STORY_BG_FOLDER, StoryScript, storyAssetPath } from "./StoryScript.ts";
import { StoryChoiceKind, type StoryContext, type StoryLine, StoryLineKind, type StoryResult } from "./StoryTypes.ts";
import { addLoveGirl, addStoryValue, NO_GIFT_STORY, storeGoodValue, type ToldChange } from "./StoryValueChanges.ts";
import { fitToScreenHeight, type TranView } from "./TranView.ts";

export type { StoryContext, StoryResult } from "./StoryTypes.ts";

/** The next button comes back this long after a line starts (in effect, the next turn of the loop). */
const REENABLE_TIME = 0.0005;
const TIP_TIME = 1.5;
const OK_BLINK_TIME = 1.5;
const OK_DIM_OPACITY = 110;
const GIFT_FLIGHT_TIME = 0.5;
const OK_LABEL_DEFAULT = "点击关闭";
const POEM_STORY = "t100013";
const PAINTING_STORY = "t100014";
const REFUSAL_STORY = "marry_commomChat_no";
/** Prefabs of the love and estate pages the story opens in its own view. */
export const GIFT_PICKER_PREFAB = "prefabs/GameView/Love/loveGiftView";
export const CONTRACT_PREFAB = "prefabs/GameView/Love/marrySignNode";
export const MONEY_PREFAB = "prefabs/GameView/HomeRoom/WingRoom/selectMoney";
/** The endings that pay their opener's silver as they are chosen: the love chat's. */
const PAYING_ENDINGS: Readonly<Record<string, number>> = { love_girl_chat_1_Heroine3_branch_1: 600 };
const DONATION_STEP = 500;
const DONATION_MERIT = 100;
const DONATION_FAME = 100;
/** The stories whose end claims a heroine's task. */
const TASK_CLAIMS: Readonly<Record<string, TASK_IDS>> = {
  "M3-01_1": TASK_IDS.TASK_ID_103,
  "M2-01_1": TASK_IDS.TASK_ID_102,
};

/** What the main screen offers the story's game actions (the archery hunts, the inheritance hint). */
interface GiftPicker {
  setCallback(callback: (item?: ItemRecord | null) => void): void;
}
interface MarriageContract {
  setCallback(heroine: unknown, callback: (signed: boolean) => void): void;
}
interface MoneyPicker {
  setCallBack(type: number, callback: (amount: number) => void): void;
}

export class PlayStoryView extends UIBasic {
  static override readonly className = "PlayStoryView";
  /** True exactly while a story view exists: the one-story guard. */
  static get isRuning(): boolean {
    return storyGuard.running;
  }

  static set isRuning(running: boolean) {
    storyGuard.running = running;
  }

  leftItem: PlayStoryItem | null = null;
  rightItem: PlayStoryItem | null = null;
  tranNode: Node | null = null;
  tranView: TranView | null = null;
  nextBtn: Button | null = null;
  jumpBtn: Node | null = null;
  okNode: Node | null = null;
  okLabel: Label | null = null;
  titleLabel: Label | null = null;
  bgSprite: Sprite | null = null;
  giftItemNode: Node | null = null;
  giftItemIcon: Sprite | null = null;
  giftItemLabel: Label | null = null;
  /** The transition's own picture, shown when a story names no background. */
  tranPicturePath = "";
  /** Makes one black screen; the prefab gives it. */
  blackViewPrefab: (() => Node) | null = null;

  textData: readonly string[] = [];
  curTextIndex = 0;
  beginIndex = 0;
  path = "";
  storyTxtId = "";
  storyName = "";
  curData: StoryLine | null = null;
  preSay: 0 | 1 | null = null;
  canTouch = false;
  bgpath = "";
  foreCloseJumpBtn = false;
  role: RoleInfo | null = null;
  context: StoryContext | null = null;
  /** The heroine's last reaction and the change it worked out, kept across the files of this view. */
  readonly reactions: ReactionState = { selectIndex: null, changed_good_value: null };

  private script: StoryScript | null = null;
  private parser: StoryParser | null = null;
  private reenablePending = false;
  /** The text asset held for the loaded file, released at the next load or at the close. */
  private heldText: string | null = null;
  private readonly heldPrefabs: string[] = [];
  private closing = false;
  private readonly pictures = new OwnedPictures(this);
  private settled = false;
  /** The gift that has flown to her: it leaves the bag as her good value is stored. */
  private giftDue: ItemRecord | null = null;
  /** The toast of her good value, once her reaction has stored it. */
  private reactionTold: ToldChange | null = null;
  private reactionStored = false;
  /** The heroine task claimed with its success file's value line. */
  private taskClaimed: TASK_IDS | null = null;
  private refundDue = false;
  private refundPaid = false;

  get curSelectIndex(): number {
    return this.parser?.curSelectIndex ?? 0;
  }

  override onLoad(): void {
    if (this.bgSprite) this.bgSprite.node.active = false;
    if (this.giftItemNode) this.giftItemNode.active = false;
    const tranPicture = this.tranView?.bgSprite ?? null;
    if (this.tranPicturePath !== "") this.tranView?.pictures.show(tranPicture, this.tranPicturePath);
    PlayStoryView.isRuning = true;
  }

  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    // Opened again while it shows: it goes on with the story it has.
    if (this.context) return;
    super.init(d, cb);
    if (this.okNode) this.okNode.active = false;
    this.role = RoleManage.Instance?.getRole() ?? null;
    if (this.tranNode) this.tranNode.active = false;
    const context = isRecord(d) && typeof d.story_path_id === "string" ? (d as StoryContext) : null;
    if (!context) {
      log.error("PlayStoryView: opened without a story");
      this.onExitBtnClicked();
      return;
    }
    this.context = context;
    this.refundPaid = context.refundPaid === true;
    this.parser = new StoryParser(new StoryScript("", ""), {
      world: gameStoryWorld(this.role, (amount) => this.payRefund(amount)),
      context,
      heroineAutoChoice: (choice, speaker) => {
        const line = heroineAutoChoice(choice, speaker, this.reactions, this.reactionInputs());
        this.storeReaction();
        return line;
      },
    });
    this.loadTxt(context.story_path_id);
  }

  // ---- files ----

  /** Loads a story file into this view, the root or a branch; a file that fails to load closes the view. */
  loadTxt(id: string): void {
    this.setNextBtnEnabel(false);
    this.leftItem?.resetNode();
    this.rightItem?.resetNode();
    this.releaseTxt();
    this.storyTxtId = id;
    this.curData = null;
    this.preSay = null;
    const path = storyAssetPath(id);
    this.path = path ?? "";
    if (path === null || id === "") {
      log.error(`PlayStoryView: no story file "${id}"`);
      this.onExitBtnClicked();
      return;
    }
    if (MONEY_TIP_STORIES.includes(id)) this.refundDue = true;
    assetManager.resources.load(path, "text", (error, asset) => {
      if (!this.isValid || this.closing || this.storyTxtId !== id) {
        if (!error && asset) assetManager.resources.release(path, "text");
        return;
      }
      if (error || !asset) {
        log.error(`PlayStoryView: story file "${id}" failed to load`, error);
        this.onExitBtnClicked();
        return;
      }
      this.heldText = path;
      this.startFile(id, (asset as TextAsset).text);
    });
  }

  private startFile(id: string, text: string): void {
    const script = new StoryScript(id, text);
    this.script = script;
    this.parser?.load(script);
    this.storyName = storyRowById(id)?.name ?? "";
    if (this.titleLabel) this.titleLabel.string = script.title;
    this.textData = script.lines;
    this.beginIndex = script.beginIndex;
    this.curTextIndex = script.beginIndex;
    this.setBGVisible();
    this.setForeJumpBtnVisible();
    this.setExitBtnState();
    this.startText();
  }

  private releaseTxt(): void {
    if (this.heldText !== null) assetManager.resources.release(this.heldText, "text");
    this.heldText = null;
    if (this.storyTxtId !== "") this.saveStoryLocalState();
  }

  private saveStoryLocalState(): void {
    const root = this.context?.story_path_id;
    if (!root) return;
    const tools = ToolBox.getInstance();
    if (tools.getStoryState(root) === 0) tools.saveStoryState(root, true);
  }

  /** The header's background: shown and scaled up to the screen's height; a file without one keeps the last. */
  private setBGVisible(): void {
    this.bgpath = "";
    const name = this.script?.backgroundName() ?? null;
    const sprite = this.bgSprite;
    if (name === null || !sprite) return;
    sprite.node.active = true;
    fitToScreenHeight(sprite.node);
    if (name === "") return;
    const path = STORY_BG_FOLDER + name;
    const id = this.storyTxtId;
    this.pictures.show(sprite, path, (ok) => {
      if (!ok || this.storyTxtId !== id) return;
      this.bgpath = path;
      fitToScreenHeight(sprite.node);
    });
  }

  private setForeJumpBtnVisible(): void {
    this.foreCloseJumpBtn = this.script?.isSkipLocked() ?? false;
  }

  /** The skip button shows once the root story was played in this life, unless this file locks it. */
  private setExitBtnState(): void {
    if (!this.jumpBtn) return;
    const root = this.context?.story_path_id ?? "";
    this.jumpBtn.active = ToolBox.getInstance().getStoryState(root) === 1 && !this.foreCloseJumpBtn;
  }

  // ---- lines ----

  /** Plays the current line, or the given text (a weighted draw's line). */
  startText(text?: string): void {
    this.setNextBtnEnabel(false);
    if (!this.reenablePending) {
      this.reenablePending = true;
      this.scheduleOnce(this.reenable, REENABLE_TIME);
    }
    this.addLoveGirls();
    this.leftItem?.setTipNodeVisible(false);
    this.rightItem?.setTipNodeVisible(false);
    const source = text ?? this.textData[this.curTextIndex] ?? "";
    if (source === "") return;
    const line = this.parser?.prepareLine(source, text === undefined ? this.curTextIndex : -1) ?? null;
    if (!line) return;
    const isEmptyDialogue = line.chatType === StoryLineKind.dialogue && line.txt === "";
    if (isEmptyDialogue || line.chatType === StoryLineKind.end) {
      this.canTouch = true;
      this.nextClicked(null, true);
      return;
    }
    this.clearBubbleFor(line);
    this.curData = line;
    this.preSay = line.isMe ?? null;
    this.playLine(line);
  }

  private readonly reenable = (): void => {
    this.reenablePending = false;
    if (this.isValid && !this.closing) this.setNextBtnEnabel(true);
  };

  private playLine(line: StoryLine): void {
    switch (line.chatType) {
      case StoryLineKind.dialogue: {
        const bubble = line.isMe === 1 ? this.rightItem : this.leftItem;
        bubble?.setTxt(line, this.textCb);
        return;
      }
      case StoryLineKind.transition:
        line.bgpath = this.bgpath;
        this.clearBubbles();
        if (this.tranView) this.tranView.setData(line, this.textCb);
        else this.textCb(line);
        return;
      case StoryLineKind.action:
        this.openView(line);
        return;
      case StoryLineKind.black:
        this.clearBubbles();
        this.addBlackView(line);
        return;
      case StoryLineKind.tip:
        Toast.ShowText(line.txt);
        this.scheduleOnce(() => this.nextClicked(null, true), TIP_TIME);
        return;
      case StoryLineKind.value:
        if (this.showValue(line)) this.nextClicked(null, true);
        return;
      default:
        return;
    }
  }

  /** Which bubble a new line empties, by its side and the side of the line before. */
  private clearBubbleFor(line: StoryLine): void {
    const side = line.isMe;
    const clearLeft = side === 1 && (this.preSay === null || this.preSay === 1);
    const clearRight = this.preSay === null ? side !== 1 : side === undefined || (side === 0 && this.preSay === 0);
    if (clearLeft) this.clearBubble(this.leftItem);
    if (clearRight) this.clearBubble(this.rightItem);
  }

  private clearBubble(bubble: PlayStoryItem | null): void {
    if (!bubble) return;
    bubble.stopLabelRuning();
    bubble.resetNode();
  }

  private clearBubbles(): void {
    this.clearBubble(this.leftItem);
    this.clearBubble(this.rightItem);
  }

  private addBlackView(line: StoryLine): void {
    const node = this.blackViewPrefab?.() ?? null;
    const black = node?.getComponent<BlackView>("BlackView") ?? null;
    if (!node || !black) {
      log.error("PlayStoryView: the black screen could not be made");
      this.textCb(line);
      return;
    }
    this.node.addChild(node);
    black.setTxt(line, this.textCb);
  }

  /** A line is complete: its value applies, its branch loads, or the story goes on by its kind. */
  readonly textCb = (line: StoryLine): void => {
    if (!this.isValid || this.closing) return;
    if (this.tranNode) this.tranNode.active = false;
    const data = line.otherData?.data;
    if (isRecord(data) && data.valueData !== undefined) this.showValue(line);
    if (isRecord(data) && isRecord(data.branch)) {
      this.openBranch(String(data.branch.id ?? ""));
      return;
    }
    switch (line.chatType) {
      case StoryLineKind.dialogue:
        this.dialogueDone(line);
        return;
      case StoryLineKind.transition:
        this.nextClicked(null, true);
        return;
      case StoryLineKind.black:
        if (this.isOver()) this.onExitBtnClicked();
        else this.nextClicked(null, true);
        return;
      default:
        return;
    }
  };

  private dialogueDone(line: StoryLine): void {
    if (line.ttype === StoryChoiceKind.branch) {
      this.openBranch(line.selectStr ?? "");
      return;
    }
    if (line.ttype === StoryChoiceKind.manual) {
      if (this.parser) this.parser.curSelectIndex = line.selectIndex ?? 0;
      if (line.otherData?.type === "love_build") this.buildLoveBtn(Number.parseInt(line.selectStr ?? "", 10));
      else this.nextClicked(null, true);
      return;
    }
    if (line.ttype === StoryChoiceKind.automatic) {
      this.drawNextLine(line);
      return;
    }
    this.isOver();
  }

  /** An "attack_2" option with shares: a roll of 0 to 100 picks the next line, which steers the lines after. */
  private drawNextLine(line: StoryLine): void {
    const option = line.otherData?.data;
    if (line.otherData?.type !== "attack_2" || !isRecord(option) || !isRecord(option.perData)) return;
    const { percent, txts } = option.perData;
    const shares = Array.isArray(percent) ? percent.map(Number) : [];
    const index = weightedIndex(shares, ToolBox.getInstance().Value_GetRandomInt(0, 101));
    if (this.parser) this.parser.curSelectIndex = index;
    const drawn = Array.isArray(txts) ? txts[index] : undefined;
    this.startText(typeof drawn === "string" ? drawn : "");
  }

  openBranch(id: string): void {
    const coin = PAYING_ENDINGS[id];
    if (coin !== undefined && this.role?.isInit) this.role.add_coin(coin);
    this.loadTxt(id);
  }

  /** The building a "love_build" choice picked becomes the player's own, begun this year. */
  buildLoveBtn(id: number): void {
    if (this.parser) this.parser.buildId = Number.isNaN(id) ? null : id;
    const role = this.role;
    if (role?.isInit && !Number.isNaN(id)) startBuilding(role, id, buildSteate.build_building);
    this.nextClicked(null, true);
  }

  // ---- the advance ----

  /** The next button, and the player's own advance (`byCode`). */
  nextClicked(_event: unknown = null, byCode = false): void {
    if (this.okNode?.active) {
      this.unschedule(this.reenable);
      this.reenablePending = false;
      if (this.nextBtn) this.nextBtn.interactable = false;
      this.onExitBtnClicked();
      return;
    }
    if (!byCode && !this.canTouch) return;
    if (this.leftItem?.getIsRining() || this.rightItem?.getIsRining()) {
      this.leftItem?.stopLabelRuning(true);
      this.rightItem?.stopLabelRuning(true);
      return;
    }
    const line = this.curData;
    // A choice waits for its option; one with no button to tap (every building already begun, every option
    // gated out) lets a tap on.
    const waitsForOption = hasUsableOption(line);
    if (!byCode && line?.ttype === StoryChoiceKind.manual && line.selectIndex === undefined && waitsForOption) return;
    if (line?.chatType === StoryLineKind.action) return;
    const last = this.textData.length - 1;
    for (;;) {
      if (this.curTextIndex >= last) {
        // A file with nothing left to play and nothing played has nothing to show: it closes.
        if (!this.isOver()) this.onExitBtnClicked();
        return;
      }
      this.curTextIndex++;
      const text = this.textData[this.curTextIndex] ?? "";
      if (text.length > 1 && !text.includes("end")) {
        this.startText();
        return;
      }
    }
  }

  /** The end check: over when the current line is the last, or the line after it is the end marker. */
  isOver(): boolean {
    if (!this.curData) return false;
    const at = this.curTextIndex;
    const over =
      at >= this.textData.length - 1 || hasEndWord(this.textData[at] ?? "") || hasEndWord(this.textData[at + 1] ?? "");
    if (!over) return false;
    this.setOkBtnTrue();
    if (!this.settled && this.context) {
      this.settled = true;
      const told = this.reactionStored
        ? this.reactionTold
        : storeGoodValue(this.valueScene(), this.path, this.reactions);
      this.takeGift();
      if (told) Toast.ShowText(told[0], told[1]);
    }
    if (this.jumpBtn) this.jumpBtn.active = false;
    return true;
  }

  private setOkBtnTrue(): void {
    this.leftItem?.setTipNodeVisible(false);
    this.rightItem?.setTipNodeVisible(false);
    const ok = this.okNode;
    if (!ok) return;
    ok.active = true;
    const label = this.okLabel;
    if (!label) return;
    label.string = this.script?.okButtonLabel() ?? OK_LABEL_DEFAULT;
    label.node.stopAllActions();
    label.node.opacity = 255;
    // Dims and comes back rather than vanishing, so the bar never reads blank; only its two edges redraw.
    const half = OK_BLINK_TIME / 2;
    tween(label.node)
      .repeatForever(tween().delay(half).set({ opacity: OK_DIM_OPACITY }).delay(half).set({ opacity: 255 }))
      .start();
  }

  /** Taps on the next button are taken or not; the button itself covers the screen and stays. */
  private setNextBtnEnabel(enabled: boolean): void {
    this.canTouch = enabled;
  }

  /** The skip button: only an action or a value change directly before the end marker still happens. */
  onJumpOver(): void {
    const end = this.script?.getEndIndex() ?? -1;
    const before = end > 0 ? (this.textData[end - 1] ?? "") : "";
    if (before.includes("动作%%")) {
      this.curTextIndex = end - 1;
      this.startText();
      return;
    }
    if (before.includes("数值变化%%")) {
      this.curTextIndex = end - 1;
      this.startText();
    }
    this.onExitBtnClicked();
  }

  // ---- closing ----

  onExitBtnClicked(): void {
    this.onCloseClicked();
  }

  override onCloseClicked(): void {
    if (this.closing) return;
    this.closing = true;
    this.unschedule(this.reenable);
    this.reenablePending = false;
    this.canTouch = false;
    if (this.nextBtn) this.nextBtn.interactable = false;
    this.saveStoryLocalState();
    this.releaseTxt();
    this.payDueRefund();
    if (this.okNode) this.okNode.active = false;
    super.onCloseClicked();
  }

  override onDestroy(): void {
    PlayStoryView.isRuning = false;
    if (this.context) this.saveStoryLocalState();
    if (this.heldText !== null) assetManager.resources.release(this.heldText, "text");
    this.heldText = null;
    this.pictures.releaseAll();
    for (const path of this.heldPrefabs) assetManager.resources.release(path, "prefab");
    this.heldPrefabs.length = 0;
    const answer = this.cb;
    this.cb = null;
    if (answer) {
      const result: StoryResult = { storyName: this.storyName, storyTxtId: this.storyTxtId };
      if (this.storyTxtId.includes("war_attack_by_")) result.mySelect = this.curSelectIndex;
      if (this.context?.isMarrayTempSuccess === true) result.isMarraySuccess = true;
      const task = this.claimedTask();
      if (task !== undefined && this.taskClaimed === task) this.tellTaskClaimed(task);
      else if (task !== undefined) TaskManage.Instance?.setTaskFinishById(task, TASK_STATE.task_get);
      answer(result);
    }
    super.onDestroy();
  }

  // ---- values and the story's heroine ----

  private valueScene(): { role: RoleInfo | null; fileId: string; context: StoryContext } {
    return { role: this.role, fileId: this.storyTxtId, context: this.context ?? { story_path_id: "" } };
  }

  /**
   * Applies a line's value record; answers true when the story should go on by itself. In a heroine task's
   * success file the task is claimed with it, so a reload after her good value cannot let it pay again.
   */
  showValue(line: StoryLine): boolean {
    const data = line.otherData?.data;
    if (!isRecord(data) || !isRecord(data.valueData)) return false;
    const goesOn = addStoryValue(data.valueData, this.valueScene());
    const task = this.claimedTask();
    if (task !== undefined && this.taskClaimed === null && this.role?.isInit) {
      this.taskClaimed = task;
      TaskManage.Instance?.setTaskFinishById(task, TASK_STATE.task_get, true);
    }
    return goesOn;
  }

  /** The heroine task the file on screen claims, if it is a success file. */
  private claimedTask(): TASK_IDS | undefined {
    return Object.hasOwn(TASK_CLAIMS, this.storyTxtId) ? TASK_CLAIMS[this.storyTxtId] : undefined;
  }

  /** The alert a claim shows, told as the story closes. */
  private tellTaskClaimed(taskId: TASK_IDS): void {
    const task = TaskManage.Instance?.getTaskById(taskId) ?? null;
    if (task) ToolBox.AlertShow(finishedText(task));
  }

  addLoveGirls(): void {
    addLoveGirl(this.script?.firstHeroineKey() ?? null, this.role);
  }

  private reactionInputs(): Parameters<typeof heroineAutoChoice>[3] {
    const girl = this.context?.girlData;
    const listed = girl ? (RoleManage.Instance?.getWifeDataById(String(girl.id)) ?? null) : null;
    const goodValue = Number(listed?.good_value ?? girl?.good_value ?? 0);
    return {
      deac: String(girl?.deac ?? ""),
      good_value: goodValue,
      gift: this.context?.giftData ?? null,
      randomInt: (min, max) => ToolBox.getInstance().Value_GetRandomInt(min, max),
    };
  }

  /** Pays back what the wife's family was paid, once a view, whether its tip shows or is skipped. */
  private payRefund(amount: number): void {
    if (this.refundPaid) return;
    this.refundPaid = true;
    if (this.role?.isInit) this.role.add_coin(amount);
  }

  private payDueRefund(): void {
    if (!this.refundDue || this.refundPaid || !this.role?.isInit) return;
    this.payRefund(this.role.get_ruzhui_wife_parent_money());
  }

  // ---- actions ----

  /** An action line: the story's own handlers, a game action for the main screen, or one for the application. */
  openView(line: StoryLine): void {
    const action = line.actionData;
    if (action?.type !== "action") {
      log.error(`PlayStoryView: ${this.storyTxtId}: an action line that is no action; passed over`);
      this.goOn();
      return;
    }
    const word = String(action.data?.txt ?? "");
    if (action.isGame !== true) {
      GameApplication.Instance?.openView(action);
      this.onExitBtnClicked();
      return;
    }
    if (word === "送礼") this.openGiftView();
    else if (word === "显示礼物") this.sendGiftFromRightToLeft();
    else if (word === "入赘协议") this.openRuzhui();
    else if (word === "捐款") this.openWarMoney();
    else {
      const screen = ToolBox.gameviewTs;
      if (screen?.openNewView) screen.openNewView(action);
      else log.warn(`PlayStoryView: no main screen takes the action "${word}"`);
      this.onExitBtnClicked();
    }
  }

  /** The action line becomes a plain line, so the advance passes it. */
  private makePlain(): void {
    const line = this.curData;
    if (!line) return;
    line.chatType = StoryLineKind.dialogue;
    line.ttype = StoryChoiceKind.plain;
  }

  /** The action line becomes a plain line, and the story goes on. */
  private goOn(): void {
    this.makePlain();
    this.nextClicked(null, true);
  }

  /**
   * A prefab of the resources bundle instantiated as a child of this view, with its component of that name;
   * `missing` runs (and the node goes) when the prefab or the component is not there.
   */
  private addChildPrefab<T>(
    path: string,
    component: string,
    found: (node: Node, part: T) => void,
    missing: () => void,
  ): void {
    const give = (node: Node | null): void => {
      const part = node?.getComponent<T & Component>(component) ?? null;
      if (node && part) {
        found(node, part);
        return;
      }
      node?.destroy();
      missing();
    };
    if (prefabBuilder(ResConfig.ResourcesBundle.bundleName, path) === null) {
      give(null);
      return;
    }
    assetManager.resources.load(path, "prefab", (error, prefab) => {
      if (!this.isValid || this.closing) {
        if (!error && prefab) assetManager.resources.release(path, "prefab");
        return;
      }
      if (error || !prefab) {
        give(null);
        return;
      }
      this.heldPrefabs.push(path);
      const node = instantiate(prefab);
      this.node.addChild(node);
      give(node);
    });
  }

  openGiftView(): void {
    this.addChildPrefab<GiftPicker>(
      GIFT_PICKER_PREFAB,
      "loveGiftView",
      (_node, picker) => picker.setCallback((item) => this.giftChosen(item ?? null)),
      () => {
        log.warn("PlayStoryView: the gift picker is not there; the visit goes on without a gift");
        this.giftChosen(null);
      },
    );
  }

  private giftChosen(item: ItemRecord | null): void {
    if (!this.isValid || this.closing || !this.context) return;
    if (!item) {
      Toast.ShowText("没有可送礼物");
      this.loadTxt(NO_GIFT_STORY);
      return;
    }
    this.context.giftData = item;
    const byDesc = { name: item.desc };
    if (isPoem(item) || isPoem(byDesc)) this.loadTxt(POEM_STORY);
    else if (isPainting(byDesc) || isPainting(item)) this.loadTxt(PAINTING_STORY);
    else this.goOn();
  }

  /** The gift flies from the player's bubble to hers and leaves the bag. */
  sendGiftFromRightToLeft(): void {
    const gift = this.context?.giftData as ItemRecord | undefined;
    const node = this.giftItemNode;
    const from = this.rightItem?.node;
    const to = this.leftItem?.node;
    if (!gift || !node || !from || !to) {
      this.afterGiftFlight(gift);
      return;
    }
    if (this.giftItemLabel) this.giftItemLabel.string = String(gift.name ?? "");
    this.pictures.show(this.giftItemIcon, ToolBox.getInstance().getObjectPathById(String(gift.id ?? "")));
    const half = node.width / 2;
    const fromBg = this.rightItem?.textBg?.height ?? 0;
    const toBg = this.leftItem?.textBg?.height ?? 0;
    node.setPosition(from.x - half, from.y + fromBg + node.height);
    node.active = true;
    tween(node)
      .to(GIFT_FLIGHT_TIME, { x: to.x + half, y: to.y - toBg })
      .call(() => {
        node.active = false;
        this.afterGiftFlight(gift);
      })
      .start();
  }

  private afterGiftFlight(gift: ItemRecord | undefined): void {
    if (gift) this.giftDue = gift;
    this.goOn();
  }

  /** Her reaction to the gift is worked out: the gift and her good value are stored together, now. */
  private storeReaction(): void {
    if (this.reactionStored || this.settled || this.reactions.changed_good_value === null || !this.context) return;
    this.reactionStored = true;
    this.reactionTold = storeGoodValue(this.valueScene(), this.path, this.reactions);
    this.takeGift();
  }

  private takeGift(): void {
    const gift = this.giftDue;
    this.giftDue = null;
    if (gift) EquipmentManage.Instance?.deleteItem(gift);
  }

  /** The marriage contract: signed, the story goes on and reports the marriage; closed, she is refused. */
  openRuzhui(): void {
    this.addChildPrefab<MarriageContract>(
      CONTRACT_PREFAB,
      "marrySignNode",
      (node, contract) => {
        node.setPosition(0, 0);
        contract.setCallback(this.context?.girlData ?? null, (signed) => {
          if (node.isValid) node.destroy();
          if (!this.isValid || this.closing) return;
          if (!signed) {
            this.openRuZhuiFail();
            return;
          }
          if (this.context) this.context.isMarrayTempSuccess = true;
          this.goOn();
        });
      },
      () => this.openRuZhuiFail(),
    );
  }

  openRuZhuiFail(): void {
    this.loadTxt(REFUSAL_STORY);
  }

  /** The war donation: an amount from the money picker lowers the besieged city's fall chance. */
  openWarMoney(): void {
    this.addChildPrefab<MoneyPicker>(
      MONEY_PREFAB,
      "selectMoney",
      (node, picker) =>
        picker.setCallBack(1, (amount) => {
          if (node.isValid) node.destroy();
          if (this.isValid && !this.closing) this.donate(Number(amount) || 0);
        }),
      () => {
        log.warn("PlayStoryView: the money picker is not there; the story closes");
        this.onExitBtnClicked();
      },
    );
  }

  private donate(amount: number): void {
    const role = this.role;
    if (amount <= 0 || !role?.isInit) {
      this.onExitBtnClicked();
      return;
    }
    if (amount > role.get_coin()) {
      Toast.ShowText("银两不够，无法捐赠。");
      this.onExitBtnClicked();
      return;
    }
    const war = WarManage.Instance;
    if (!war?.getCountry() || !war.getCurAttackCity()) {
      ToolBox.AlertShow("眼下没有被围的城池，银两留着日后再用吧。");
      this.onExitBtnClicked();
      return;
    }
    role.add_coin(-amount);
    this.makePlain();
    const points = 2 * Math.round(amount / DONATION_STEP);
    const message = war.updatetCityPerect(points) ?? "";
    const buffs = BufferManage.Instance;
    const merit = DONATION_MERIT * (buffs?.isExploitBuffer() ? 2 : 1);
    const fame = DONATION_FAME * (buffs?.isPopularityBuffer() ? 2 : 1);
    role.add_exploit(merit);
    role.add_popularity(fame);
    ToolBox.AlertShow(`${message},获得声望:${fame},功勋${merit}`);
    this.nextClicked(null, true);
  }
}

declare module "../../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    [UI_TYPE_ID.UI_UID_STORY_VIEW]: { data: StoryContext; result: (result: StoryResult) => void };
  }
}
