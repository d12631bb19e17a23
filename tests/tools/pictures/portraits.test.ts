/*
 * Checks which paths portraitPictures lists for the standing cast, for people only a script names
 * and for faces a script asks for; the list alone is examined and nothing is drawn.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { portraitPictures } from "../../../tools/pictures/portraits.ts";
import { HEROINE } from "../../../tools/pictures/storyScripts.ts";

describe("the portraits", () => {
  const paths = (pictures: { path: string }[]) => new Set(pictures.map((p) => p.path));

  it("give every person head, figure and large figure, and the player's child and former self", () => {
    const made = paths(portraitPictures([]));
    for (const id of ["Hero0", "Hero5", "Heroine3", "Heroine5-F", "NPC-M", "NPC-501", "M250", "boss_22"]) {
      for (const path of [`image/NPC/${id}/head_${id}`, `image/NPC/${id}/${id}`, `image/NPC/${id}/${id}_big`]) {
        assert.ok(made.has(path), path);
      }
    }
    for (const path of ["image/NPC/head_role_10", "image/NPC/role_10", "image/NPC/role_old"])
      assert.ok(made.has(path), path);
  });

  it("draw a person a script names that no one has drawn, but not the player's cast key", () => {
    const made = paths(portraitPictures([], ["NPC-99", "Hero"]));
    assert.ok(made.has("image/NPC/NPC-99/head_NPC-99"));
    // The slash after "Hero" matters: without it the prefix would also match "image/NPC/Hero0/"
    // and the other heroes, who do have pictures.
    assert.ok(![...made].some((path) => path.startsWith("image/NPC/Hero/")));
  });

  it("draw a face picture for each heroine when the speaker is known only at play time", () => {
    // One request for HEROINE has to spread to all five heroines, since any of them may turn out
    // to be the speaker.
    const made = paths(portraitPictures([{ who: HEROINE, face: "shy01", script: "t100012" }]));
    for (const id of ["Heroine1", "Heroine2", "Heroine3", "Heroine4", "Heroine5"])
      assert.ok(made.has(`image/NPC/${id}/shy01`), id);
  });
});
