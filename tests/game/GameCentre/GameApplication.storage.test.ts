// A phone whose store is full during the first run: each gate view says so and stays, never a blank screen.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { HttpHelper } from "../../../game/Framework/Managers/HttpHelper.ts";
import { UI_TYPE_ID } from "../../../game/Framework/SysConfig/SysConfig.ts";
import { STORAGE_FULL_TEXT } from "../../../game/GameCentre/GameApplication.ts";
import { type FullableStorage, installFullableStorage } from "../../support/fullStorage.ts";
import { openView, viewPath } from "../Framework/viewWorld.ts";
import { type FirstRunWorld, firstRunWorld, ID_CARD, LEGAL_NAME } from "./UI/firstRunWorld.ts";

const ID = UI_TYPE_ID;
/**
 * Both real-name steps work inside this one panel, so the form's fields, its consent tick and its
 * button are addressed from here.
 */
const FORM = viewPath("RealNameView/panel");

let world: FirstRunWorld;
let store: FullableStorage;

afterEach(() => world.close());

function start(stored: Record<string, string>): void {
  world = firstRunWorld({ store: stored });
  // Every test calls start first, because it sets both `world` and `store`. A test then turns
  // `full` on just before the tap whose save has to fail, so the seeded keys and the gate's
  // earlier steps still go through.
  store = installFullableStorage();
  // The launch's login of this run went through.
  HttpHelper.isLoginGame();
}

/**
 * This asks whether the view exists at all, which is stricter than being hidden: a refused step
 * must not have opened the next view.
 */
function open(id: UI_TYPE_ID): boolean {
  return world.ui.getUIPlaneById(id) !== null;
}

describe("a gate step the full store refuses", () => {
  it("同意: the alert says so, the agreement view stays, and once there is room the gate goes on", () => {
    start({});
    world.runGate();
    world.h.step();
    store.full = true;
    world.h.tap(viewPath("AgreeView/panel/YesBtn"));
    world.h.step(0.5);
    assert.equal(world.alertText(), STORAGE_FULL_TEXT);
    assert.ok(world.h.visible(viewPath("AgreeView/panel")));
    // The key has to be absent, not merely empty, or a later start could take the agreement as
    // given.
    assert.equal(world.h.storage().Agree_agreement, undefined);

    // Room is made before the alert is closed, and then the same button is tapped again. This
    // shows that the refused press left the view usable and that the step is simply repeated.
    store.full = false;
    world.h.tap("Canvas/Alert/alertBackground/enterButton");
    world.h.step(1);
    world.h.tap(viewPath("AgreeView/panel/YesBtn"));
    world.h.step(0.5);
    assert.equal(world.h.storage().Agree_agreement, "1");
    assert.ok(open(ID.UI_UID_REALNAME));
    assert.equal(open(ID.UI_UID_AGREE), false);
  });

  it("an accepted registration that cannot be stored: the alert, and the real-name form stays", () => {
    // With the agreement and a login id already stored, the gate stops at the real-name form.
    start({ Agree_agreement: "1", login_user_id: "u1" });
    world.runGate();
    world.h.step();
    world.typeInto(`${FORM}/nameEditBox`, LEGAL_NAME);
    world.typeInto(`${FORM}/numEditBox`, ID_CARD);
    world.h.tap(`${FORM}/consent/toggle`);
    store.full = true;
    world.h.tap(`${FORM}/YesBtn`);
    // The server accepts the registration, so the save is the one step left that can fail.
    world.transport.last().answer(200, JSON.stringify({ errno: 1, data: { can_entry_game: 1 } }));
    world.h.step(0.5);
    // The wording is spelled out here instead of taken from STORAGE_FULL_TEXT, so a changed
    // constant is noticed.
    assert.equal(world.alertText(), "手机存储空间不足，无法保存进度，请清理空间后重试");
    assert.ok(world.h.visible(FORM));
    assert.equal(open(ID.UI_UID_CREATENAME_VIEW), false);
  });

  it("a registered name that cannot be stored: the alert, and the name form stays", () => {
    start({ Agree_agreement: "1", login_user_id: "u1", RealName_auth: "1" });
    // The name view is opened directly, without running the gate up to it.
    openView(world, ID.UI_UID_CREATENAME_VIEW);
    store.full = true;
    world.h.tap(viewPath("createNameView/panel/okBtn"));
    world.transport.last().answer(200, JSON.stringify({ errno: 1, data: { uuid: "r-1" } }));
    world.h.step(0.5);
    assert.equal(world.alertText(), STORAGE_FULL_TEXT);
    assert.ok(world.h.visible(viewPath("createNameView/panel")));
    assert.equal(open(ID.UI_UID_HALL_VIEW), false);
  });
});
