/*
 * Tests the check that each picture path the code, tables and story scripts can ask for has a file
 * or is listed as never shipping, and the reader that collects such paths from the code. One test
 * runs on the real project with the real tables. The others write tiny projects into a shared
 * temporary folder, each under its own name, and those that run the check pass empty tables, so
 * that findings can only come from the fixture. The folder is made when the module loads and
 * removed after the last test.
 */
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { after, describe, it } from "node:test";
import { fileURLToPath } from "node:url";
import { gameTables } from "../../../tools/check-picture-paths.ts";
import { NEVER_SHIP } from "../../../tools/pictures/neverShip.ts";
import { checkPicturePaths, codePaths, type TableFacts } from "../../../tools/pictures/picturePaths.ts";
import { encodePng } from "../../../tools/pictures/raster.ts";

const ROOT = fileURLToPath(new URL("../../../", import.meta.url));
const scratch = mkdtempSync(join(tmpdir(), "picture-paths-"));
after(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Two by two pixels of four channels make the 16 bytes. All are 255, so alpha is full and the
 * opaque flag holds true.
 */
const PNG_BYTES = encodePng(2, 2, new Uint8Array(16).fill(255), true);

const NO_TABLES: TableFacts = {
  heroes: [],
  heroines: [],
  fathers: [],
  people: [],
  items: [],
  buffs: [],
  talents: [],
  buildings: [],
  reportClasses: [],
  wheelPrizes: [],
  framedQualities: [],
  backgrounds: [],
};

/** A small project: game code, picture files and story scripts from file path → content. */
function project(name: string, files: Record<string, string | Buffer>): string {
  const root = join(scratch, name);
  for (const [file, content] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), content);
  }
  // Gives a project without any asset, such as the one with code only, its resources folder as
  // well. With `recursive` set, a folder that exists already is no error.
  mkdirSync(join(root, "assets/resources"), { recursive: true });
  return root;
}

describe("the picture-path check", () => {
  it("passes on the shipped game: every path it can ask for has a picture or never ships", () => {
    const result = checkPicturePaths({ root: ROOT, tables: gameTables(), never: NEVER_SHIP });
    assert.deepEqual(result.problems, []);
    // An empty problem list would also come from a check that found nothing to ask for, so a few
    // known paths must be among those asked.
    const asked = new Set(result.asked.map((a) => a.path));
    for (const path of [
      "image/NPC/Heroine3/head_Heroine3",
      "commom/objectIcon/object_101",
      "talent/talent_id_18",
      "image/NPC/boss_5/boss_5_big",
    ]) {
      assert.ok(asked.has(path), `${path} is not among the asked paths`);
    }
  });

  it("fails on an unknown path and a pattern no table covers, and passes the rest", () => {
    // The script's two cast lines supply the values for `who`: Guard has a head picture and
    // passes, Clerk has none and is reported. The paths that end in `id` become patterns ending in
    // `*`, and with empty tables nothing can cover them.
    const root = project("fixture", {
      "game/Look.ts": [
        'const BASE = "commom/bag/";',
        "export function paths(id: number, who: string) {",
        // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture's code, as text
        '  return ["commom/here", "commom/nowhere", `gameview/odd/${id}`, BASE + id, `image/NPC/${who}/head_${who}`, "gameview/lost/x", "Canvas/UIROOT/PopUp"];',
        "}",
      ].join("\n"),
      "assets/resources/commom/here.png": PNG_BYTES,
      "assets/resources/image/NPC/Guard/head_Guard.png": PNG_BYTES,
      "assets/resources/playStoryView/txt/s1.txt": "标题/s1\n卫兵%%Guard\n差役%%Clerk\nbegin\n卫兵：站住。\nend\n",
    });
    const never = [{ path: "gameview/lost/*", why: "fixture" }];
    const { problems } = checkPicturePaths({ root, tables: NO_TABLES, never });
    // A problem starts with its path and a space. Matching the space too keeps "commom/here" from
    // being found in a problem about a longer path that begins the same way.
    const named = (path: string) => problems.some((p) => p.startsWith(`${path} `));
    const cases: [string, boolean][] = [
      ["commom/here", false],
      ["commom/nowhere", true],
      ["gameview/odd/*", true],
      ["commom/bag/*", true],
      ["image/NPC/Guard/head_Guard", false],
      ["image/NPC/Clerk/head_Clerk", true],
      ["gameview/lost/x", false],
      ["Canvas/UIROOT/PopUp", false],
    ];
    for (const [path, fails] of cases) assert.equal(named(path), fails, `${path}: ${problems.join("\n")}`);
  });

  it("fails when the pictures outgrow the budget", () => {
    const root = project("budget", { "assets/resources/commom/big.png": PNG_BYTES });
    // A PNG's signature and header chunk alone exceed 10 bytes, so this one small picture breaks
    // the budget. Nothing asks for it, and the single problem expected shows that this is not
    // reported as a fault.
    const { problems } = checkPicturePaths({ root, tables: NO_TABLES, never: [] }, { total: 10, start: 10 });
    assert.equal(problems.length, 1);
    assert.match(problems[0]!, /over 10/);
  });
});

describe("paths read from the code", () => {
  it("resolves constants, sums and templates, and leaves other text alone", () => {
    const root = project("code", {
      "game/A.ts": 'export const ROOT = "gameview/war/";\nexport const FLAG = "war/flag_red";',
      "game/B.ts": [
        'import { ROOT } from "./A.ts";',
        "const n = 3;",
        // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture's code, as text
        'export const all = [ROOT + "map_" + n, `${ROOT}icon`, "image/NPC/" + ("M250" + "/head_M250"), "a/b/c", "boss_7"];',
      ].join("\n"),
    });
    const found = codePaths(join(root, "game"));
    assert.deepEqual(found.literals.map((l) => l.path).sort(), [
      "gameview/war/icon",
      "image/NPC/M250/head_M250",
      "war/flag_red",
    ]);
    // `n` is a constant 3, yet the sum ends in `*` and not in 3: the number is left open, while
    // the imported `ROOT` and the text "map_" are filled in.
    assert.deepEqual(
      found.patterns.map((p) => p.path),
      ["gameview/war/map_*"],
    );
    assert.deepEqual(found.ids, ["boss_7"]);
  });
});
