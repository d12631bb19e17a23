// Runs the actions of every target once per step. A target that says its actions are paused (an inactive
// node) keeps them waiting; removing or stopping an action means none of its callbacks ever runs. A purged
// target (`isValid` false) takes no new actions; the director drops the old ones when it purges it.

import { Snapshot } from "../core/Snapshot.ts";
import { wakeLoop } from "../core/Wake.ts";
import type { Action } from "./Action.ts";

interface PausableTarget {
  isActionPaused?(): boolean;
  isValid?: boolean;
}

export class ActionManager {
  private byTarget = new Map<object, Action[]>();

  addAction(action: Action, target: object): Action {
    // A purged node or component never gets another callback, so its late work is dropped, not kept.
    if (isGone(target)) {
      action.stop();
      return action;
    }
    let list = this.byTarget.get(target);
    if (!list) {
      list = [];
      this.byTarget.set(target, list);
    }
    list.push(action);
    action.startWithTarget(target);
    wakeLoop();
    return action;
  }

  removeAction(action: Action): void {
    action.stop();
    const target = action.getTarget();
    if (typeof target !== "object" || target === null) return;
    const list = this.byTarget.get(target);
    if (!list) return;
    const i = list.indexOf(action);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.byTarget.delete(target);
  }

  removeActionByTag(tag: number, target: object): void {
    const found = this.byTarget.get(target)?.find((a) => a.tag === tag);
    if (found) this.removeAction(found);
  }

  removeAllActionsFromTarget(target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    this.byTarget.delete(target);
    for (const action of list) action.stop();
  }

  getActionByTag(tag: number, target: object): Action | null {
    return this.byTarget.get(target)?.find((a) => a.tag === tag) ?? null;
  }

  getNumberOfRunningActionsInTarget(target: object): number {
    return this.byTarget.get(target)?.length ?? 0;
  }

  /** Number of targets with running actions (for benchmarks and leak checks). */
  get targetCount(): number {
    return this.byTarget.size;
  }

  /** Snapshots of the targets and of one target's actions, reused every step (a battle steps hundreds). */
  private readonly stepTargets = new Snapshot<object>();
  private readonly stepActions = new Snapshot<Action>();

  step(dt: number): void {
    if (this.byTarget.size === 0) return;
    // Actions and targets added by callbacks of this step wait for the next one.
    const targets = this.stepTargets;
    const actions = this.stepActions;
    targets.takeKeys(this.byTarget);
    try {
      for (let t = 0; t < targets.size; t++) {
        const target = targets.at(t);
        const list = this.byTarget.get(target);
        if (!list) continue;
        for (let i = 0; i < list.length; i++) actions.push(list[i]!);
        for (let i = 0; i < actions.size; i++) {
          const action = actions.at(i);
          // An earlier callback in this step may have destroyed or hidden the target.
          if (isPaused(target)) break;
          if (action.stopped) continue;
          if (action.step(dt) >= 0) this.finish(target, action);
        }
        actions.clear();
      }
    } finally {
      targets.clear();
      actions.clear();
    }
  }

  /** Seconds until some running action next changes its target (Infinity when none runs); paused ones wait. */
  nextChangeIn(): number {
    let next = Number.POSITIVE_INFINITY;
    for (const [target, list] of this.byTarget) {
      if (isPaused(target)) continue;
      for (let i = 0; i < list.length; i++) {
        const action = list[i]!;
        if (action.stopped || action.done) continue;
        next = Math.min(next, action.nextChange());
        if (next <= 0) return 0;
      }
    }
    return next;
  }

  reset(): void {
    for (const target of [...this.byTarget.keys()]) this.removeAllActionsFromTarget(target);
  }

  private finish(target: object, action: Action): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    const i = list.indexOf(action);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.byTarget.delete(target);
  }
}

function isGone(target: object): boolean {
  return (target as PausableTarget).isValid === false;
}

function isPaused(target: object): boolean {
  const t = target as PausableTarget;
  return typeof t.isActionPaused === "function" && t.isActionPaused();
}

/** The one action manager, stepped by the director. */
export const actionManager = new ActionManager();
