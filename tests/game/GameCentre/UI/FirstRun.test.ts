// A new player's first run through the gate against the local account service on loopback.

import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
import { HttpHelper } from "../../../../game/Framework/Managers/HttpHelper.ts";
import { viewPath } from "../../Framework/viewWorld.ts";
import {
  type FirstRunWorld,
  firstRunWorld,
  ID_CARD,
  LEGAL_NAME,
  type LoopbackService,
  useLoopbackService,
} from "./firstRunWorld.ts";

let world: FirstRunWorld;
/**
 * Each test has its own service, so users registered in one are unknown to the next.
 */
let account: LoopbackService;

beforeEach(async () => {
  world = firstRunWorld();
  // The world must exist first, since the service is attached to it.
  account = await useLoopbackService(world);
});

afterEach(async () => {
  // The world goes first, so nothing in it can still call the service while that shuts down.
  world.close();
  await account.close();
});

/** Taps, lets every request it sent come back, then steps until the views have followed. */
async function tapAndSettle(path: string): Promise<void> {
  world.h.tap(path);
  // Replies arrive in real time while the views move only on steps. Stepping before the transport
  // is idle would look at views that have not yet heard the answer.
  await account.transport.idle();
  world.h.step(0.5);
}

describe("a first run as a new player", () => {
  it("goes agreement → real-name form → player name → hall and stores every key of the gate", async () => {
    // Logs in ahead of the gate, as a normal launch does; the next test leaves this out on
    // purpose.
    HttpHelper.httpLogin(() => {});
    await account.transport.idle();
    world.runGate();
    world.h.step();

    world.h.tap(viewPath("AgreeView/panel/NoBtn"));
    world.h.step(1);
    assert.deepEqual(world.toasts(), ["需要同意才能进入游戏！"]);
    // A refusal leaves the agreement standing, so the same view can still be accepted below.
    assert.ok(world.h.visible(viewPath("AgreeView")));
    await tapAndSettle(viewPath("AgreeView/panel/YesBtn"));

    const form = viewPath("RealNameView/panel");
    world.typeInto(`${form}/nameEditBox`, LEGAL_NAME);
    world.typeInto(`${form}/numEditBox`, ID_CARD);
    // The form is sent only after consent is ticked.
    world.h.tap(`${form}/consent/toggle`);
    await tapAndSettle(`${form}/YesBtn`);
    assert.equal(world.h.find(viewPath("RealNameView")), null);

    const name = world.h.text(viewPath("createNameView/panel/editbox"));
    // The name box is already filled with a proposal of three or four characters; the u flag
    // counts code points, not UTF-16 units.
    assert.match(name, /^.{3,4}$/u);
    await tapAndSettle(viewPath("createNameView/panel/okBtn"));

    assert.ok(world.h.visible(viewPath("HallView")));
    assert.equal(world.h.find(viewPath("createNameView")), null);
    const store = world.h.storage();
    assert.equal(store.Agree_agreement, "1");
    assert.equal(store.RealName_auth, "1");
    assert.equal(store.game_player_name, name);
    assert.ok(store.login_user_id);
    assert.match(store.Role_uuid ?? "", /^[0-9a-f-]{36}$/);
    // Looks in the service's own store, which proves that the name was sent and not just kept on
    // the device.
    assert.equal(account.service.store.user(store.login_user_id!)?.roleName, name);
  });

  it("a real-name form opened without a login in this run logs in first, then registers", async () => {
    // There is no httpLogin call here, so the form has to obtain the user id itself before it can
    // register.
    world.runGate();
    world.h.step();
    await tapAndSettle(viewPath("AgreeView/panel/YesBtn"));
    const form = viewPath("RealNameView/panel");
    world.typeInto(`${form}/nameEditBox`, LEGAL_NAME);
    world.typeInto(`${form}/numEditBox`, ID_CARD);
    world.h.tap(`${form}/consent/toggle`);
    await tapAndSettle(`${form}/YesBtn`);
    assert.equal(world.h.storage().RealName_auth, "1");
    assert.ok(world.h.visible(viewPath("createNameView")));
  });

  it("an identity-card number the service refuses keeps the form with the service's message", async () => {
    world.runGate();
    world.h.step();
    await tapAndSettle(viewPath("AgreeView/panel/YesBtn"));
    const form = viewPath("RealNameView/panel");
    world.typeInto(`${form}/nameEditBox`, LEGAL_NAME);
    world.typeInto(`${form}/numEditBox`, "110105194912310021");
    world.h.tap(`${form}/consent/toggle`);
    await tapAndSettle(`${form}/YesBtn`);
    assert.deepEqual(world.toasts(), ["身份证号码不正确，请重新输入"]);
    // The key holds "0" after a refusal, not undefined, so a test for mere presence would mistake
    // it for a pass.
    assert.equal(world.h.storage().RealName_auth, "0");
    assert.ok(world.h.visible(viewPath("RealNameView")));
  });
});
