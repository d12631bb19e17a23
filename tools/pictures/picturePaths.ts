// Lists every picture path the game can ask for and checks that each has a picture file or is on the list
// of paths that never ship. Paths come from the game code (string literals, and templates and sums whose
// parts resolve statically), from the tables (items, buffs, talents, buildings, people) and from the story
// scripts (cast keys, faces, backgrounds).

import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { buildAssetIndex } from "../build-asset-index.ts";
import { globMatches, type NeverShip } from "./neverShip.ts";
import { faceTargets, type SpeakerGroups } from "./portraits.ts";
import { readScripts } from "./storyScripts.ts";

/** Folders of the bundles that hold pictures the game loads by path. */
const PICTURE_BUNDLES = ["resources", "ImageBundle"];

/** First folders of picture paths; any other text in the code is not taken for a picture. */
const PICTURE_ROOTS = [
  "image/",
  "commom/",
  "gameview/",
  "playStoryView/tran/",
  "buildBtn/",
  "talent/",
  "war/",
  "sign/",
  "shop/",
  "wheel/",
];

/** Ids and names the tables give; the check's domains for the paths built from them. */
export interface TableFacts {
  heroes: readonly string[];
  heroines: readonly string[];
  fathers: readonly string[];
  people: readonly string[];
  items: readonly string[];
  buffs: readonly (string | number)[];
  talents: readonly (string | number)[];
  buildings: readonly (string | number)[];
  reportClasses: readonly (string | number)[];
  /** Kinds of the wheel's prizes. */
  wheelPrizes: readonly number[];
  /** Qualities the shop frames (plain items have no frame). */
  framedQualities: readonly number[];
  /** Story backgrounds the code names by themselves (the epitaph's pages). */
  backgrounds: readonly string[];
  /** The causes of death, whose cards the death screen shows. */
  deathCauses?: readonly number[];
  /** The battle's skill ids, whose pictures the picker and the general panels show. */
  skills?: readonly (string | number)[];
  /** The war equipment the army dialogs offer, whose portraits they show. */
  warEquipment?: readonly string[];
  /** The categories of those dialogs' rows, each with its icon. */
  warCategories?: readonly number[];
}

export interface Sources {
  /** The project root: code under `game/`, assets under `assets/`. */
  root: string;
  tables: TableFacts;
  never: readonly NeverShip[];
}

export interface AskedPath {
  path: string;
  from: string;
}

/** A family of paths built at play time from one id: its pattern as the code writes it, and its members. */
interface Family {
  pattern: string;
  members: AskedPath[];
}

export interface Budget {
  /** Bytes of every picture file. */
  total: number;
  /** Bytes of the pictures the hall and the main screen draw when they first show. */
  start: number;
}

export const BUDGET: Budget = { total: 8 * 1024 * 1024, start: 1.5 * 1024 * 1024 };

/** Pictures the hall and the main screen draw at their first show. */
const START_PICTURES = [
  "image/NPC/Hero*/head_*",
  "image/NPC/head_role_10",
  "commom/gv_point*",
  "commom/bufferIcon/*",
  "buildBtn/*",
  "commom/temp/*",
];

export interface CheckResult {
  asked: AskedPath[];
  problems: string[];
  bytes: Budget;
}

export function checkPicturePaths(sources: Sources, budget: Budget = BUDGET): CheckResult {
  const pictures = pictureFiles(join(sources.root, "assets"));
  const code = codePaths(join(sources.root, "game"));
  const scripts = readScripts(join(sources.root, "assets/resources/playStoryView/txt"));
  const people = [...new Set([...sources.tables.people, ...scripts.castKeys.keys(), ...code.ids])].sort();
  const families = familiesOf(sources.tables, people, scripts);
  const problems: string[] = [];
  const never = (path: string): boolean => sources.never.some((entry) => globMatches(entry.path, path));
  for (const asked of code.patterns) {
    if (families.some((family) => family.pattern === asked.path) || never(asked.path)) continue;
    problems.push(
      `${asked.path} (${asked.from}): a path built at play time that no table, script or never-ship entry covers`,
    );
  }
  const asked = [...code.literals, ...families.flatMap((family) => family.members)];
  const seen = new Set<string>();
  for (const item of asked) {
    if (seen.has(item.path)) continue;
    seen.add(item.path);
    if (!pictures.has(item.path) && !never(item.path))
      problems.push(`${item.path} (${item.from}): no picture and not on the never-ship list`);
  }
  const bytes = {
    total: [...pictures.values()].reduce((sum, size) => sum + size, 0),
    start: [...pictures]
      .filter(([path]) => START_PICTURES.some((glob) => globMatches(glob, path)))
      .reduce((sum, [, size]) => sum + size, 0),
  };
  if (bytes.total > budget.total) problems.push(`the pictures take ${bytes.total} bytes, over ${budget.total}`);
  if (bytes.start > budget.start) problems.push(`the start pictures take ${bytes.start} bytes, over ${budget.start}`);
  return { asked, problems, bytes };
}

// ---- the families ----

function familiesOf(tables: TableFacts, people: readonly string[], scripts: ReturnType<typeof readScripts>): Family[] {
  const each = (
    pattern: string,
    ids: readonly (string | number)[],
    path: (id: string) => string,
    from: string,
  ): Family => ({
    pattern,
    members: ids.map((id) => ({ path: path(String(id)), from })),
  });
  const groups: SpeakerGroups = {
    heroes: tables.heroes,
    heroines: tables.heroines,
    fathers: tables.fathers,
    generals: people.filter((id) => /^boss_\d$/.test(id)),
  };
  const faces = faceTargets(scripts.faces, groups).map(({ id, face }) => ({
    path: `image/NPC/${id}/${face}`,
    from: "a script's face",
  }));
  const figures = each("image/NPC/*/*", people, (id) => `image/NPC/${id}/${id}`, "a person's figure");
  const backgrounds = [...new Set([...tables.backgrounds, ...scripts.backgrounds.keys()])];
  return [
    each("image/NPC/*/head_*", people, (id) => `image/NPC/${id}/head_${id}`, "a person's head"),
    each("image/NPC/*/*_big", people, (id) => `image/NPC/${id}/${id}_big`, "a person's large figure"),
    { pattern: figures.pattern, members: [...figures.members, ...faces] },
    each("commom/objectIcon/*", tables.items, (id) => `commom/objectIcon/${id}`, "an item row"),
    each("commom/bufferIcon/buffer_icon_*", tables.buffs, (id) => `commom/bufferIcon/buffer_icon_${id}`, "a buff row"),
    each("talent/talent_id_*", tables.talents, (id) => `talent/talent_id_${id}`, "a talent row"),
    each("war/skillbig/skill_*", tables.skills ?? [], (id) => `war/skillbig/skill_${id}`, "a skill row"),
    each("war/soldier_icon/*", tables.warEquipment ?? [], (id) => `war/soldier_icon/${id}`, "a piece of war equipment"),
    each("war/war_type_*", tables.warCategories ?? [], (id) => `war/war_type_${id}`, "an equipment category"),
    each("war/skill/skill_*", tables.skills ?? [], (id) => `war/skill/skill_${id}`, "a skill row"),
    each("buildBtn/homeroom_build_*", tables.buildings, (id) => `buildBtn/homeroom_build_${id}`, "a building"),
    each(
      "playStoryView/tran/bg/*",
      backgrounds,
      (name) => `playStoryView/tran/bg/${name}`,
      "an epitaph page or a script's background",
    ),
    each(
      "gameview/resultFirstView/resultFirstView_type_*",
      tables.reportClasses,
      (id) => `gameview/resultFirstView/resultFirstView_type_${id}`,
      "a report line's class",
    ),
    each(
      "gameview/lifeView/lifeView_*",
      tables.deathCauses ?? [],
      (cause) => `gameview/lifeView/lifeView_${cause}`,
      "a cause of death",
    ),
    each("wheel/icon/wheel_item_*", tables.wheelPrizes, (type) => `wheel/icon/wheel_item_${type}`, "a wheel prize"),
    each(
      "shop/shop_shop_quality_*",
      tables.framedQualities,
      (quality) => `shop/shop_shop_quality_${quality}`,
      "an out-of-game item's quality",
    ),
  ];
}

// ---- the code ----

interface CodePaths {
  literals: AskedPath[];
  /** Paths with a part known only at play time, that part written "*". */
  patterns: AskedPath[];
  /** Person ids the code names ("boss_1"), whose portraits it may ask for. */
  ids: string[];
}

const PERSON_ID = /^(boss_\d+|NPC-[0-9A-Z]+|Heroine\d(-F)?|Hero\d|M250)$/;

export function codePaths(folder: string): CodePaths {
  const files = listTs(folder);
  const parsed = files.map((file) => ({
    file,
    source: ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true),
  }));
  // Text constants by name, so a path built from a constant of another module still resolves.
  const constants: Constants = new Map();
  for (const { source } of parsed) collectConstants(source, constants);
  const out: CodePaths = { literals: [], patterns: [], ids: [] };
  for (const { file, source } of parsed) {
    const where = relative(join(folder, ".."), file);
    const visit = (node: ts.Node): void => {
      if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
      if (isTextExpression(node, constants) && !isPartOfText(node, constants) && !isPrefixConstant(node)) {
        const text = resolveText(node, constants);
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        record(text, `${where}:${line}`, out);
        return;
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return out;
}

function record(text: string | null, from: string, out: CodePaths): void {
  if (text === null) return;
  if (PERSON_ID.test(text)) out.ids.push(text);
  if (!PICTURE_ROOTS.some((root) => text.startsWith(root))) return;
  const pattern = /[/_-]$/.test(text) ? `${text}*` : text;
  if (pattern.includes("*")) out.patterns.push({ path: pattern, from });
  else out.literals.push({ path: pattern, from });
}

function collectConstants(source: ts.SourceFile, constants: Constants): void {
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement) || !(statement.declarationList.flags & ts.NodeFlags.Const)) continue;
    for (const declaration of statement.declarationList.declarations) {
      const init = declaration.initializer;
      if (
        ts.isIdentifier(declaration.name) &&
        init &&
        (ts.isStringLiteral(init) || ts.isNoSubstitutionTemplateLiteral(init))
      ) {
        constants.set(declaration.name.text, init.text);
      }
    }
  }
}

type Constants = Map<string, string>;

function isTextExpression(node: ts.Node, constants: Constants): boolean {
  return (
    ts.isStringLiteral(node) ||
    ts.isNoSubstitutionTemplateLiteral(node) ||
    ts.isTemplateExpression(node) ||
    isTextSum(node, constants)
  );
}

function isTextSum(node: ts.Node, constants: Constants): node is ts.BinaryExpression {
  return ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken && hasText(node, constants);
}

function hasText(node: ts.Node, constants: Constants): boolean {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateExpression(node))
    return true;
  if (ts.isIdentifier(node)) return constants.has(node.text);
  if (ts.isParenthesizedExpression(node)) return hasText(node.expression, constants);
  if (!ts.isBinaryExpression(node) || node.operatorToken.kind !== ts.SyntaxKind.PlusToken) return false;
  return hasText(node.left, constants) || hasText(node.right, constants);
}

/** A piece inside a bigger sum or template, which is read as a whole instead. */
function isPartOfText(node: ts.Node, constants: Constants): boolean {
  let parent = node.parent;
  while (parent && ts.isParenthesizedExpression(parent)) parent = parent.parent;
  return !!parent && (isTextSum(parent, constants) || ts.isTemplateSpan(parent));
}

/** A constant that only begins a path ("buildBtn/homeroom_build_"): its uses are read instead. */
function isPrefixConstant(node: ts.Node): boolean {
  return (
    (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
    ts.isVariableDeclaration(node.parent) &&
    /[/_-]$/.test(node.text)
  );
}

/** The text an expression makes, "*" for each part known only at play time. */
function resolveText(node: ts.Node, constants: Constants): string | null {
  const text = resolve(node, constants);
  return text.replace(/\*+/g, "*");
}

function resolve(node: ts.Node, constants: Constants): string {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isParenthesizedExpression(node)) return resolve(node.expression, constants);
  if (ts.isIdentifier(node)) return constants.get(node.text) ?? "*";
  if (ts.isTemplateExpression(node)) {
    return (
      node.head.text +
      node.templateSpans.map((span) => resolve(span.expression, constants) + span.literal.text).join("")
    );
  }
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    return resolve(node.left, constants) + resolve(node.right, constants);
  }
  return "*";
}

function listTs(folder: string): string[] {
  const out: string[] = [];
  let names: string[] = [];
  try {
    names = readdirSync(folder).sort();
  } catch {
    return out;
  }
  for (const name of names) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) out.push(...listTs(path));
    else if (name.endsWith(".ts") && !name.endsWith(".test.ts")) out.push(path);
  }
  return out;
}

// ---- the pictures ----

/**
 * Files by path with the bytes they add to the picture budget. A file of another kind under a picture
 * path (an animation that a figure loads) counts as present but costs nothing here.
 */
function pictureFiles(assetRoot: string): Map<string, number> {
  const files = new Map<string, number>();
  let index: ReturnType<typeof buildAssetIndex> = {};
  try {
    index = buildAssetIndex(assetRoot);
  } catch {
    return files;
  }
  for (const bundle of PICTURE_BUNDLES) {
    for (const [path, entry] of Object.entries(index[bundle] ?? {})) {
      if (!entry.file) continue;
      const picture = entry.kind === "spriteFrame" || entry.kind === "spriteAtlas";
      files.set(path, picture ? (entry.size ?? 0) : 0);
    }
  }
  return files;
}
