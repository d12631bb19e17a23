/*
 * Drives the real-name form as a player would, by typing and tapping, and watches the messages,
 * stored flag and requests that follow. A press first runs the local checks in order, then logs in
 * if this run has no login, then sends the registration. The test plays the server by answering
 * pending requests by hand. Two clocks are involved: world.h.step moves the game in seconds, while
 * world.timers.advance moves the request time-outs in milliseconds. Each test opens its own world,
 * and the shared hook closes it.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
import { Toggle } from "../../../../../engine/ui/Toggle.ts";
import { HttpHelper } from "../../../../../game/Framework/Managers/HttpHelper.ts";
import { UI_TYPE_ID } from "../../../../../game/Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import type { PendingRequest } from "../../../../../platform/FakeHttp.ts";
import { openView, viewPath } from "../../../Framework/viewWorld.ts";
import {
  type FirstRunOptions,
  type FirstRunWorld,
  firstRunWorld,
  ID_CARD,
  LEGAL_NAME,
  NO_NETWORK_TEXT,
} from "../firstRunWorld.ts";

const ID = UI_TYPE_ID;
const FORM = viewPath("RealNameView/panel");
/**
 * An errno of 1 means success; the refusals below use other numbers. can_entry_game is a separate
 * answer inside a successful registration and decides whether the form may close.
 */
const OK_LOGIN = JSON.stringify({ errno: 1, data: { user_id: "u1", need_real_name: 1 } });
const accepted = (canEntry: number) => JSON.stringify({ errno: 1, data: { can_entry_game: canEntry } });

let world: FirstRunWorld;

/** The form as the gate leaves a player with the agreement given: open, nothing typed. */
function openForm(options: FirstRunOptions = {}): void {
  // The agreement is stored beforehand so that the form is reached directly; a test's own store
  // entries are spread last and can override it.
  world = firstRunWorld({ ...options, store: { Agree_agreement: "1", ...options.store } });
  openView(world, ID.UI_UID_REALNAME);
}

function fill(name: string, num: string, ticked: boolean): void {
  world.typeInto(`${FORM}/nameEditBox`, name);
  world.typeInto(`${FORM}/numEditBox`, num);
  // The tap flips the toggle, so a true value ticks it only if it was clear before. A false value
  // leaves it as it is and does not untick it.
  if (ticked) world.h.tap(`${FORM}/consent/toggle`);
}

function submit(): void {
  world.h.tap(`${FORM}/YesBtn`);
  // One step after the tap lets the form's response show before the assertions look at it.
  world.h.step();
}

function formOpen(): boolean {
  return world.ui.getUIPlaneById(ID.UI_UID_REALNAME) !== null;
}

function path(request: PendingRequest): string {
  // Drops the query, which carries the typed values, so that requests can be compared by endpoint
  // alone.
  return new URL(request.url).pathname;
}

afterEach(() => world.close());

describe("the checks of 提交, in order, each with its own message", () => {
  beforeEach(() => openForm());

  // Where the order matters, a row breaks more than one rule at once. The first has both fields
  // empty and must complain about the name; the rows with an empty or short number also leave the
  // toggle clear, which shows that the number is checked before the consent.
  const cases = [
    {
      why: "an empty name (before the empty number)",
      name: "",
      num: "",
      ticked: true,
      toast: "姓名不能为空， 请重新输入姓名",
    },
    { why: "a one-character name", name: "王", num: ID_CARD, ticked: true, toast: "姓名太短， 请重新输入姓名" },
    { why: "an empty number", name: "王五", num: "", ticked: false, toast: "身份证号码不能为空， 请重新输入" },
    {
      why: "a 17-character number",
      name: "王五",
      num: ID_CARD.slice(0, 17),
      ticked: false,
      toast: "身份证号码不对， 请重新输入",
    },
    { why: "the agreement toggle unticked", name: LEGAL_NAME, num: ID_CARD, ticked: false, toast: "请先同意认证协议" },
  ];
  for (const c of cases) {
    it(`${c.why}: "${c.toast}" and nothing is sent`, () => {
      fill(c.name, c.num, c.ticked);
      submit();
      // Comparing the whole list also proves that a failed check stops the press, since a later
      // check would add a second toast.
      assert.deepEqual(world.toasts(), [c.toast]);
      assert.equal(world.transport.requests.length, 0);
      assert.ok(formOpen());
    });
  }

  // Length is the whole test for the number: 21 letters pass, so neither digits nor an upper limit
  // is required here.
  const passing = [
    { why: "a two-character name and an 18-character number", name: "王五", num: ID_CARD },
    { why: "any text of 18 characters or more", name: "A·b", num: "ABCDEFGHIJKLMNOPQRSTU" },
  ];
  for (const c of passing) {
    it(`${c.why} passes and the request goes out`, () => {
      fill(c.name, c.num, true);
      submit();
      assert.deepEqual(world.toasts(), []);
      // This single request is the login, because the new world has none yet; the registration
      // waits for its answer.
      assert.equal(world.transport.requests.length, 1);
    });
  }
});

describe("the consent toggle and its link", () => {
  beforeEach(() => openForm());

  it("starts unticked; a tap ticks it and shows the tick, a second tap clears it", () => {
    const toggle = world.h.get(`${FORM}/consent/toggle`).getComponent(Toggle)!;
    const mark = `${FORM}/consent/toggle/Background/checkmark`;
    assert.equal(toggle.isChecked, false);
    assert.equal(world.h.visible(mark), false);
    world.h.tap(`${FORM}/consent/toggle`);
    assert.equal(world.h.visible(mark), true);
    world.h.step(1);
    world.h.tap(`${FORM}/consent/toggle`);
    assert.equal(toggle.isChecked, false);
  });

  it('the link "认证服务协议" shows its toast', () => {
    world.h.tap(`${FORM}/consent/agreeText`);
    assert.deepEqual(world.toasts(), ["我是认证服务协议"]);
  });
});

describe("without any network", () => {
  // The form is empty, yet no name toast appears: on a first run the missing network is noticed
  // before the fields are looked at.
  it("a first run shows the network alert before any check, and sends nothing", () => {
    openForm({ network: "none" });
    submit();
    world.h.step();
    assert.equal(world.alertText(), NO_NETWORK_TEXT);
    assert.deepEqual(world.toasts(), []);
    assert.equal(world.transport.requests.length, 0);
  });

  it("with a login and the flag stored the checks still run, and the registration asks for the network", () => {
    // A stored login and flag let the press get past the early network test. The first press
    // therefore stops at the empty name, and the second, with the form filled, reaches the network
    // alert.
    openForm({ network: "none", store: { login_user_id: "u1", RealName_auth: "1" } });
    submit();
    assert.deepEqual(world.toasts(), ["姓名不能为空， 请重新输入姓名"]);
    fill(LEGAL_NAME, ID_CARD, true);
    world.h.step(1);
    submit();
    world.h.step();
    assert.equal(world.alertText(), NO_NETWORK_TEXT);
    assert.equal(world.transport.requests.length, 0);
  });
});

describe("the registration", () => {
  beforeEach(() => openForm());

  /** The launch's login went through in this run. */
  function loggedInThisRun(): void {
    ToolBox.getInstance().setLocalData("login_user_id", "u1");
    // Confirms that storing the id really counts as a login, since the tests that call this expect
    // the first request to be the registration.
    assert.ok(HttpHelper.isLoginGame());
  }

  function sendFilledForm(): void {
    fill(LEGAL_NAME, ID_CARD, true);
    submit();
  }

  it("with no login in this run logs in first, then sends the registration once, as typed", () => {
    sendFilledForm();
    assert.deepEqual(world.transport.requests.map(path), ["/v1/user/login/"]);
    // Answering the login is enough to send the registration: there is no second tap, and both
    // requests belong to one press.
    world.transport.last().answer(200, OK_LOGIN);
    assert.deepEqual(world.transport.requests.map(path), ["/v1/user/login/", "/v1/user/setidcard/"]);
    // searchParams decodes the query, so the values can be compared with the typed text directly.
    const query = new URL(world.transport.last().url).searchParams;
    assert.equal(query.get("true_name"), LEGAL_NAME);
    assert.equal(query.get("id_card"), ID_CARD);
  });

  // The failed login must not be followed by a registration, so the count stays at 1. The second
  // press raising it to 2 shows that the form was released for another try.
  it("a failed login ends the press with the network toast; the form stays for another try", () => {
    sendFilledForm();
    world.transport.last().answer(500);
    world.h.step();
    assert.equal(world.transport.requests.length, 1);
    assert.deepEqual(world.toasts(), [NO_NETWORK_TEXT]);
    assert.equal(world.alertText(), null);
    assert.ok(formOpen());
    world.h.step(1);
    submit();
    assert.equal(world.transport.requests.length, 2);
  });

  it("accepted with can_entry_game 1: the gate goes on to the player-name form and this form goes", () => {
    loggedInThisRun();
    sendFilledForm();
    world.transport.last().answer(200, accepted(1));
    world.h.step();
    assert.equal(world.h.storage().RealName_auth, "1");
    assert.equal(formOpen(), false);
    assert.ok(world.h.visible(viewPath("createNameView")));
  });

  // The stored flag and the permission to enter are independent: a value of 2 still stores "1",
  // but the form stays and the name form does not open. The overlay must be gone, or the player
  // could not use the form.
  it("accepted with can_entry_game 2: the flag is stored as 1 but the form stays open", () => {
    loggedInThisRun();
    sendFilledForm();
    world.transport.last().answer(200, accepted(2));
    world.h.step();
    assert.equal(world.h.storage().RealName_auth, "1");
    assert.ok(formOpen());
    assert.equal(world.ui.getUIPlaneById(ID.UI_UID_CREATENAME_VIEW), null);
    assert.equal(ToolBox.LoadingViewTs?.node.active, false);
  });

  it("refused: the service's message shows, the form stays for another try", () => {
    loggedInThisRun();
    sendFilledForm();
    world.transport.last().answer(200, JSON.stringify({ errno: 2002, msg: "身份证号码不正确，请重新输入" }));
    world.h.step();
    assert.deepEqual(world.toasts(), ["身份证号码不正确，请重新输入"]);
    // A refusal stores "0", unlike an accepted registration that merely withholds entry.
    assert.equal(world.h.storage().RealName_auth, "0");
    assert.ok(formOpen());
    world.h.step(1);
    submit();
    assert.equal(world.transport.requests.length, 2);
  });

  it("a time-out shows the network toast, hides the overlay and leaves the form", () => {
    loggedInThisRun();
    sendFilledForm();
    // Leaves the request unanswered until its 1.5 seconds are over, which ends the press like a
    // failure: a toast, no alert, and the overlay hidden.
    world.timers.advance(1500);
    world.h.step();
    assert.deepEqual(world.toasts(), [NO_NETWORK_TEXT]);
    assert.equal(world.alertText(), null);
    assert.equal(ToolBox.LoadingViewTs?.node.active, false);
    assert.ok(formOpen());
  });

  it("the log never holds the legal name or the identity-card number", () => {
    sendFilledForm();
    world.transport.last().answer(200, OK_LOGIN);
    // After the login is answered, last() is the registration that followed it, so the log covers
    // both exchanges.
    world.transport.last().answer(200, accepted(1));
    world.h.step();
    const logged = world.logs.texts().join("\n");
    assert.ok(!logged.includes(LEGAL_NAME));
    // Searching for the first 17 characters also catches a number logged without its final
    // character.
    assert.ok(!logged.includes(ID_CARD.slice(0, 17)));
  });
});

describe("one press at a time on the log-in-then-register path", () => {
  // An offline first start or a launch login slower than 1.5 s leaves no login in this run.
  beforeEach(() => openForm());

  // A loading view that does not exist counts as down.
  const overlayUp = (): boolean => ToolBox.LoadingViewTs?.node.active === true;

  it("the overlay stays up from the login to the registration's answer, so a second tap sends nothing", () => {
    fill(LEGAL_NAME, ID_CARD, true);
    submit();
    world.transport.last().answer(200, OK_LOGIN);
    world.h.step();
    assert.deepEqual(world.transport.requests.map(path), ["/v1/user/login/", "/v1/user/setidcard/"]);
    assert.ok(overlayUp());
    // Time passes with the registration still unanswered, so the second press meets a raised
    // overlay and the count stays at 2.
    world.h.step(1);
    submit();
    assert.equal(world.transport.requests.length, 2);
    world.transport.last().answer(200, accepted(1));
    world.h.step();
    assert.equal(overlayUp(), false);
    assert.ok(world.h.visible(viewPath("createNameView")));
  });

  it("a press whose overlay went by itself still refuses a second submission until it has its answer", () => {
    fill(LEGAL_NAME, ID_CARD, true);
    submit();
    world.transport.last().answer(200, OK_LOGIN);
    // After 10.5 seconds of game time the overlay has gone, but the request clock has not moved,
    // so the registration is still pending. The press at this point must be refused by something
    // other than the overlay. Only when the 1500 ms time-out has ended the request does another
    // press send a third one.
    world.h.step(10.5);
    assert.equal(overlayUp(), false);
    submit();
    assert.equal(world.transport.requests.length, 2);
    world.timers.advance(1500);
    world.h.step(1);
    submit();
    assert.equal(world.transport.requests.length, 3);
  });

  it("after a registration the name form, the name and the hall follow; the real-name form never returns", () => {
    fill(LEGAL_NAME, ID_CARD, true);
    submit();
    world.transport.last().answer(200, OK_LOGIN);
    world.h.step(1);
    // This press comes while the registration is pending and should send nothing. If it did, the
    // answer below would go to the newer request and leave the older one waiting for the loop that
    // follows.
    submit();
    world.transport.last().answer(200, accepted(1));
    world.h.step();
    // A second registration in flight would fail here and store the flag back to 0.
    for (const request of world.transport.waiting()) request.answer(200, JSON.stringify({ errno: 2003, msg: "重复" }));
    assert.equal(world.h.storage().RealName_auth, "1");
    world.h.step(1);
    world.h.tap(viewPath("createNameView/panel/okBtn"));
    // The latest request is now the one sent by the name form, and its success opens the hall.
    world.transport.last().answer(200, JSON.stringify({ errno: 1, data: { uuid: "r-1" } }));
    world.h.step();
    assert.equal(world.ui.getUIPlaneById(ID.UI_UID_REALNAME), null);
    assert.ok(world.ui.getUIPlaneById(ID.UI_UID_HALL_VIEW));
  });
});
