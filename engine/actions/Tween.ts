// A chainable way to build and start actions: `tween(node).to(0.3, { scale: 1, opacity: 255 }).call(fn).start()`.
// Steps run one after another; the properties of one `to` or `by` change together.

import type { Action } from "./Action.ts";
import { actionManager } from "./ActionManager.ts";
import { Blink } from "./Blink.ts";
import { CallFunc, SetProps } from "./Call.ts";
import { DelayTime } from "./Delay.ts";
import { EaseAction, type EasingFn, type EasingName } from "./Ease.ts";
import { Spawn } from "./Parallel.ts";
import { type NumericProps, PropertyTo } from "./Property.ts";
import { Repeat, RepeatForever } from "./Repeat.ts";
import { Sequence } from "./Sequence.ts";

export interface TweenOptions {
  easing?: EasingName | EasingFn;
}

export class Tween<T extends object = object> {
  private steps: Action[] = [];
  private running: Action | null = null;

  constructor(private targetObject: T | null = null) {}

  target(target: T): this {
    this.targetObject = target;
    return this;
  }

  to(duration: number, props: NumericProps, options: TweenOptions = {}): this {
    return this.append(eased(new PropertyTo(duration, props), options));
  }

  by(duration: number, props: NumericProps, options: TweenOptions = {}): this {
    return this.append(eased(new PropertyTo(duration, props, true), options));
  }

  set(props: Record<string, unknown>): this {
    return this.append(new SetProps(props));
  }

  delay(seconds: number): this {
    return this.append(new DelayTime(seconds));
  }

  call(fn: (target: T) => void): this {
    return this.append(new CallFunc((t) => fn(t as T)));
  }

  blink(duration: number, times: number): this {
    return this.append(new Blink(duration, times));
  }

  /** Appends an action or the steps of another tween. */
  append(next: Action | Tween<object>): this {
    this.steps.push(next instanceof Tween ? next.toAction() : next);
    return this;
  }

  sequence(...tweens: Array<Tween<object> | Action>): this {
    return this.append(new Sequence(...tweens.map(asAction)));
  }

  parallel(...tweens: Array<Tween<object> | Action>): this {
    return this.append(new Spawn(...tweens.map(asAction)));
  }

  /** Repeats the given tween, or else the last step, `times` times in all. */
  repeat(times: number, tween?: Tween<object>): this {
    const inner = tween ? tween.toAction() : this.steps.pop();
    if (inner) this.steps.push(new Repeat(inner, times));
    return this;
  }

  repeatForever(tween?: Tween<object>): this {
    const inner = tween ? tween.toAction() : this.steps.pop();
    if (inner) this.steps.push(new RepeatForever(inner));
    return this;
  }

  /** Folds every step so far into one (so `repeat` can repeat all of them). */
  union(): this {
    this.steps = [this.toAction()];
    return this;
  }

  /** The whole tween as one action. */
  toAction(): Action {
    if (this.steps.length === 1) return this.steps[0]!.clone();
    return new Sequence(...this.steps.map((s) => s.clone()));
  }

  start(): this {
    if (!this.targetObject) return this;
    this.stop();
    this.running = actionManager.addAction(this.toAction(), this.targetObject);
    return this;
  }

  stop(): this {
    if (this.running) actionManager.removeAction(this.running);
    this.running = null;
    return this;
  }
}

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

function eased(action: PropertyTo, options: TweenOptions): Action {
  return options.easing ? new EaseAction(action, options.easing) : action;
}

function asAction(t: Tween<object> | Action): Action {
  return t instanceof Tween ? t.toAction() : t;
}
