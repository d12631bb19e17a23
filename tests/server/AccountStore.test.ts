/*
 * Drives an account store past a small folding threshold with new users, role claims, renames and
 * verifications, then opens a second store on the same path and compares the two user by user.
 * Each test works in its own temporary folder, which is deleted afterwards.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, it } from "node:test";
import { AccountStore } from "../../server/AccountStore.ts";

let folder: string;
let path: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "account-store-"));
  path = join(folder, "accounts.json");
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe("folding the journal into the snapshot while changes go on", () => {
  it("keeps every change, before and during the folding, across a restart", async () => {
    const store = new AccountStore(path, { compactAfterBytes: 300 });
    const ids: string[] = [];
    // One creation at a time, so the last id in the list is also the highest, which the final
    // check relies on.
    for (let i = 0; i < 12; i++) ids.push(await store.createUser(1000 + i));
    // These are asked for while the first folding writes the snapshot.
    const uuids = await Promise.all(ids.map((id, i) => store.claimRole(id, `名${i}`, `uuid-${i}`)));
    await store.folded();
    await Promise.all(ids.filter((_, i) => i % 2 === 0).map((id) => store.markVerified(id)));
    // This must come before the rename below: user 0 still holds 名0, so user 1 gets null. The
    // rename then frees 名0 and keeps uuid-0, ignoring the uuid offered.
    assert.equal(await store.claimRole(ids[1]!, "名0", "other"), null);
    assert.equal(await store.claimRole(ids[0]!, "新名", "ignored"), "uuid-0");
    await store.folded();

    const reopened = new AccountStore(path);
    for (const [i, id] of ids.entries()) {
      assert.deepEqual(reopened.user(id), store.user(id), id);
      assert.equal(reopened.user(id)?.roleUuid, uuids[i]);
      assert.equal(reopened.user(id)?.realNameVerified, i % 2 === 0);
    }
    assert.equal(reopened.holderOf("名0"), undefined);
    assert.equal(reopened.holderOf("新名"), ids[0]);
    // Spaces around a name do not count in the lookup.
    assert.equal(reopened.holderOf(" 名3 "), ids[3]);
    // Opening folded everything in: an empty journal again.
    assert.equal(statSync(reopened.journalPath).size, 0);
    // Numbering goes on from the highest stored id after a reopening.
    assert.equal(await reopened.createUser(0), String(Number(ids.at(-1)) + 1));
  });
});
