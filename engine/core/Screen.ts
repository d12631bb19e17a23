// The visible window in design units: the design width (1080) is kept and the visible height follows the
// window's shape. Engine parts listen for "resize"; the game gets one replaceable resize callback.

import { EventTarget } from "../events/EventTarget.ts";

export interface Size {
  width: number;
  height: number;
}

export const DESIGN_SIZE: Readonly<Size> = Object.freeze({ width: 1080, height: 1920 });

class Screen extends EventTarget {
  private visible: Size = { ...DESIGN_SIZE };
  private userCallback: (() => void) | null = null;

  get designSize(): Size {
    return { ...DESIGN_SIZE };
  }

  get visibleSize(): Size {
    return { ...this.visible };
  }

  get width(): number {
    return this.visible.width;
  }

  get height(): number {
    return this.visible.height;
  }

  /** Sets the visible size in design units; listeners run only when it changed. */
  setVisibleSize(width: number, height: number): void {
    if (width === this.visible.width && height === this.visible.height) return;
    this.visible = { width, height };
    this.emit("resize", this.visibleSize);
    this.userCallback?.();
  }

  /** The game's own resize handler; a later one replaces the earlier one, null removes it. */
  setResizeCallback(callback: (() => void) | null): void {
    this.userCallback = callback;
  }
}

export const screen = new Screen();
