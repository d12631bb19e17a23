// What the story scripts ask of the pictures: the cast keys of their headers, the face codes their speakers
// wear and the background pictures their headers name. Read the way the story player reads the lines.

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

export interface ScriptFace {
  /** The picture id of the speaker, or a group when the line's speaker is known only at play time. */
  who: string;
  face: string;
  script: string;
}

export interface ScriptPictures {
  castKeys: Map<string, string>;
  faces: ScriptFace[];
  backgrounds: Map<string, string>;
}

/** Speakers resolved only while a story plays. */
export const PLAYER = "@player";
export const HEROINE = "@heroine";
export const FATHER_IN_LAW = "@father";
export const ENEMY_GENERAL = "@general";

const BEGIN = /begin/i;

export function readScripts(folder: string): ScriptPictures {
  const found: ScriptPictures = { castKeys: new Map(), faces: [], backgrounds: new Map() };
  let names: string[] = [];
  try {
    names = readdirSync(folder).filter((name) => name.endsWith(".txt"));
  } catch {
    return found;
  }
  for (const name of names.sort()) readScript(name.slice(0, -4), readFileSync(join(folder, name), "utf8"), found);
  return found;
}

function readScript(script: string, text: string, found: ScriptPictures): void {
  const lines = text.replace(/^\uFEFF/, "").split(/\r?\n/);
  const cast = new Map<string, string>();
  const begin = lines.findIndex((line, i) => i > 0 && BEGIN.test(line));
  const header = lines.slice(1, begin < 0 ? lines.length : begin);
  let background = false;
  for (const line of header) {
    const parts = line.split("%%");
    if (parts.length === 2 && parts[0] && parts[1]) {
      if (!cast.has(parts[0])) cast.set(parts[0], parts[1].trim());
      if (!found.castKeys.has(parts[1].trim())) found.castKeys.set(parts[1].trim(), script);
    }
    if (!background && line.includes("bg_path")) {
      background = true;
      const name = line.split(":")[1]?.trim();
      if (name && !found.backgrounds.has(name)) found.backgrounds.set(name, script);
    }
  }
  if (begin < 0) return;
  for (const line of lines.slice(begin + 1)) {
    const speaker = line.split(/：/)[0] ?? "";
    const parts = speaker.split("%%");
    if (line.includes("：") && parts.length === 2 && parts[1]) {
      found.faces.push({ who: speakerId(parts[0] ?? "", cast), face: parts[1].trim(), script });
    }
    for (const match of line.matchAll(/"face"\s*:\s*"([^"]+)"/g)) {
      found.faces.push({ who: speakerId(parts[0] ?? "", cast), face: match[1]!, script });
    }
  }
}

function speakerId(name: string, cast: Map<string, string>): string {
  if (name.includes("我") || name.includes("你")) return PLAYER;
  if (name.includes("敌军将领")) return ENEMY_GENERAL;
  if (name.includes("岳父")) return FATHER_IN_LAW;
  return cast.get(name) ?? HEROINE;
}

/** A six-character face code with X or S fourth takes the player's origin there (origin 0 gives "1"). */
export function faceForOrigin(face: string, origin: number): string {
  if (face.length !== 6 || !"xXsS".includes(face[3]!)) return face;
  return `${face.slice(0, 3)}${origin + 1}${face.slice(4)}`;
}
