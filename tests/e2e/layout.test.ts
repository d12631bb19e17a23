/*
 * Runs the layout check over hand-built probes of a 1080 by 2340 screen and compares its faults
 * with those each case lists. Small builders make nodes with plain defaults, `probe` numbers them
 * in list order and fills in where touches land, and a table pairs each probe with a rule. One
 * loop at the end turns the table into tests. Boxes, text sizes and picks are given outright, so
 * the indexes in a case (`holder`, `picked`) must stay in line with its list.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { type LayoutOptions, layoutFaults, SHAPES } from "../../e2e/support/layout.ts";
import type { LayoutProbe, ProbeBox, ProbeNode } from "../../engine/render/LayoutProbe.ts";

/**
 * The cast promises the type checker two entries. The cases lean on their order: the second shape
 * must be one that judges text size, the first must be one that does not.
 */
const [NINE_SIXTEEN, PHONE] = SHAPES as [(typeof SHAPES)[0], (typeof SHAPES)[0]];
const SCREEN = { width: 1080, height: 2340 };
/** CSS pixels per world unit at the phone: 390 CSS px over 1080 units. */
const PHONE_CSS = 390 / 1080;

/**
 * Two corners, the lower one first: y grows upward, so the top bar in one case spans 2000 to 2340.
 */
const box = (l: number, b: number, r: number, t: number): ProbeBox => ({ l, b, r, t });

/** A shown node; the order is given by its place in the probe's list. */
function node(path: string, fields: Partial<ProbeNode> = {}): Omit<ProbeNode, "order"> {
  // The given fields are spread last and win over the defaults. A holder of -1 stands for none;
  // otherwise it is the holding node's index in the list passed to `probe`.
  return {
    path,
    kind: "node",
    box: box(0, 0, 10, 10),
    clip: null,
    opacity: 1,
    picture: false,
    touches: false,
    holder: -1,
    ...fields,
  };
}

const panel = (fields: Partial<ProbeNode> = {}) =>
  node("View/panel", { kind: "sprite", picture: true, box: box(100, 500, 980, 1500), ...fields });
/**
 * The path doubles as the text, which is why expected faults name a label twice, as in `View/title
 * "View/title"`. The default of 14 CSS px stays above the limit of 12, so a case about position
 * raises no fault of size.
 */
const label = (path: string, at: ProbeBox, fields: Partial<ProbeNode> = {}) =>
  node(path, { kind: "label", box: at, text: path, textBox: at, textPx: 14, ...fields });
/** A dimmer over the whole screen, taking touches. */
const dimmer = (fields: Partial<ProbeNode> = {}) =>
  node("View/mask", { kind: "sprite", picture: true, touches: true, box: box(0, 0, 1080, 2340), ...fields });

/** A probe of these nodes in drawing order; every pick lands on `picked` (an index into the list) unless told. */
function probe(
  list: Omit<ProbeNode, "order">[],
  picked: number | null = null,
  picks?: LayoutProbe["picks"],
): LayoutProbe {
  // The place in the list becomes the drawing order, later nodes on top, so inserting a node
  // shifts the `holder` and `picked` indexes that point past it.
  const nodes = list.map((n, order) => ({ ...n, order }));
  const grid = [0.25, 0.75].flatMap((fx) =>
    [0.25, 0.75].map((fy) => ({ x: fx * SCREEN.width, y: fy * SCREEN.height })),
  );
  // Picks passed in replace the grid entirely. With `picked` null, each of the four grid points
  // hits nothing: order and path are both null.
  return {
    screen: SCREEN,
    cssPerUnit: PHONE_CSS,
    nodes,
    picks:
      picks ?? grid.map((p) => ({ ...p, order: picked, path: picked === null ? null : (nodes[picked]?.path ?? null) })),
  };
}

interface Case {
  rule: string;
  probe: LayoutProbe;
  shape?: (typeof SHAPES)[number];
  options?: LayoutOptions;
  /** A piece of each fault expected, in order; none for a clean screen. */
  faults: string[];
}

/**
 * The numbers sit on either side of a limit. The arrow ends at 1040, 60 units past the panel's
 * 980, and is a fault; the edge label ends at 981, within the slack. Texts sharing x 500 to 600
 * overlap, while those sharing only 597 to 600 do not. A dimmer from 210 to 2130 leaves 210 units
 * bare at both ends of the 2340.
 */
const CASES: Case[] = [
  {
    rule: "a label on its panel, inside the screen, raises nothing",
    probe: probe([dimmer(), panel(), label("View/panel/title", box(300, 1300, 780, 1360), { holder: 1 })], 0),
    faults: [],
  },
  {
    rule: "a label past the screen's edge lies outside the screen",
    probe: probe([dimmer(), label("View/title", box(900, 2300, 1200, 2380))], 0),
    faults: ['View/title "View/title": lies outside the screen [900, 2300 – 1200, 2380]'],
  },
  {
    rule: "a button reaching past its panel's edge sticks out of it",
    probe: probe(
      [dimmer(), panel(), node("View/panel/arrow", { kind: "button", box: box(940, 900, 1040, 1080), holder: 1 })],
      0,
    ),
    faults: ["View/panel/arrow: sticks out of View/panel [940, 900 – 1040, 1080] in [100, 500 – 980, 1500]"],
  },
  {
    rule: "a label within the slack of its panel's edge does not stick out",
    probe: probe([dimmer(), panel(), label("View/panel/edge", box(101, 500, 981, 540), { holder: 1 })], 0),
    faults: [],
  },
  {
    rule: "two texts over each other are named together",
    probe: probe([dimmer(), label("View/a", box(200, 1000, 600, 1050)), label("View/b", box(500, 1020, 900, 1070))], 0),
    faults: ['View/a "View/a" and View/b "View/b" are drawn over each other at [500, 1020 – 600, 1050]'],
  },
  {
    rule: "texts touching by less than a few units do not overlap",
    probe: probe([dimmer(), label("View/a", box(200, 1000, 600, 1050)), label("View/b", box(597, 1000, 900, 1050))], 0),
    faults: [],
  },
  {
    rule: "a picture drawn between two texts hides the one beneath",
    probe: probe(
      [
        dimmer(),
        label("View/a", box(200, 1000, 600, 1050)),
        node("View/cover", { kind: "sprite", picture: true, box: box(150, 950, 950, 1100) }),
        label("View/b", box(500, 1020, 900, 1070)),
      ],
      0,
    ),
    faults: [],
  },
  {
    rule: "a see-through picture between two texts hides nothing",
    probe: probe(
      [
        dimmer(),
        label("View/a", box(200, 1000, 600, 1050)),
        node("View/veil", { kind: "sprite", picture: true, opacity: 0.5, box: box(150, 950, 950, 1100) }),
        label("View/b", box(500, 1020, 900, 1070)),
      ],
      0,
    ),
    faults: ['View/a "View/a" and View/b "View/b" are drawn over each other'],
  },
  {
    rule: "a text under 12 CSS px is too small at the phone",
    probe: probe([dimmer(), label("View/hint", box(300, 1000, 500, 1030), { textPx: 11.6 })], 0),
    shape: PHONE,
    faults: ['View/hint "View/hint": drawn at 11.6 CSS px, under 12'],
  },
  {
    rule: "the same small text is judged by size only where the shape asks for it",
    probe: probe([dimmer(), label("View/hint", box(300, 1000, 500, 1030), { textPx: 11.6 })], 0),
    shape: NINE_SIXTEEN,
    faults: [],
  },
  {
    rule: "a dimmer of the design's height leaves a taller screen's strips uncovered",
    probe: probe([dimmer({ box: box(0, 210, 1080, 2130) })], 0),
    faults: ["View/mask: the dimmer leaves part of the screen uncovered"],
  },
  {
    rule: "a touch that reaches a node drawn beneath the dimmer goes through it",
    probe: probe([node("Game/nextYear", { kind: "button", touches: true }), dimmer()], 1, [
      { x: 540, y: 100, order: 0, path: "Game/nextYear" },
      { x: 540, y: 1200, order: null, path: null },
      { x: 540, y: 2000, order: 1, path: "View/mask" },
    ]),
    faults: [
      "View/mask: a touch at (540, 100) reaches Game/nextYear beneath the dimmer",
      "View/mask: a touch at (540, 1200) reaches nothing: the dimmer does not take it",
    ],
  },
  {
    rule: "a page of the design's height between full-width bars counts as covering the screen",
    probe: probe(
      [
        dimmer({ path: "Game/page", box: box(0, 210, 1080, 2130) }),
        node("Game/topBar", { kind: "sprite", picture: true, box: box(0, 2000, 1080, 2340) }),
        node("Game/bottomBar", { kind: "sprite", picture: true, box: box(0, 0, 1080, 300) }),
      ],
      0,
    ),
    faults: [],
  },
  {
    rule: "a touch that a dimmer further down takes reaches nothing live",
    probe: probe([dimmer({ path: "Game/mask" }), dimmer({ box: box(0, 210, 1080, 2340) })], 1, [
      { x: 540, y: 100, order: 0, path: "Game/mask" },
    ]),
    faults: ["View/mask: the dimmer leaves part of the screen uncovered"],
  },
  {
    rule: "a caption wholly beside its icon is judged by the panel that holds both",
    probe: probe(
      [
        dimmer(),
        panel(),
        node("View/panel/slot", { kind: "sprite", picture: true, box: box(200, 1000, 400, 1200), holder: 1 }),
        label("View/panel/slot/name", box(220, 940, 380, 980), { holder: 2 }),
      ],
      0,
    ),
    faults: [],
  },
  {
    rule: "things that move across a game's field may pass over each other",
    probe: probe(
      [
        dimmer(),
        label("Field/monster/hp", box(200, 1000, 600, 1050)),
        label("Field/monster/hp", box(500, 1020, 900, 1070)),
      ],
      0,
    ),
    options: { moving: ["/monster"] },
    faults: [],
  },
  {
    rule: "what lies beneath the dimmer is not judged",
    probe: probe([label("Game/title", box(900, 2300, 1200, 2380)), dimmer()], 1),
    faults: [],
  },
];

describe("the layout check", () => {
  for (const c of CASES) {
    it(c.rule, () => {
      // A case without a shape is checked as on the phone, text size included.
      const faults = layoutFaults(c.probe, c.shape ?? PHONE, c.options);
      // The count comes first, so an extra fault fails the case even when each listed piece is
      // found; the message prints what was found.
      assert.equal(faults.length, c.faults.length, faults.join("\n"));
      // Matched by position, so the order of the faults counts. A piece may be just part of the
      // message: the overlap seen through the veil is expected without its coordinates.
      for (const [i, piece] of c.faults.entries())
        assert.ok(faults[i]?.includes(piece), `${faults[i]} should say ${piece}`);
    });
  }
});
