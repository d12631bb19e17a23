// Plays a story headless through the game's own story view, as a player taps through it, and reports what
// the screen shows as events: each file loaded, each line a bubble shows (speaker, side, head, text), each
// choice and the option taken, black screens, tips, and the result the opener hears.

import { assetManager } from "../../engine/assets/AssetManager.ts";
import type { AssetSource } from "../../engine/assets/AssetSource.ts";
import { FileSource } from "../../engine/assets/FileSource.ts";
import { createScene, director, STEP } from "../../engine/core/Director.ts";
import { captureLogs } from "../../engine/core/Logger.ts";
import { Node } from "../../engine/core/Node.ts";
import { SeededRandom, setRandomSource } from "../../engine/core/Random.ts";
import { screen } from "../../engine/core/Screen.ts";
import { ManualClock, setWallClock } from "../../engine/core/WallClock.ts";
import { MemoryStorage } from "../../engine/storage/MemoryStorage.ts";
import { setStorage } from "../../engine/storage/Storage.ts";
import { Button } from "../../engine/ui/Button.ts";
import { Label } from "../../engine/ui/Label.ts";
import { Sprite } from "../../engine/ui/Sprite.ts";
import { EquipmentManage, type ItemRecord, OBJECTTYPE } from "../../game/Framework/Managers/EquipmentManage.ts";
import { EventManage } from "../../game/Framework/Managers/EventManage.ts";
import { ResManage } from "../../game/Framework/Managers/ResManage.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../game/Framework/Managers/RoleManage.ts";
import { SoundManage } from "../../game/Framework/Managers/SoundManage.ts";
import { UIManage } from "../../game/Framework/Managers/UIManage/UIManage.ts";
import { ResConfig } from "../../game/Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../game/Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../game/Framework/ToolBox/ToolBox.ts";
import { selectMoney } from "../../game/GameCentre/gameView/HomeRoom/WingRoom/selectMoney.ts";
import { giftItem } from "../../game/GameCentre/gameView/Love/gifts/giftItem.ts";
import type { PlayStoryItem } from "../../game/GameCentre/UI/PlayStoryView/PlayStoryItem.ts";
import { PlayStoryView } from "../../game/GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import {
  type StoryContext,
  type StoryLine,
  StoryLineKind,
  type StoryResult,
} from "../../game/GameCentre/UI/PlayStoryView/StoryTypes.ts";
import { resetGameState } from "../../game/resetGameState.ts";
import "../../game/GameCentre/ViewPrefabs.ts";

export type StoryEvent =
  | { kind: "file"; id: string; title: string }
  | { kind: "line"; side: "left" | "right"; name: string; who: string; head: string | null; text: string }
  | { kind: "choice"; options: string[]; enabled: boolean[]; chosen: number }
  | { kind: "black"; text: string }
  | { kind: "tip"; text: string }
  | { kind: "action"; word: string; isGame: boolean; branch: string | null }
  | { kind: "over"; okLabel: string }
  | { kind: "error"; text: string }
  | { kind: "result"; result: StoryResult };

/** How the player answers the pages the story opens inside its view. */
export interface StandInAnswers {
  /** The gift the role holds and picks (none: the picker is closed without a gift). */
  gift?: ItemRecord | null;
  /** Whether the marriage contract is signed with the thumbprint (else it is closed). */
  sign?: boolean;
  /** The amount the money picker gives (0: closed). */
  donate?: number;
}

export interface PlayOptions {
  /** The opener's context, or a maker of it once the life exists (for heroine records of the life). */
  context: StoryContext | ((roles: RoleManage) => StoryContext);
  /** The role's origin (0-4) for a story within a life; null for one outside a life. */
  origin: number | null;
  /** The role's age within a life (default 12). */
  age?: number;
  /** Fields of the life's record over the made one (a wife, money paid to her family…). */
  life?: Record<string, unknown>;
  /** Keys the store holds at start besides the player's name. */
  store?: Record<string, string>;
  answers?: StandInAnswers;
  /** The options to take at each choice in turn, 0-based (0 when they run out). */
  choices: number[];
  /** Where the assets come from (default: the game's assets folder). */
  source?: AssetSource;
  report: (event: StoryEvent) => void;
}

const POPUP = "Canvas/UIROOT/PopUp";
const STORY = `${POPUP}/PlayStoryView`;
const GIFT_PICKER = `${STORY}/loveGiftView`;
const MONEY = `${STORY}/selectMoney`;
const CONTRACT = `${STORY}/marrySignNode`;
const BUBBLES = [
  ["left", `${STORY}/leftNode`],
  ["right", `${STORY}/rightNode`],
] as const;
const MAX_STEPS = 60 * 60 * 10;

function find(path: string): Node | null {
  return director.scene?.find(path) ?? null;
}

function shown(path: string): boolean {
  const node = find(path);
  return !!node?.isValid && node.activeInHierarchy;
}

function textAt(path: string): string {
  return find(path)?.getComponent(Label)?.string ?? "";
}

/** A life of the origin made as role creation makes it, entered at the age. */
function enterLife(roles: RoleManage, origin: number, age: number, fields: Record<string, unknown>): void {
  RoleManage.MAX_AGE = RoleManage.NOR_MAX_AGE;
  const id = roles.getCreateRoleVisibleId(GAME_TYPE_MODEL.GAME_TYPE_JS);
  const record = {
    game_type: 0,
    id,
    head_id: `Hero${origin}`,
    sex: 0,
    nickname: "刘三",
    origin_id: origin,
    lifeValue: 10,
    strategyValue: 10,
    attackValue: 10,
    literaryTalentValue: 10,
    wisdomValue: 10,
    knowledgeValue: 10,
    coin: 100,
    age,
    maxage: RoleManage.NOR_MAX_AGE,
    actionPoint: 5,
    propertyValues: [0, 0, 0, 0, 0, 0],
    visiblePropertyValue: 0,
    isFirst: false,
    ...fields,
  };
  roles.setCurRoleInfo(record, GAME_TYPE_MODEL.GAME_TYPE_JS);
  roles.setCurGameType(GAME_TYPE_MODEL.GAME_TYPE_JS);
}

/** Boots the game's view layer headless: the popup root, the managers, the prefab bundle. */
function boot(source: AssetSource, store: Record<string, string>): RoleManage {
  director.reset();
  resetGameState();
  assetManager.reset();
  assetManager.setSource(source);
  screen.setVisibleSize(1080, 1920);
  setWallClock(new ManualClock(Date.UTC(2024, 2, 1, 8)));
  setRandomSource(new SeededRandom(1));
  setStorage(new MemoryStorage({ game_player_name: "刘三", ...store }));
  // The toast keeps a short trace of its texts; each play reads its own from the start.
  Toast.shownTexts.length = 0;
  director.runScene(createScene("StoryPlay"));
  const canvas = director.scene!.canvas!;
  const root = new Node("UIROOT");
  canvas.addChild(root);
  root.addChild(new Node("PopUp"));
  canvas.addComponent(UIManage);
  const res = canvas.addComponent(ResManage);
  canvas.addComponent(SoundManage);
  canvas.addComponent(EventManage);
  const roles = canvas.addComponent(RoleManage);
  let loaded = false;
  res.loadAllBoundles([ResConfig.PrefabBundle], null, () => {
    loaded = true;
  });
  for (let i = 0; i < 600 && !loaded; i++) director.step();
  return roles;
}

/** A finger tap at a point of the screen (design units, y up), then one step. */
function tapAt(x: number, y: number): void {
  director.input.push("start", 1, x, y);
  director.input.push("end", 1, x, y);
  director.step();
}

function tap(path: string): void {
  const node = find(path);
  if (!node) return;
  const at = node.convertToWorldSpaceAR({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
  });
  tapAt(at.x, at.y);
}

/** Plays the story to its close; answers the result (null when the view never opened or never closed). */
export function playStory(options: PlayOptions): StoryResult | null {
  const roles = boot(options.source ?? new FileSource("assets"), options.store ?? {});
  if (options.origin !== null) enterLife(roles, options.origin, options.age ?? 12, options.life ?? {});
  answers = options.answers ?? {};
  moneyOffered = false;
  if (answers.gift) holdGift(answers.gift);
  reportAction = options.report;
  const logs = captureLogs();
  const choices = [...options.choices];
  let result: StoryResult | null = null;
  const context = typeof options.context === "function" ? options.context(roles) : options.context;
  ToolBox.getInstance().openPlayStoryView(context, (r) => {
    result = r;
  });
  const seen = { file: "", lines: ["", ""], toasts: Toast.shownTexts.length, black: "", over: false };
  for (let steps = 0; steps < MAX_STEPS && result === null; steps++) {
    const view = find(STORY)?.getComponent<PlayStoryView>("PlayStoryView") ?? null;
    if (!view) {
      director.step();
      continue;
    }
    if (view.storyTxtId !== seen.file && textAt(`${STORY}/titleLabel`) !== "") {
      seen.file = view.storyTxtId;
      seen.lines = ["", ""];
      options.report({ kind: "file", id: view.storyTxtId, title: textAt(`${STORY}/titleLabel`) });
    }
    while (seen.toasts < Toast.shownTexts.length)
      options.report({ kind: "tip", text: Toast.shownTexts[seen.toasts++]! });
    reportLines(seen.lines, options.report);
    if (act(view, seen, choices, options.report)) continue;
    director.step();
  }
  logs.stop();
  for (const line of logs.lines) if (line.level === "error") options.report({ kind: "error", text: line.text });
  reportAction = null;
  if (result) options.report({ kind: "result", result });
  return result;
}

let answers: StandInAnswers = {};
let reportAction: ((event: StoryEvent) => void) | null = null;

// Every action line the view meets is reported before the view acts on it.
const openView = PlayStoryView.prototype.openView;
PlayStoryView.prototype.openView = function (this: PlayStoryView, line: StoryLine): void {
  const action = line.actionData;
  const branch = action?.branch?.id;
  reportAction?.({
    kind: "action",
    word: String(action?.data?.txt ?? ""),
    isGame: action?.isGame === true,
    branch: typeof branch === "string" ? branch : null,
  });
  openView.call(this, line);
};

/** The gift goes into the role's equipment bag, where the picker offers it. */
function holdGift(gift: ItemRecord): void {
  const bag = EquipmentManage.Instance ?? director.scene!.canvas!.addComponent(EquipmentManage);
  const held: ItemRecord = { num: 1, ...structuredClone(gift) };
  // A gift written by hand may leave out its kind: it is offered as a gift.
  if (!Array.isArray(held.itemtype)) held.itemtype = [OBJECTTYPE.OBJECT_TYPE_OBJECT];
  bag.addItem(held);
}

/** Answers the gift picker or the contract on screen as the player was told to; answers whether it tapped. */
function answerPages(): boolean {
  if (shown(MONEY)) return answerMoney();
  if (shown(GIFT_PICKER)) {
    const wanted = answers.gift?.id;
    const cells = find(`${GIFT_PICKER}/bg/scrollview/view/content`)?.children ?? [];
    const cell = cells.find((c) => wanted !== undefined && c.getComponent(giftItem)?.data?.id === wanted);
    if (!cell) {
      tap(`${GIFT_PICKER}/bg/closeBtn`);
      return true;
    }
    if (!cell.getChildByName("selectNode")?.active) tap(`${GIFT_PICKER}/bg/scrollview/view/content/${cell.name}`);
    else tap(`${GIFT_PICKER}/bg/okBtn`);
    return true;
  }
  if (shown(CONTRACT)) {
    if (!answers.sign) tap(`${CONTRACT}/bg/closeBtn`);
    else if (shown(`${CONTRACT}/bg/okNode`)) tap(`${CONTRACT}/bg/okNode`);
    // The thumbprint shows once the clause is typed out.
    else if (shown(`${CONTRACT}/bg/btn1`)) tap(`${CONTRACT}/bg/btn1`);
    else return false;
    return true;
  }
  return false;
}

let moneyOffered = false;

/** Slides the money dialog to the amount asked (as far as the role's silver lets it) and confirms once; a
 * refused amount, or none asked, closes it as a player gives up. */
function answerMoney(): boolean {
  const dialog = find(MONEY)?.getComponent(selectMoney);
  if (!dialog) return false;
  const wanted = Math.min(answers.donate ?? 0, dialog.most);
  if (wanted <= 0 || moneyOffered) {
    tap(`${MONEY}/bg/closeBtn`);
    return true;
  }
  if (dialog.value !== wanted && dialog.slider) {
    dialog.slider.progress = wanted / dialog.most;
    dialog.onSlide();
    return true;
  }
  moneyOffered = true;
  tap(`${MONEY}/bg/okBtn`);
  return true;
}

function reportLines(lines: string[], report: (event: StoryEvent) => void): void {
  BUBBLES.forEach(([side, path], i) => {
    const done =
      find(`${path}/tipNode`)?.active === true ||
      [1, 2, 3, 4].some((b) => shown(`${path}/btn${b}`)) ||
      (shown(`${STORY}/okNode`) && !find(path)?.getComponent<PlayStoryItem>("PlayStoryItem")?.getIsRining());
    const text = textAt(`${path}/textlabel`);
    const key = `${textAt(`${path}/namelabel`)}|${text}`;
    if (!done || text === "" || lines[i] === key) return;
    lines[i] = key;
    const head = shown(`${path}/headsp`)
      ? (find(`${path}/headsp`)?.getComponent(Sprite)?.spriteFrame?.path ?? null)
      : null;
    // The key whose head the bubble shows: empty for a speaker the story could not place (it keeps the last head).
    const who = find(path)?.getComponent<PlayStoryItem>("PlayStoryItem")?.data?.id ?? "";
    report({ kind: "line", side, name: textAt(`${path}/namelabel`), who, head, text });
  });
}

/** Does what a player would at this moment; answers whether it tapped. */
function act(
  view: PlayStoryView,
  seen: { black: string; over: boolean },
  choices: number[],
  report: (event: StoryEvent) => void,
): boolean {
  const black = find(STORY)?.children.find((c) => c.name === "BlackView" && !c.isDestroying) ?? null;
  if (black) {
    const caption = black.getChildByName("textlabel")?.getComponent(Label)?.string ?? "";
    if (shown(`${STORY}/BlackView/btnNode`)) {
      if (seen.black !== caption) report({ kind: "black", text: caption });
      seen.black = "";
      tap(`${STORY}/BlackView/btnNode`);
      return true;
    }
    return false;
  }
  if (answerPages()) return true;
  if (find(GIFT_PICKER) || find(CONTRACT) || find(MONEY)) return false;
  if (shown(`${STORY}/okNode`)) {
    if (!seen.over) report({ kind: "over", okLabel: textAt(`${STORY}/okNode/Label`) });
    seen.over = true;
    tap(`${STORY}/okNode`);
    return true;
  }
  for (const [, path] of BUBBLES) {
    const buttons = [1, 2, 3, 4].filter((b) => shown(`${path}/btn${b}`));
    if (buttons.length === 0) continue;
    const enabled = buttons.map((b) => find(`${path}/btn${b}`)?.getComponent(Button)?.interactable ?? false);
    const asked = Math.min(choices.shift() ?? 0, buttons.length - 1);
    // A refused option cannot be tapped: the player takes the first open one instead.
    const chosen = enabled[asked] ? asked : enabled.indexOf(true);
    report({ kind: "choice", options: buttons.map((b) => textAt(`${path}/btn${b}/Label`)), enabled, chosen });
    // With every option refused a tap on the screen goes on, as it does for the player.
    if (chosen < 0) break;
    tap(`${path}/btn${buttons[chosen]}`);
    return true;
  }
  // A tip and a transition go on by themselves; a tap would only hurry past what follows them.
  const waits = view.curData?.chatType === StoryLineKind.tip || view.tranNode?.active === true;
  if (view.canTouch && !waits) {
    tapAt(60, 40);
    for (let i = 0; i < 0.2 / STEP; i++) director.step();
    return true;
  }
  return false;
}
