// The battle's figures and effects as skeletons of our own format: each clip a few frames drawn in the
// picture set's style (soldiers and generals from the parametric figure, engines, gates, projectiles and
// skill glows as flat shapes with ink outlines). Clip lengths pace the battle: an attack ends well inside
// the shortest attack interval (a general's 1 s), a strike before the next lightning bolt.

import { CAST } from "./cast.ts";
import { drawFigure, type Look } from "./figure.ts";
import { GLYPHS, Glyph } from "./glyphs.ts";
import type { Picture } from "./Picture.ts";
import { type Canvas, circle, ellipse, hex, INK, mix, poly, pts, type Rgb, rect, stroke, union } from "./raster.ts";

/**
 * A clip's frames are picture paths in playing order, and its duration is the length of the whole
 * clip in seconds. The paths must match those warPictures gives out, which is why both sides build
 * them with framePath.
 */
export interface SkeletonFile {
  path: string;
  json: {
    $kind: "skeleton";
    width: number;
    height: number;
    clips: Record<string, { duration: number; frames: string[] }>;
  };
}

/**
 * The pose picks the drawing, not the clip: several clips may share one pose and so the same
 * pictures. It also becomes part of the picture's path.
 */
type Pose = "idle" | "run" | "atk";
/**
 * Frames count from 0. A painter may ignore the pose or the frame, as gate ignores both.
 */
type Painter = (c: Canvas, pose: Pose, frame: number) => void;

const W = 96;
const H = 128;
const OUR_RED = hex("#a8322c");
const OUR_GOLD = hex("#e0b04a");
const THEIR_BLUE = hex("#3f5670");
const THEIR_GREY = hex("#b9bcc0");
const HORSE = hex("#7a4e2c");
const WOOD = hex("#8a5a32");
const IRON = hex("#6d6f6c");

/**
 * Soldiers of both sides differ in two colours, the prop and the headwear; the rest is fixed here,
 * so a change to it shows on all of them and on the equipment portraits too.
 */
const soldier = (main: Rgb, trim: Rgb, prop: Look["prop"], headwear: Look["headwear"]): Look => ({
  sex: "m",
  age: "adult",
  skin: hex("#e8c39c"),
  hair: hex("#2a2320"),
  hairStyle: "topknot",
  headwear,
  hat: IRON,
  dress: "armour",
  main,
  trim,
  second: IRON,
  prop,
  ground: hex("#d9cbb3"),
  mood: "angry",
});

/** A person with dust at the feet while running and a slash before him while attacking. */
function person(look: Look, scale = 1): Painter {
  // The figure goes down first, so dust and slash lie over it. Scale changes the figure's height
  // alone; the effects are still placed by the full canvas. An idle person looks the same in both
  // frames.
  return (c, pose, frame) => {
    drawFigure(c, look, c.width, Math.round(c.height * scale));
    if (pose === "run") dust(c, frame);
    if (pose === "atk") slash(c, frame);
  };
}

function dust(c: Canvas, frame: number): void {
  // The puff changes sides between the frames, at x 24 and then 72 on a canvas 96 wide, which
  // reads as alternating steps.
  const x = frame === 0 ? c.width * 0.25 : c.width * 0.75;
  c.paint(ellipse(x, c.height - 8, 12, 5), hex("#cdbb9a"), { alpha: 0.8 });
}

function slash(c: Canvas, frame: number): void {
  // The cut comes down from about 45 to 70 on a canvas 128 high, so the two frames together show a
  // downward swing.
  const y = c.height * (frame === 0 ? 0.35 : 0.55);
  c.paint(
    stroke(
      [
        { x: c.width * 0.55, y: y - 18 },
        { x: c.width * 0.92, y },
        { x: c.width * 0.6, y: y + 20 },
      ],
      4,
    ),
    hex("#f4efe2"),
    { line: 1 },
  );
}

/** A horse with its rider on its back. */
function rider(look: Look): Painter {
  // The rider is given 78% of the canvas height, 100 of 128, to leave room for the legs below. The
  // horse is painted after him and covers whatever part of him it overlaps.
  return (c, pose, frame) => {
    drawFigure(c, look, c.width, Math.round(c.height * 0.78));
    // The second running frame raises the body by 4 pixels. The tops of the legs rise with it
    // while the hooves stay at the canvas foot, so the legs stretch and never part from the body.
    const lift = pose === "run" && frame === 1 ? 4 : 0;
    // Trunk and neck are joined into one shape so that a single outline runs around both, with no
    // ink line where they overlap.
    const body = union(
      ellipse(c.width / 2, c.height * 0.74 - lift, 36, 14),
      ellipse(c.width * 0.86, c.height * 0.62 - lift, 9, 14),
    );
    c.paint(body, HORSE, { line: 2 });
    for (const x of [0.28, 0.42, 0.6, 0.74]) {
      // The two left legs move against the two right ones: in frame 0 the left pair shifts by +5
      // and the right pair by -5, and frame 1 swaps the signs. Outside a run the step is 0.
      const step = pose === "run" ? (frame === 0 ? 5 : -5) * (x < 0.5 ? 1 : -1) : 0;
      c.paint(rect(c.width * x - 3 + step, c.height * 0.8 - lift, c.width * x + 3 + step, c.height - 2), HORSE, {
        line: 1,
      });
    }
    if (pose === "atk") slash(c, frame);
  };
}

/** A wooden throwing engine; its arm is up while it throws. */
function engine(c: Canvas, pose: Pose, frame: number): void {
  c.paint(rect(10, c.height - 40, c.width - 10, c.height - 26, 3), WOOD, { line: 2 });
  for (const x of [24, c.width - 24]) c.paint(circle(x, c.height - 18, 12), IRON, { line: 2 });
  // The first attack frame still has the arm down, the same drawing as idle, so the throw shows as
  // a jump from low to high.
  const up = pose === "atk" && frame === 1;
  // On a 96 by 128 canvas the tip rests at about (82, 68) and rises to about (29, 14). The stone
  // is painted at the tip in either case, so it goes along with the arm.
  const tip = up ? { x: c.width * 0.3, y: 14 } : { x: c.width * 0.85, y: c.height - 60 };
  c.paint(stroke([{ x: c.width * 0.45, y: c.height - 40 }, tip], 7), WOOD, { line: 2 });
  c.paint(circle(tip.x, tip.y, 8), hex("#8d8f8a"), { line: 2 });
}

/** A city gate: a tower over an arched door with iron studs. */
function gate(c: Canvas): void {
  // One still drawing is enough, because the gate's kit has a single clip of one frame. Wall,
  // door, studs and roof beam go on in that order, each over the one before.
  c.paint(rect(4, 20, c.width - 4, c.height - 2, 4), hex("#9a8a72"), { line: 2 });
  c.paint(rect(c.width * 0.25, c.height * 0.45, c.width * 0.75, c.height - 2, 18), WOOD, { line: 2 });
  for (const y of [0.6, 0.75, 0.9])
    for (const x of [0.35, 0.5, 0.65]) c.paint(circle(c.width * x, c.height * y, 2.5), IRON);
  c.paint(rect(0, 8, c.width, 22, 2), hex("#6d5a44"), { line: 2 });
}

/** A glow of an effect's colour, growing over its frames. */
function glow(colour: Rgb, shape: "ring" | "bolt" | "swirl" | "balls" | "cloud" | "scroll"): Painter {
  // Returns a painter with colour and shape fixed. The pose is ignored, so a kit that needs
  // different looks for different poses has to choose between glows itself, as the tianjiangleifa
  // kit does.
  return (c, _pose, frame) => {
    const cx = c.width / 2;
    const cy = c.height / 2;
    // Frame 0 gives 60% of the full radius and frame 1 all of it: 34.8 and then 58 on a canvas 128
    // wide. A third frame would reach 140% and leave the canvas. Ring and swirl use this radius;
    // the other shapes move or widen by the frame in their own way.
    const r = (c.width / 2 - 6) * (0.6 + 0.4 * frame);
    if (shape === "ring") {
      c.paint(circle(cx, cy, r), colour, { alpha: 0.35 });
      c.paint(circle(cx, cy, r * 0.55), colour, { alpha: 0.6, line: 1 });
    } else if (shape === "bolt") {
      // Five points run from the top edge to the bottom, alternating left and right of the centre
      // by 12 pixels in frame 0 and by 24 in frame 1.
      const zig = [0, 0.3, 0.45, 0.7, 1].map((t, i) => ({
        x: cx + (i % 2 === 0 ? -12 : 12) * (1 + frame),
        y: t * c.height,
      }));
      c.paint(stroke(zig, 6), colour, { line: 2 });
    } else if (shape === "swirl") {
      // Three flat ellipses 24 pixels apart narrow downwards, by a fifth of the radius each: 58,
      // 46.4 and 34.8 wide from the centre in frame 1.
      for (let i = 0; i < 3; i++)
        c.paint(ellipse(cx, cy + (i - 1) * 24, r * (1 - i * 0.2), 10), colour, { alpha: 0.6, line: 1 });
    } else if (shape === "balls") {
      for (const [dx, dy] of [
        [-20, -10],
        [18, 6],
        [0, 24],
      ] as const)
        c.paint(circle(cx + dx, cy + dy - frame * 12, 12), colour, { line: 2 });
    } else if (shape === "cloud") {
      for (const dx of [-26, 0, 26]) c.paint(circle(cx + dx, cy - frame * 4, 22), colour, { line: 2 });
    } else {
      // The sheet opens by 6 pixels above and below in the second frame, while the gold strip
      // across it keeps its size.
      c.paint(rect(8, cy - 22 - frame * 6, c.width - 8, cy + 22 + frame * 6, 6), colour, { line: 2 });
      c.paint(rect(14, cy - 8, c.width - 14, cy + 8, 3), OUR_GOLD);
    }
  };
}

/**
 * One kit feeds both warSkeletons, which lists its clips, and warPictures, which draws its frames.
 * Width and height are the canvas size of each frame and the size written in the skeleton.
 */
interface Kit {
  path: string;
  width: number;
  height: number;
  /** Clip name → pose, length in seconds and frame count. */
  clips: Record<string, [Pose, number, number]>;
  draw: Painter;
}

/**
 * The d_ and g_ clips use the same three poses with two frames each, so the six clips need six
 * pictures, not twelve.
 */
const FOOT: Kit["clips"] = {
  d_Idle: ["idle", 1, 2],
  d_run: ["run", 0.6, 2],
  d_atk1: ["atk", 0.6, 2],
  g_Idle: ["idle", 1, 2],
  g_run: ["run", 0.6, 2],
  g_atk1: ["atk", 0.6, 2],
};
const MOUNTED: Kit["clips"] = { Idle: ["idle", 1, 2], run: ["run", 0.5, 2], atk1: ["atk", 0.6, 2] };
/**
 * Three clip names lead to one idle pose, so a general of this kind costs two pictures whichever
 * name is played.
 */
const GENERAL: Kit["clips"] = { animation: ["idle", 0.8, 2], idle: ["idle", 0.8, 2], Idle: ["idle", 0.8, 2] };
/** The bandit leads rebels on the field and fights duels too: the duel's moves on the same figure. */
const BANDIT: Kit["clips"] = {
  ...GENERAL,
  Hurt: ["idle", 0.5, 1],
  Death: ["idle", 1, 1],
  atk1: ["idle", 0.8, 1],
  atk2: ["idle", 0.9, 1],
  defense1: ["idle", 0.8, 1],
  defense2: ["idle", 0.8, 1],
};

/** A figure of the usual size. */
const standard = (path: string, clips: Kit["clips"], draw: Painter): Kit => ({
  path,
  width: W,
  height: H,
  clips,
  draw,
});

/**
 * Kits are built anew on each call. The skeletons and the pictures still agree, because they are
 * tied by path, pose and frame number and not by the kit objects.
 */
const figureKits = (): Kit[] => [
  standard("anim/war/my/zczhuju", GENERAL, person(soldier(OUR_RED, OUR_GOLD, "sword", "helmet"))),
  standard("anim/war/my/zjxiaobing", FOOT, person(soldier(OUR_RED, OUR_GOLD, "spear", "helmet"))),
  standard("anim/war/my/zjqibing", MOUNTED, rider(soldier(OUR_RED, OUR_GOLD, "spear", "helmet"))),
  standard("anim/war/other/difangxiaobing", FOOT, person(soldier(THEIR_BLUE, THEIR_GREY, "spear", "furHat"))),
  standard("anim/war/other/difangqibing", MOUNTED, rider(soldier(THEIR_BLUE, THEIR_GREY, "spear", "furHat"))),
  standard("anim/war/toushiche", { Idle: ["idle", 1, 1], atk1: ["atk", 0.8, 2] }, engine),
  { path: "anim/effect/chemenps", width: 160, height: 128, clips: { Idle: ["idle", 1, 1] }, draw: gate },
  standard("image/NPC/boss_1/mengguren", GENERAL, person(CAST.boss_1!)),
  standard("image/NPC/boss_5/renbenren", GENERAL, person(CAST.boss_5!)),
  { path: "image/NPC/NPC-203/tufei", width: W * 2, height: H * 2, clips: BANDIT, draw: person(CAST["NPC-203"]!) },
];

/** Skill strikes: one clip per skill, under the paths the skill table names. */
const effectKits = (): Kit[] => {
  // Gives each name the attack pose with two frames. As they share the pose, all strikes of a kit
  // show the same two pictures; the buff kit's four clips differ in name alone. The cast keeps the
  // entry a tuple, which TypeScript would otherwise widen to an array.
  const strike = (names: string[], seconds: number): Kit["clips"] =>
    Object.fromEntries(names.map((n) => [n, ["atk", seconds, 2] as [Pose, number, number]]));
  return [
    {
      path: "war/skillanim/buff/buff",
      width: 128,
      height: 128,
      clips: strike(["zzcc", "sxpn", "bgss", "jsfs"], 1),
      draw: glow(OUR_GOLD, "ring"),
    },
    {
      path: "war/skillanim/debuff/debuff",
      width: 128,
      height: 128,
      clips: strike(["jxhs", "wfsd", "hbzj", "cmsj", "wjly"], 1),
      draw: glow(hex("#7a4a9a"), "ring"),
    },
    {
      path: "war/skillanim/run/jinchantuoqiao",
      width: 128,
      height: 128,
      clips: strike(["jctq"], 1),
      draw: glow(hex("#d9d2c2"), "swirl"),
    },
    {
      path: "war/skillanim/ske_fire/mantianhuoyv",
      width: 128,
      height: 128,
      clips: strike(["mthy"], 1),
      draw: glow(hex("#e0642a"), "balls"),
    },
    {
      path: "war/skillanim/lei/tianjiangleifa",
      width: 128,
      height: 160,
      clips: { ...strike(["tjlf"], 0.4), leiyun: ["idle", 1, 2] },
      // This kit has two looks, so the pose chooses: leiyun is idle and shows the dark cloud,
      // while the strike tjlf is an attack and shows the yellow bolt.
      draw: (c, pose, frame) =>
        glow(pose === "idle" ? hex("#4a4a5a") : hex("#f2e25a"), pose === "idle" ? "cloud" : "bolt")(c, pose, frame),
    },
    {
      path: "war/skillanim/wind/kuangfengnuxiao",
      width: 128,
      height: 128,
      clips: strike(["kfnx"], 1),
      draw: glow(hex("#a8b4b8"), "swirl"),
    },
    {
      path: "war/skillanim/zhuanchangjinnegshifang",
      width: 360,
      height: 120,
      clips: strike(
        ["zzcc", "sxpn", "bgss", "jsfs", "jxhs", "wfsd", "hbzj", "cmsj", "jctq", "wjly", "mthy", "tjlf", "kfnx"],
        1.2,
      ),
      draw: glow(OUR_RED, "scroll"),
    },
  ];
};

/** Each skill's strike clip, by skill id. */
const SKILL_CLIPS = [
  "zzcc",
  "sxpn",
  "bgss",
  "jsfs",
  "jxhs",
  "wfsd",
  "hbzj",
  "cmsj",
  "jctq",
  "wjly",
  "mthy",
  "tjlf",
  "kfnx",
];

/** Frames are shared by clips of one kit that show the same pose. */
function framePath(kit: Kit, pose: Pose, frame: number): string {
  // For example, the second attack frame of the engine is "anim/war/toushiche_atk_1". Clip names
  // are left out on purpose of sharing: two clips with the same pose get the same path.
  return `${kit.path}_${pose}_${frame}`;
}

/**
 * Lists frame paths without drawing anything. The engine's atk1 becomes 0.8 seconds with the
 * frames toushiche_atk_0 and toushiche_atk_1. A clip with fewer frames than others of its pose
 * uses the first ones.
 */
export function warSkeletons(): SkeletonFile[] {
  return [...figureKits(), ...effectKits()].map((kit) => ({
    path: kit.path,
    json: {
      $kind: "skeleton",
      width: kit.width,
      height: kit.height,
      clips: Object.fromEntries(
        Object.entries(kit.clips).map(([name, [pose, duration, frames]]) => [
          name,
          { duration, frames: Array.from({ length: frames }, (_, i) => framePath(kit, pose, i)) },
        ]),
      ),
    },
  }));
}

/**
 * Draws each shared frame once by gathering the poses of a kit first, then adds the still
 * pictures: dialogs, skill icons, fields, grounds and missiles.
 */
export function warPictures(): Picture[] {
  const pictures: Picture[] = [];
  for (const kit of [...figureKits(), ...effectKits()]) {
    const poses = new Map<Pose, number>();
    // The largest frame count among a pose's clips wins. The bandit has idle clips of two frames
    // and of one; taking the last count instead would leave idle_1 undrawn although its skeleton
    // names it.
    for (const [pose, , frames] of Object.values(kit.clips)) poses.set(pose, Math.max(poses.get(pose) ?? 0, frames));
    for (const [pose, frames] of poses) {
      for (let i = 0; i < frames; i++) {
        pictures.push({
          bundle: "resources",
          path: framePath(kit, pose, i),
          width: kit.width,
          height: kit.height,
          // Drawing happens later, when the picture is asked for. The loop's let gives each
          // closure its own i, so each one still paints its own frame.
          draw: (c) => kit.draw(c, pose, i),
        });
      }
    }
  }
  const ground = (path: string, fill: Rgb, edge: Rgb): Picture => ({
    bundle: "resources",
    path,
    width: 250,
    height: 150,
    draw: (c) => {
      c.paint(rect(4, 4, 246, 146, 16), fill, { alpha: 0.55, line: 3, ink: edge });
      c.paint(rect(20, 20, 230, 130, 10), fill, { alpha: 0.35 });
    },
  });
  // The same icon in the battle's picker and, under its own folder, in the campaign map's general panel.
  const skillIcon = (id: number, folder: string): Picture => ({
    bundle: "resources",
    path: `war/${folder}/skill_${id}`,
    width: 96,
    height: 96,
    draw: (c) => skillMedal(c, id),
  });
  const field = (path: string, siege: boolean): Picture => ({
    bundle: "ImageBundle",
    path,
    width: 540,
    height: 960,
    draw: (c) => {
      c.paint(rect(0, 0, 540, 960), hex("#9aa866"));
      // Fixed arithmetic scatters the 14 tufts, so each drawing comes out the same: x steps by 97
      // and wraps at 540 (the seventh lands at 42), y runs from 60 to 918.
      for (let i = 0; i < 14; i++)
        c.paint(ellipse((i * 97) % 540, 60 + i * 66, 40, 10), hex("#8a9a5b"), { alpha: 0.7 });
      // The wall is painted after the tufts because it has to cover those in the top 190 pixels.
      // Its nine blocks, 34 wide and 60 apart, hang 10 pixels below its edge.
      if (siege) {
        c.paint(rect(0, 0, 540, 190), hex("#7a6a54"));
        for (let x = 0; x < 540; x += 60) c.paint(rect(x + 6, 150, x + 40, 200), hex("#9a8a72"), { line: 2 });
      }
    },
  });
  // Of SKILL_CLIPS just the length matters here: positions 0 to 12 become the icon ids 1 to 13,
  // which must have their rows in SKILL_MEDALS to get their own motif.
  pictures.push(
    ...armyDialogPictures(),
    ...SKILL_CLIPS.map((_, i) => skillIcon(i + 1, "skillbig")),
    ...SKILL_CLIPS.map((_, i) => skillIcon(i + 1, "skill")),
    field("bg/war_bg", false),
    field("bg/war_bg_out", true),
    ground("war/soldierarr_bg_my", OUR_RED, hex("#7a1f1b")),
    ground("war/soldierarr_bg_null", hex("#c9b48a"), hex("#8a7a66")),
    ground("war/soldierarr_bg_ot", THEIR_BLUE, hex("#2a3a4c")),
    {
      bundle: "resources",
      path: "war/effect/arrow",
      width: 12,
      height: 48,
      // The arrow points up, with its tip at y 1, and the head is laid over the top of the shaft.
      draw: (c) => {
        c.paint(rect(5, 8, 7, 46), WOOD);
        c.paint(
          stroke(
            [
              { x: 1, y: 12 },
              { x: 6, y: 1 },
              { x: 11, y: 12 },
            ],
            2,
          ),
          IRON,
        );
      },
    },
    {
      bundle: "resources",
      path: "war/effect/stone",
      width: 32,
      height: 32,
      draw: (c) => c.paint(circle(16, 16, 13), hex("#8d8f8a"), { line: 2 }),
    },
  );
  return pictures;
}

/** Troop colours of the equipment the army dialogs show, by item id; engines keep their wood. */
const EQUIPMENT_LOOKS: Readonly<Record<string, [kind: number, main: string, prop: Look["prop"]]>> = {
  object_162: [0, "#b08a4a", "spear"],
  object_163: [0, "#8a5a32", "spear"],
  object_164: [0, "#6d6f6c", "sword"],
  object_165: [0, "#9a8a3a", "sword"],
  object_166: [1, "#a8322c", "bow"],
  object_167: [1, "#7a1f1b", "bow"],
  object_113: [1, "#4a5a3a", "none"],
  object_114: [1, "#3a4a5a", "none"],
  object_168: [3, "", "none"],
  object_169: [3, "", "none"],
  object_170: [3, "", "none"],
  object_171: [2, "#a8322c", "spear"],
  object_111: [2, "#8a5a32", "spear"],
  object_110: [2, "#b0402a", "spear"],
};

/**
 * The position goes into the file name, war_type_0 to war_type_3, so reordering the names would
 * put the wrong icon under a category.
 */
const CATEGORY_GLYPHS = ["armour", "bow", "horse", "catapult"] as const;

/** The equipment dialogs' portraits of each piece of war equipment and their category icons. */
function armyDialogPictures(): Picture[] {
  const portraits = Object.entries(EQUIPMENT_LOOKS).map(
    ([id, [kind, main, prop]]): Picture => ({
      bundle: "resources",
      path: `war/soldier_icon/${id}`,
      width: 192,
      height: 192,
      draw: (c) => {
        c.paint(rect(3, 3, 189, 189, 18), hex("#efe2c2"), { line: 3, ink: hex("#c9a96e") });
        c.paint(ellipse(96, 176, 70, 12), hex("#d9cbb3"));
        // Engines are settled here and return early, as their rows hold no troop colour for the
        // soldier below. Two ids have a glyph of their own; the remaining one, object_168, is the
        // battle's engine at rest.
        if (kind === 3) {
          const glyph = id === "object_170" ? GLYPHS.cannon! : id === "object_169" ? GLYPHS.crossbow! : null;
          if (glyph) glyph(new Glyph(c, 26, 26, 140), WOOD);
          else engine(c, "idle", 0);
          return;
        }
        const look = soldier(hex(main), OUR_GOLD, prop, "helmet");
        // The battle painters measure from the canvas, so they fill this 192-pixel square too. The
        // idle pose keeps dust and slash out of the portrait. Kinds 0 and 1 both stand on foot.
        if (kind === 2) rider(look)(c, "idle", 0);
        else person(look)(c, "idle", 0);
      },
    }),
  );
  const categories = CATEGORY_GLYPHS.map(
    (name, category): Picture => ({
      bundle: "resources",
      path: `war/war_type_${category}`,
      width: 64,
      height: 64,
      draw: (c) => {
        c.paint(circle(32, 32, 29), hex("#f3e6c8"), { line: 3, ink: hex("#a8322d") });
        GLYPHS[name]!(new Glyph(c, 10, 10, 44), OUR_RED);
      },
    }),
  );
  return [...portraits, ...categories];
}

// ---- the skills' icons ----

const MEDAL_GROUND = hex("#f3e6c8");
/** Rims by what a skill does: ours strengthened, theirs weakened, the stratagems and the weather. */
const BUFF_RIM = hex("#c0902a");
const DEBUFF_RIM = hex("#7a4a9a");
const STRATAGEM_RIM = hex("#5f7f8f");
const WEATHER_RIM = hex("#a8322c");

/**
 * Paints on a 96 by 96 medal whose pale ground is a disc of radius 36 around (48, 48); the drawing
 * should keep within it.
 */
type Motif = (c: Canvas) => void;

/**
 * Fixes name and tint now and looks the glyph up when drawing, so a name missing from GLYPHS fails
 * at that moment, not when the table is built.
 */
const glyphMotif =
  (name: string, tint: Rgb): Motif =>
  (c) =>
    GLYPHS[name]!(new Glyph(c, 20, 20, 56), tint);

/** A torn banner on a broken pole: an army losing heart. */
const tornBanner: Motif = (c) => {
  // The lower piece ends at (42, 44) and the upper one starts at (44, 40); the small gap and the
  // change of slant make the break.
  c.paint(stroke(pts([34, 76, 42, 44]), 5), hex("#5a3e2a"), { line: 2 });
  c.paint(stroke(pts([44, 40, 50, 22]), 5), hex("#5a3e2a"), { line: 2 });
  c.paint(poly(pts([50, 22, 72, 28, 64, 36, 72, 44, 56, 44, 60, 38])), DEBUFF_RIM, { line: 2.5 });
};

/** Flames rising from below: the burning pit. */
const pitFlames: Motif = (c) => {
  for (const [x, h] of [
    [34, 36],
    [48, 48],
    [62, 34],
  ] as const) {
    // Each flame stands on y 74 and rises by h, so the middle one peaks at 26. The orange core is
    // half as tall and painted over it.
    c.paint(poly(pts([x - 10, 74, x - 4, 74 - h * 0.6, x, 74 - h, x + 6, 74 - h * 0.5, x + 10, 74])), hex("#7a2a8a"), {
      line: 2,
    });
    c.paint(poly(pts([x - 5, 74, x, 74 - h * 0.5, x + 5, 74])), hex("#e0642a"));
  }
  // Comes last to cover the feet of the flames.
  c.paint(rect(22, 72, 74, 78, 3), INK);
};

/** Balls of fire falling slantwise, their trails behind them. */
const fireRain: Motif = (c) => {
  for (const [x, y] of [
    [36, 34],
    [60, 30],
    [50, 58],
    [72, 56],
  ] as const) {
    // The trail starts up and to the left of its ball and is painted first, so the ball hides its
    // end.
    c.paint(stroke(pts([x - 14, y - 16, x, y]), 6), hex("#f0c070"), { alpha: 0.8 });
    c.paint(circle(x, y, 8), hex("#e0642a"), { line: 2 });
  }
};

/** Three gusts curling at their ends. */
const gale: Motif = (c) => {
  for (const [y, w] of [
    [34, 44],
    [50, 54],
    [66, 38],
  ] as const) {
    // A gust runs level for w pixels, then turns up and back: the first goes from x 24 to 68, on
    // to (76, 28) and back to (70, 22).
    c.paint(stroke(pts([24, y, 24 + w, y, 24 + w + 8, y - 6, 24 + w + 2, y - 12]), 5), hex("#6f8a92"), { line: 1.5 });
  }
};

/** A cicada slipping from its shell: the shell left behind in outline, the insect flying off. */
const cicada: Motif = (c) => {
  // Filled with the medal's own ground colour, so that just the faded outline is seen.
  c.paint(ellipse(36, 56, 10, 18, -0.4), MEDAL_GROUND, { line: 3, ink: mix(STRATAGEM_RIM, MEDAL_GROUND, 0.4) });
  c.paint(ellipse(62, 40, 8, 14, 0.5), hex("#5a6a3a"), { line: 2 });
  // Side mirrors the position but also turns the wing: the left one lies at angle 0, the right one
  // at 1 radian, following the tilted body.
  for (const side of [-1, 1])
    c.paint(ellipse(62 + side * 10, 36, 12, 5, 0.5 + side * 0.5), hex("#d9e2d0"), { line: 1.5 });
};

/** Each skill's icon, by the skill's id: its rim and the one thing that tells it. */
const SKILL_MEDALS: Readonly<Record<number, { rim: Rgb; motif: Motif }>> = {
  1: { rim: BUFF_RIM, motif: glyphMotif("shield", OUR_RED) },
  2: { rim: BUFF_RIM, motif: glyphMotif("sword", OUR_RED) },
  3: { rim: BUFF_RIM, motif: glyphMotif("horse", hex("#8a6d3b")) },
  4: { rim: BUFF_RIM, motif: glyphMotif("potion", hex("#4f8f64")) },
  5: { rim: DEBUFF_RIM, motif: tornBanner },
  6: { rim: DEBUFF_RIM, motif: glyphMotif("gong", DEBUFF_RIM) },
  7: { rim: DEBUFF_RIM, motif: glyphMotif("scroll", DEBUFF_RIM) },
  8: { rim: DEBUFF_RIM, motif: glyphMotif("seal", DEBUFF_RIM) },
  9: { rim: STRATAGEM_RIM, motif: cicada },
  10: { rim: DEBUFF_RIM, motif: pitFlames },
  11: { rim: WEATHER_RIM, motif: fireRain },
  12: { rim: WEATHER_RIM, motif: glyphMotif("lightning", hex("#f2e25a")) },
  13: { rim: WEATHER_RIM, motif: gale },
};

/**
 * Works from the outside in, as each layer covers the last: a rim disc of radius 44, the ground of
 * radius 36, which leaves 8 pixels of rim, then the motif. An id without a row gets a gold star.
 */
function skillMedal(c: Canvas, id: number): void {
  const medal = SKILL_MEDALS[id] ?? { rim: BUFF_RIM, motif: glyphMotif("star", OUR_GOLD) };
  c.paint(circle(48, 48, 44), medal.rim, { line: 3 });
  c.paint(circle(48, 48, 36), MEDAL_GROUND, { line: 2, ink: mix(medal.rim, INK, 0.4) });
  medal.motif(c);
}
