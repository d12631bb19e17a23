// The painting puzzle: the heroine's picture cut into 3 × 4 tiles and shuffled by 12 exchanges; two taps
// exchange two tiles, the picture restored before the 30 s countdown runs out wins her portrait.

import type { Skeleton } from "../../../../../engine/anim/Skeleton.ts";
import { SpriteFrame, Texture2D } from "../../../../../engine/assets/Asset.ts";
import { assetManager } from "../../../../../engine/assets/AssetManager.ts";
import { Component } from "../../../../../engine/core/Component.ts";
import { log } from "../../../../../engine/core/Logger.ts";
import { type Node, NodeEvent } from "../../../../../engine/core/Node.ts";
import { rng } from "../../../../../engine/core/Random.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import {
  EquipmentManage,
  type HomeMaterialOption,
  type ItemRecord,
} from "../../../../Framework/Managers/EquipmentManage.ts";
import { SOUND_EFFECT_NAME, SoundManage } from "../../../../Framework/Managers/SoundManage.ts";
import { markExperiencePending, openPendingExperience } from "../../../../Framework/ToolBox/ExperiencePending.ts";
import { addNode } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { studyBase } from "./game1Node2.ts";
import type { puzzleResultnode } from "./puzzleResultnode.ts";
import { cellCentre, PUZZLE_COLUMNS, PUZZLE_ROWS, PUZZLE_TIME, puzzlePicturePath, tileRect } from "./puzzleRules.ts";

/**
 * Base percents passed through `studyBase`: under the study policy a win gives 90 instead of 75
 * and a loss 60 instead of 50.
 */
export const WIN_BASE = 75;
export const LOSE_BASE = 50;
const OPENING = "animation";
const MARKER = ringFrame([95, 80, 60, 150], 1);
const HIGHLIGHT = ringFrame([224, 160, 48, 255], 3);

/** A clear square with a coloured edge `edge` pixels of 64 wide, so the tile beneath shows. */
function ringFrame(rgba: readonly [number, number, number, number], edge: number): SpriteFrame {
  const size = 64;
  // A new array is all zeros, so the pixels not written below stay fully transparent.
  const data = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // With an edge of 3, columns and rows 0 to 2 and 61 to 63 are painted.
      const onEdge = x < edge || y < edge || x >= size - edge || y >= size - edge;
      if (onEdge) data.set(rgba, (y * size + x) * 4);
    }
  }
  return new SpriteFrame(Texture2D.fromRGBA(size, size, data));
}

/** A whole number from `min` up to `max`, drawn from five decimal places of the roll. */
export function randomInt(min: number, max: number): number {
  // `max` itself is never drawn, so callers can pass an array's length. For 0 and 12, a roll of
  // 0.5 gives 50000 % 12 = 8. `max` must be above `min`: equal bounds give NaN.
  return min + (Math.floor(rng.random() * 100000) % (max - min));
}

export function timeText(value: number): string {
  return `倒计时：${value}秒`;
}

export class puzzleLogic extends Component {
  static override readonly className = "puzzleLogic";

  board: Node | null = null;
  okBtn: Node | null = null;
  resultNode: Node | null = null;
  result: puzzleResultnode | null = null;
  timeLabel: Label | null = null;
  opening: Skeleton | null = null;
  /** Called when the picture did not load, so the shell can give back what it charged. */
  onLoadFailed: (() => void) | null = null;

  totalTime = PUZZLE_TIME;
  timeValue = PUZZLE_TIME;
  isOver = false;
  isWin = false;
  /**
   * `pieces[k]` is the tile whose home is cell k, and `masks[k]` stays on that cell. Exchanges
   * move the nodes but never reorder the array, which is what lets `checkSuccess` compare the two
   * by index.
   */
  pieces: Node[] = [];
  masks: Node[] = [];
  selectBeforeTarget: Node | null = null;
  highlight: Node | null = null;
  portrait: ItemRecord | null = null;
  private option: HomeMaterialOption | null = null;
  private closeCb: (() => void) | null = null;

  override onLoad(): void {
    if (this.board) this.board.active = false;
    if (this.okBtn) this.okBtn.active = false;
    if (this.resultNode) this.resultNode.active = false;
    this.showTime(this.totalTime);
  }

  /**
   * Starts the opening, then the picture load, then the game. The shell sets `onLoadFailed` before
   * this call, because without an opening skeleton `onOpened` runs at once and may already report
   * a failure.
   */
  setCallBack(option: HomeMaterialOption, closeCb: () => void): void {
    this.option = option;
    this.closeCb = closeCb;
    const opening = this.opening;
    if (!opening) {
      this.onOpened();
      return;
    }
    opening.setCompleteListener(() => {
      // Cleared first, so a later completion cannot start a second load and deal the board again.
      opening.setCompleteListener(null);
      this.onOpened();
    });
    opening.setAnimation(0, OPENING, false);
  }

  getPuxxleTexture2D(path: string, cb: (frame: SpriteFrame) => void): void {
    assetManager.resources.load(path, "spriteFrame", (error, frame) => {
      if (error || !frame) {
        log.error("puzzleLogic: the picture did not load", path, error);
        // Called even if the view has closed meanwhile: the shell's refund works on the role, not
        // on nodes. The success branch does need a live view, so it checks `isValid`.
        this.onLoadFailed?.();
        return;
      }
      if (this.isValid) cb(frame);
    });
  }

  startGame(frame: SpriteFrame): void {
    this.createPuzzlePlane(frame, PUZZLE_COLUMNS, PUZZLE_ROWS);
    // Started only once the tiles are dealt, so the opening and the load cost the player no time.
    this.schedule(this.scheduleTime, 1);
  }

  /**
   * Deals a fresh board. `cellCentre` and `tileRect` take no grid size, so `columns` and `rows`
   * must match the grid in puzzleRules. On the 780 by 1040 board, 3 and 4 give tiles of 260 by
   * 260.
   */
  createPuzzlePlane(frame: SpriteFrame, columns: number, rows: number): void {
    const board = this.board;
    if (!board) return;
    board.removeAllChildren();
    const width = board.width / columns;
    const height = board.height / rows;
    // Both layers have the board's size and centre, so a tile and a marker on the same cell have
    // equal coordinates.
    const tiles = addNode(board, "pieces", 0, 0, board.width, board.height);
    const markers = addNode(board, "masks", 0, 0, board.width, board.height);
    this.pieces = [];
    this.masks = [];
    this.selectBeforeTarget = null;
    this.highlight = null;
    const picture = frame.getRect();
    for (let k = 0; k < columns * rows; k++) {
      const at = cellCentre(k, board.width, board.height);
      this.pieces.push(this.createPuzzlePiece(tiles, frame, picture, k, at, width, height));
      this.masks.push(this.createMaskLayer(markers, k, at, width, height));
    }
    // Must follow the loop, as it draws from the full list of pieces and makes one pass per
    // marker.
    this.randomPuzzlePieces();
  }

  createPuzzlePiece(
    layer: Node,
    frame: SpriteFrame,
    picture: { x: number; y: number; width: number; height: number },
    k: number,
    at: { x: number; y: number },
    width: number,
    height: number,
  ): Node {
    const piece = addNode(layer, `piece${k}`, at.x, at.y, width, height);
    const part = tileRect(k, picture.width, picture.height);
    const sprite = piece.addComponent(Sprite);
    sprite.sizeMode = "custom";
    // The picture may be a region of a larger texture, so the tile's offset is added to the
    // picture's: a picture at x 100 and a tile at 200 within it read from x 300.
    sprite.spriteFrame = new SpriteFrame(frame.texture, { ...part, x: picture.x + part.x, y: picture.y + part.y });
    piece.on(NodeEvent.TOUCH_END, () => this.onMouseUp(piece));
    return piece;
  }

  createMaskLayer(layer: Node, k: number, at: { x: number; y: number }, width: number, height: number): Node {
    const marker = addNode(layer, `mask${k}`, at.x, at.y, width, height);
    marker.addComponent(Sprite).spriteFrame = MARKER;
    return marker;
  }

  /**
   * The two draws may hit the same tile, and that pass then changes nothing. No success check runs
   * here, so a win can only follow a player's taps.
   */
  randomPuzzlePieces(): void {
    for (let pass = 0; pass < this.masks.length; pass++) {
      const a = randomInt(0, this.pieces.length);
      const b = randomInt(0, this.pieces.length);
      this.swapPuzzlePieces(this.pieces[a]!, this.pieces[b]!);
    }
  }

  swapPuzzlePieces(a: Node, b: Node): void {
    const { x, y } = a;
    a.setPosition(b.x, b.y);
    b.setPosition(x, y);
  }

  /**
   * The first tap marks a tile, the second exchanges the two and clears the mark. Tapping the
   * marked tile again exchanges it with itself, which simply drops the selection.
   */
  onMouseUp(piece: Node): void {
    if (this.isOver) return;
    const highlight = this.ensureHighlight(piece);
    highlight.active = true;
    highlight.opacity = 255;
    highlight.setPosition(piece.x, piece.y);
    const chosen = this.selectBeforeTarget;
    if (!chosen) {
      this.selectBeforeTarget = piece;
      return;
    }
    this.swapPuzzlePieces(chosen, piece);
    this.selectBeforeTarget = null;
    highlight.active = false;
    this.checkSuccess();
  }

  checkSuccess(): void {
    // Exact comparison works because exchanges copy positions and never compute them: each tile
    // always stands on coordinates that came from `cellCentre`, as the markers do.
    const solved = this.pieces.every((p, k) => p.x === this.masks[k]?.x && p.y === this.masks[k]?.y);
    if (!solved) return;
    this.unschedule(this.scheduleTime);
    this.isOver = true;
    this.isWin = true;
    const equip = EquipmentManage.Instance;
    const row = equip?.getItemByName_new(this.option?.id) ?? null;
    if (equip && row) {
      // The amount and state are set on a copy, not on the row that was looked up. Without a row
      // the portrait stays null, but the win still earns its experience and shows its result.
      this.portrait = { ...row, num: row.output, state: 0 };
      equip.addItem(this.portrait);
    }
    // Reads `isWin`, so it must come after the outcome is set.
    this.markExperience();
    this.showReslut(true);
  }

  /**
   * An arrow field keeps `this` and is one fixed function, so `unschedule` gets the same reference
   * that `schedule` was given.
   */
  readonly scheduleTime = (): void => {
    if (this.isOver) return;
    this.timeValue -= 1;
    // Zero is still shown for a full second: from 30, the 30th tick displays 0 and the 31st ends
    // the game as lost.
    if (this.timeValue >= 0) {
      this.showTime(this.timeValue);
      return;
    }
    this.isWin = false;
    this.isOver = true;
    this.unschedule(this.scheduleTime);
    this.markExperience();
    this.showReslut(false);
  };

  showReslut(won: boolean): void {
    SoundManage.Instance?.playSound(won ? SOUND_EFFECT_NAME.home_success : SOUND_EFFECT_NAME.home_fail);
    if (this.okBtn) this.okBtn.active = true;
    if (this.resultNode) this.resultNode.active = true;
    this.result?.setData(won, this.option, won ? this.portrait : null);
  }

  okClicked(): void {
    this.showExpView();
  }

  showExpView(): void {
    if (!this.option) return;
    // Must come before the close callback: the shell's `onCloseClicked` settles pending experience
    // without a popup.
    openPendingExperience();
    this.closeCb?.();
  }

  /** The outcome's experience is stored with it, before the result panel shows it. */
  private markExperience(): void {
    if (this.option) markExperiencePending(studyBase(this.isWin ? WIN_BASE : LOSE_BASE), this.option);
  }

  /** Where the option's picture lies. */
  picturePath(): string | null {
    const id = this.option?.sourceMaterial?.id;
    return puzzlePicturePath(id === undefined ? undefined : String(id));
  }

  /** After the opening: the board shows and the picture loads. */
  private onOpened(): void {
    if (this.board) this.board.active = true;
    const path = this.picturePath();
    // Without a path the countdown never starts, and the shell returns the points as it does for a
    // failed load.
    if (!path) {
      log.error("puzzleLogic: no picture for the material", this.option?.sourceMaterial?.id);
      this.onLoadFailed?.();
      return;
    }
    this.getPuxxleTexture2D(path, (frame) => this.startGame(frame));
  }

  /**
   * One highlight node is reused for all taps. It is made on the first tap, after both layers, so
   * it lies above the tiles and markers; dealing a new board removes it and resets the field.
   */
  private ensureHighlight(piece: Node): Node {
    if (this.highlight?.isValid) return this.highlight;
    const board = this.board ?? piece.parent!;
    const highlight = addNode(board, "highlight", piece.x, piece.y, piece.width, piece.height);
    highlight.addComponent(Sprite).spriteFrame = HIGHLIGHT;
    this.highlight = highlight;
    return highlight;
  }

  private showTime(value: number): void {
    if (this.timeLabel) this.timeLabel.string = timeText(value);
  }
}
