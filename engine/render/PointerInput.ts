// Mouse, pen and finger pointers on the canvas become touches in world coordinates on the director's
// input queue. Each pointer is captured while down, so a drag that leaves the canvas still ends.

import { director } from "../core/Director.ts";
import type { Vec2 } from "../events/Polygon.ts";
import type { TouchPhase } from "../events/Touch.ts";

export type ToWorld = (clientX: number, clientY: number) => Vec2;
/** Runs inside the browser's own release event, where a page may still focus an input for a keyboard. */
export type ReleaseHook = (at: Vec2) => void;

export class PointerInput {
  /** Pointer ids of the browser → touch ids of the engine, for pointers that are down. */
  private readonly down = new Map<number, number>();
  private nextTouchId = 1;
  private readonly handlers: [string, (event: PointerEvent) => void][];

  constructor(
    private readonly target: HTMLElement,
    private readonly toWorld: ToWorld,
    private readonly onRelease: ReleaseHook | null = null,
  ) {
    this.handlers = [
      ["pointerdown", (e) => this.onDown(e)],
      ["pointermove", (e) => this.onMove(e)],
      ["pointerup", (e) => this.onUp(e, "end")],
      ["pointercancel", (e) => this.onUp(e, "cancel")],
      ["lostpointercapture", (e) => this.onUp(e, "cancel")],
    ];
    target.style.touchAction = "none";
    for (const [type, handler] of this.handlers) target.addEventListener(type, handler as EventListener);
  }

  detach(): void {
    for (const [type, handler] of this.handlers) this.target.removeEventListener(type, handler as EventListener);
    this.down.clear();
  }

  private onDown(event: PointerEvent): void {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    if (this.down.has(event.pointerId)) return;
    const id = this.nextTouchId++;
    this.down.set(event.pointerId, id);
    try {
      this.target.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its up or cancel still arrives.
    }
    this.push("start", id, event);
  }

  private onMove(event: PointerEvent): void {
    const id = this.down.get(event.pointerId);
    if (id !== undefined) this.push("move", id, event);
  }

  private onUp(event: PointerEvent, phase: TouchPhase): void {
    const id = this.down.get(event.pointerId);
    if (id === undefined) return;
    this.down.delete(event.pointerId);
    const at = this.push(phase, id, event);
    if (phase === "end") this.onRelease?.(at);
  }

  private push(phase: TouchPhase, id: number, event: PointerEvent): Vec2 {
    const at = this.toWorld(event.clientX, event.clientY);
    director.input.push(phase, id, at.x, at.y);
    return at;
  }
}
