// The layout check of a screen as the page shows it: nothing a player reads or presses lies outside the
// screen or outside the picture that holds it, no two texts are drawn over each other, every text is big
// enough to read on a phone, and a dimmer covers the whole screen and lets no touch through to what is
// beneath it. Each fault names the view, the node and the shape.

import assert from "node:assert/strict";
import { after } from "node:test";
import type { LayoutProbe, ProbeBox, ProbeNode } from "../../engine/render/LayoutProbe.ts";
import { browsersInOne, type GameBrowser, type Viewport } from "./browser.ts";

export interface Shape extends Viewport {
  name: string;
  /** Texts must be at least this many CSS pixels high at this shape. */
  minTextPx?: number;
}

/** The four shapes every screen is checked at. */
export const SHAPES: readonly Shape[] = [
  { name: "9:16", width: 540, height: 960, deviceScaleFactor: 2 },
  { name: "a tall phone", width: 390, height: 844, deviceScaleFactor: 2, minTextPx: 12 },
  { name: "3:4", width: 768, height: 1024 },
  { name: "a desktop frame", width: 1280, height: 800 },
];

/**
 * One page per shape, all on one Chromium, closed when the file's tests have run. A file runs its shapes side by
 * side: the suite takes `concurrency: true` and each shape's own suite `concurrency: false`, which its tests would
 * otherwise inherit; the test runner counts such a file as that many browsers.
 */
export function browsersForShapes(shapes: readonly Viewport[] = SHAPES): ReturnType<typeof browsersInOne> {
  const browsers = browsersInOne(shapes);
  after(async () => {
    for (const browser of browsers) await browser.close();
  });
  return browsers;
}

/** World units a box may pass an edge by before it counts (anti-aliased edges, rounding). */
const SLACK = 2;
/** Two texts overlap when they share more than this many units each way. */
const OVERLAP = 4;

/** What a screen's check leaves aside. */
export interface LayoutOptions {
  /** Paths (or path parts) of things that move across a game's field: they may pass over each other. */
  moving?: readonly string[];
}

export function layoutFaults(probe: LayoutProbe, shape: Shape, options: LayoutOptions = {}): string[] {
  const moves = (node: ProbeNode): boolean => (options.moving ?? []).some((part) => node.path.includes(part));
  const faults: string[] = [];
  const byOrder = new Map(probe.nodes.map((n) => [n.order, n]));
  const screenBox: ProbeBox = { l: 0, b: 0, r: probe.screen.width, t: probe.screen.height };

  const cover = topCover(probe);
  if (cover) {
    if (!inside(screenBox, coverReach(probe, cover), 0.5) && !heldByCoveringAncestor(probe.nodes, cover, screenBox))
      faults.push(`${cover.path}: the dimmer leaves part of the screen uncovered`);
    // A touch that a dimmer further down takes reaches nothing live; one that lands on the cover's own ancestor
    // stays with the screen the cover belongs to.
    const covers = new Set(probe.nodes.filter((n) => coversFrame(probe, n)).map((n) => n.order));
    const through = probe.picks.filter(
      (p) =>
        (p.order === null || (p.order < cover.order && !covers.has(p.order))) &&
        !(p.path && cover.path.startsWith(`${p.path}/`)),
    );
    for (const p of through.slice(0, 3)) {
      const what = p.path ? `reaches ${p.path} beneath the dimmer` : "reaches nothing: the dimmer does not take it";
      faults.push(`${cover.path}: a touch at (${Math.round(p.x)}, ${Math.round(p.y)}) ${what}`);
    }
  }

  const shown = probe.nodes.filter(
    (n) => (!cover || n.order > cover.order) && (n.kind === "label" || n.kind === "button" || n.kind === "edit"),
  );
  const regions = new Map<ProbeNode, ProbeBox>();
  for (const node of shown) {
    const region = visibleRegion(node);
    if (region) regions.set(node, region);
  }

  for (const [node, region] of regions) {
    if (!inside(region, screenBox, SLACK)) faults.push(`${describe(node)}: lies outside the screen ${boxText(region)}`);
    let holder = byOrder.get(node.holder);
    // A caption drawn wholly beside its icon (a slot's name beneath it) is judged by the panel holding both.
    if (holder && !meet(region, holder.box)) holder = byOrder.get(holder.holder);
    if (holder && holder !== cover && !inside(screenBox, holder.box, 0)) {
      const room = holder.clip ? meet(holder.box, holder.clip) : holder.box;
      if (room && !inside(region, room, SLACK))
        faults.push(`${describe(node)}: sticks out of ${holder.path} ${boxText(region)} in ${boxText(room)}`);
    }
    if (shape.minTextPx && node.textPx !== undefined && node.textPx < shape.minTextPx - 0.05)
      faults.push(`${describe(node)}: drawn at ${node.textPx.toFixed(1)} CSS px, under ${shape.minTextPx}`);
  }

  const texts = [...regions].filter(([n]) => n.kind === "label" && !moves(n));
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const [a, boxA] = texts[i]!;
      const [b, boxB] = texts[j]!;
      const common = meet(boxA, boxB);
      if (!common || common.r - common.l <= OVERLAP || common.t - common.b <= OVERLAP) continue;
      if (a.text === b.text && Math.abs(boxA.l - boxB.l) < 8 && Math.abs(boxA.b - boxB.b) < 8) continue;
      if (hiddenBetween(probe.nodes, a, b, common)) continue;
      faults.push(`${describe(a)} and ${describe(b)} are drawn over each other at ${boxText(common)}`);
    }
  }
  return faults;
}

/**
 * The page's layout probe, handed over as one JSON string: the test driver checks and copies a result value by
 * value, which for the thousands of numbers of a probe costs more than the probe (numbers that JSON cannot
 * hold travel as strings).
 */
async function layoutProbe(game: GameBrowser): Promise<LayoutProbe> {
  const text = await game.inPage(
    (automation) =>
      JSON.stringify(automation.layout(), (_key, value) =>
        typeof value === "number" && !Number.isFinite(value) ? { nonFinite: String(value) } : value,
      ),
    null,
  );
  return JSON.parse(text, (_key, value) =>
    value !== null && typeof value === "object" && typeof value.nonFinite === "string"
      ? Number(value.nonFinite)
      : value,
  );
}

/** Checks the screen now shown; the message names the view, the shape and every fault. */
export async function checkLayout(
  game: GameBrowser,
  view: string,
  shape: Shape,
  options: LayoutOptions = {},
): Promise<void> {
  const probe = await layoutProbe(game);
  const faults = layoutFaults(probe, shape, options);
  assert.deepEqual(faults, [], `${view} at ${shape.name}:\n  ${faults.join("\n  ")}`);
}

// The last node drawn that takes touches over the screen's whole width and (nearly) the design frame's
// height: the dimmer or full-screen view everything beneath belongs to another screen. A mini-game's field
// a little narrower than the screen is part of its view, not a cover.
function topCover(probe: LayoutProbe): ProbeNode | null {
  let top: ProbeNode | null = null;
  for (const node of probe.nodes) if (coversFrame(probe, node)) top = node;
  return top;
}

function coversFrame(probe: LayoutProbe, node: ProbeNode): boolean {
  const wide = probe.screen.width - 2 * SLACK;
  const tall = Math.min(1920, probe.screen.height) * 0.9;
  const box = node.clip ? meet(node.box, node.clip) : node.box;
  return node.touches && box !== null && box.r - box.l >= wide && box.t - box.b >= tall;
}

// The cover's box grown by the full-width bars drawn over it, so a page between the bars of its screen (the
// map, the town) counts as covering what the bars cover; what touches reach there is judged apart.
function coverReach(probe: LayoutProbe, cover: ProbeNode): ProbeBox {
  const reach = { ...cover.box };
  const bars = probe.nodes.filter(
    (n) =>
      n.order > cover.order &&
      n.picture &&
      n.opacity >= 0.9 &&
      n.box.l <= reach.l + SLACK &&
      n.box.r >= reach.r - SLACK,
  );
  for (const bar of bars) {
    if (bar.box.b <= reach.t + SLACK && bar.box.t > reach.t) reach.t = bar.box.t;
    if (bar.box.t >= reach.b - SLACK && bar.box.b < reach.b) reach.b = bar.box.b;
  }
  return reach;
}

// A cover inside a view whose own touch-taking root covers the whole screen (a map's picture in its page).
function heldByCoveringAncestor(nodes: readonly ProbeNode[], cover: ProbeNode, screenBox: ProbeBox): boolean {
  return nodes.some((n) => n.touches && cover.path.startsWith(`${n.path}/`) && inside(screenBox, n.box, 0.5));
}

function visibleRegion(node: ProbeNode): ProbeBox | null {
  const own = node.textBox ?? node.box;
  const region = node.clip ? meet(own, node.clip) : own;
  if (!region || region.r - region.l < 1 || region.t - region.b < 1) return null;
  return region;
}

// Whether a picture drawn after `a` and before `b` covers where they meet, so `a` does not show there.
function hiddenBetween(nodes: readonly ProbeNode[], a: ProbeNode, b: ProbeNode, where: ProbeBox): boolean {
  return nodes.some((n) => {
    if (n.order <= a.order || n.order >= b.order || !n.picture || n.opacity < 0.9) return false;
    const box = n.clip ? meet(n.box, n.clip) : n.box;
    return box !== null && inside(where, box, 0);
  });
}

function inside(inner: ProbeBox, outer: ProbeBox, slack: number): boolean {
  const s = slack;
  return inner.l >= outer.l - s && inner.b >= outer.b - s && inner.r <= outer.r + s && inner.t <= outer.t + s;
}

function meet(a: ProbeBox, b: ProbeBox): ProbeBox | null {
  const out = { l: Math.max(a.l, b.l), b: Math.max(a.b, b.b), r: Math.min(a.r, b.r), t: Math.min(a.t, b.t) };
  return out.r > out.l && out.t > out.b ? out : null;
}

function describe(node: ProbeNode): string {
  return node.text === undefined ? node.path : `${node.path} "${node.text.slice(0, 24).replace(/\n/g, " ")}"`;
}

function boxText(box: ProbeBox): string {
  return `[${Math.round(box.l)}, ${Math.round(box.b)} – ${Math.round(box.r)}, ${Math.round(box.t)}]`;
}
