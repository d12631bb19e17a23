// The portraits: for every person a head medallion, a standing figure and a smaller figure, the child and
// former-self pictures of the player, and a face picture for every face code a script gives a speaker.

import { CAST, CHILD, FORMER_SELF, HERO_IDS, passerBy } from "./cast.ts";
import { drawFigure, drawHead, type Expression, type Look } from "./figure.ts";
import { type Picture, pick } from "./Picture.ts";
import { ENEMY_GENERAL, FATHER_IN_LAW, faceForOrigin, HEROINE, PLAYER, type ScriptFace } from "./storyScripts.ts";

/** Sizes as the views draw them on the 1080-wide canvas. */
export const HEAD_SIZE = 160;
export const FIGURE = { width: 360, height: 600 } as const;
export const SMALL_FIGURE = { width: 216, height: 360 } as const;

/** Cast keys that are no person with pictures of their own: the player speaks with the role's head. */
const NOT_PEOPLE = new Set(["Hero"]);

const EXPRESSIONS: readonly Expression[] = ["neutral", "smile", "laugh", "sad", "angry", "surprised", "shy"];

const head = (path: string, look: Look, mood?: Expression): Picture => ({
  bundle: "resources",
  path,
  width: HEAD_SIZE,
  height: HEAD_SIZE,
  draw: (c) => drawHead(c, look, HEAD_SIZE, mood),
});

const figure = (path: string, look: Look, size: { width: number; height: number }): Picture => ({
  bundle: "resources",
  path,
  ...size,
  draw: (c) => drawFigure(c, look, size.width, size.height),
});

/** Pictures of the cast, of every other person id in `others` (a passer-by look of their own), and faces. */
export function portraitPictures(faces: readonly ScriptFace[], others: readonly string[] = []): Picture[] {
  const out: Picture[] = [];
  const people = new Map(Object.entries(CAST));
  for (const id of others) if (!people.has(id) && !NOT_PEOPLE.has(id)) people.set(id, passerBy(id));
  for (const [id, look] of people) {
    out.push(head(`image/NPC/${id}/head_${id}`, look));
    out.push(figure(`image/NPC/${id}/${id}_big`, look, FIGURE));
    out.push(figure(`image/NPC/${id}/${id}`, look, SMALL_FIGURE));
  }
  out.push(head("image/NPC/head_role_10", CHILD));
  out.push(figure("image/NPC/role_10", CHILD, FIGURE));
  out.push(head("image/NPC/role_old", FORMER_SELF));
  const seen = new Set(out.map((p) => p.path));
  for (const { id, face } of faceTargets(faces, CAST_GROUPS)) {
    const path = `image/NPC/${id}/${face}`;
    const look = people.get(id);
    if (!look || seen.has(path)) continue;
    seen.add(path);
    out.push(head(path, look, expressionOf(face)));
  }
  return out;
}

/** Who stands behind the speakers a script leaves to play time. */
export interface SpeakerGroups {
  /** The player's head ids in origin order. */
  heroes: readonly string[];
  heroines: readonly string[];
  fathers: readonly string[];
  generals: readonly string[];
}

/** Every picture id and face code pair the scripts' face lines can ask for. */
export function faceTargets(faces: readonly ScriptFace[], groups: SpeakerGroups): { id: string; face: string }[] {
  const out: { id: string; face: string }[] = [];
  for (const { who, face } of faces) {
    if (who === PLAYER) {
      groups.heroes.forEach((id, origin) => {
        out.push({ id, face: faceForOrigin(face, origin) });
      });
    } else {
      for (const id of groupOf(who, groups)) out.push({ id, face });
    }
  }
  return out;
}

function groupOf(who: string, groups: SpeakerGroups): readonly string[] {
  if (who === HEROINE) return groups.heroines;
  if (who === FATHER_IN_LAW) return groups.fathers;
  if (who === ENEMY_GENERAL) return groups.generals;
  return [who];
}

/** The groups as the drawn cast has them. */
const CAST_GROUPS: SpeakerGroups = {
  heroes: HERO_IDS,
  heroines: Object.keys(CAST).filter((id) => /^Heroine\d$/.test(id)),
  fathers: Object.keys(CAST).filter((id) => /^Heroine\d-F$/.test(id)),
  generals: Object.keys(CAST).filter((id) => /^boss_\d$/.test(id)),
};

/** A face code names its mood by a word in it; any other code gets a mood of its own, always the same. */
export function expressionOf(face: string): Expression {
  const code = face.toLowerCase();
  const words: [RegExp, Expression][] = [
    [/laugh|happy|xi/, "laugh"],
    [/smile|xiao/, "smile"],
    [/sad|cry|ku|bei/, "sad"],
    [/angry|nu|anger/, "angry"],
    [/surpri|jing|shock/, "surprised"],
    [/shy|xiu/, "shy"],
    [/normal|neutral|calm/, "neutral"],
  ];
  return words.find(([word]) => word.test(code))?.[1] ?? pick(EXPRESSIONS, code);
}
