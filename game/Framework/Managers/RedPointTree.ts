// The two-level tree of red-dot flags both dot managers keep (parents, each with its children), with the
// reads and the one setter step they share, and the rule a dot node draws itself by.

import { isRecord } from "../../../engine/core/Json.ts";
import { log } from "../../../engine/core/Logger.ts";

/** The tag of both tag sets that names no parent or no child. */
export const RED_NULL = 0;

export interface RedPointChild {
  id: number;
  state: boolean;
}

/** One parent of a red-dot tree with its children (the field name is the stored one). */
export interface RedPointNode {
  id: number;
  state: boolean;
  childern: RedPointChild[];
}

/** A parsed stored tree as it stands, or null when it is not a list of well-formed parents. */
export function readRedTree(value: unknown): RedPointNode[] | null {
  return Array.isArray(value) && value.every(isParent) ? value : null;
}

export function redParent(tree: readonly RedPointNode[], id: number): RedPointNode | null {
  return tree.find((p) => p.id === id) ?? null;
}

/** The parent's state with `RED_NULL`, else the child's; false for a tag the tree does not hold. */
export function isRedIn(tree: readonly RedPointNode[], pid: number, childid: number): boolean {
  const parent = redParent(tree, pid);
  if (!parent) return false;
  if (childid === RED_NULL) return parent.state;
  return parent.childern.find((c) => c.id === childid)?.state ?? false;
}

/**
 * Sets a child, the parent then being on exactly while one of its children is; or, with `RED_NULL`, the
 * parent itself, whose children go off with it.
 */
export function setRedState(parent: RedPointNode, childid: number, state: boolean): void {
  if (childid === RED_NULL) {
    parent.state = state;
    if (!state) for (const child of parent.childern) child.state = false;
    return;
  }
  for (const child of parent.childern) if (child.id === childid) child.state = state;
  parent.state = parent.childern.some((c) => c.state);
}

/** Whether a dot bound to `type` and `ctype` shows; `owner` names the dot in the log lines. */
export function isDotShown(tree: readonly RedPointNode[] | null, type: number, ctype: number, owner: string): boolean {
  if (type === RED_NULL) {
    log.debug(`${owner}: a dot bound to no tag stays hidden`);
    return false;
  }
  if (!tree) {
    log.debug(`${owner}: no red-dot tree yet`);
    return false;
  }
  if (!redParent(tree, type)) {
    log.debug(`${owner}: no red-dot entry for`, type);
    return false;
  }
  return isRedIn(tree, type, ctype);
}

function isChild(value: unknown): value is RedPointChild {
  return isRecord(value) && typeof value.id === "number" && typeof value.state === "boolean";
}

function isParent(value: unknown): value is RedPointNode {
  if (!isChild(value)) return false;
  const children: unknown = (value as unknown as Record<string, unknown>).childern;
  return Array.isArray(children) && children.every(isChild);
}
