// The buff page and the buff strip: an offer bought with a watched video is held from this age for ten
// years, its offer disabled while held; the strip counts the years down; the page closes to the home tab.

import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { Button } from "../../../../../engine/ui/Button.ts";
import { AdManage } from "../../../../../game/Framework/AdTopon/AdManage.ts";
import type { RewardedVideoResult } from "../../../../../game/Framework/AdTopon/RewardedVideoResult.ts";
import { BufferManage } from "../../../../../game/Framework/Managers/BufferManage.ts";
import { Toast } from "../../../../../game/Framework/ToolBox/Toast/Toast.ts";
import { NO_BUFF_TIP } from "../../../../../game/GameCentre/gameView/bufferPoints.ts";
import { btn_types, GameView } from "../../../../../game/GameCentre/gameView/GameView.ts";
import { ALERT_TEXT } from "../../../launchWorld.ts";
import { page, SCREEN, type ScreenWorld, screenWorld, TAB_BUTTONS, TOP } from "../screenWorld.ts";
import { pictureOf } from "../widgets.ts";

let world: ScreenWorld | null = null;
afterEach(() => {
  world?.close();
  world = null;
});

const PAGE = page(btn_types.buff_btn);
const STRIP = `${TOP}/bufferNode`;

function openBuffPage(record: Record<string, unknown> = {}): ScreenWorld {
  // The age is 20 so that the begin and end ages in the tests are known; record is spread last and
  // can override it.
  const w = screenWorld({ record: { age: 20, isFirst: false, ...record } });
  w.h.tap(`${TAB_BUTTONS}/buffBtn`);
  w.h.step(2 / 60);
  return w;
}

function offerEnabled(w: ScreenWorld, n: number): boolean {
  return w.h.get(`${PAGE}/node${n}/btn`).getComponent(Button)!.interactable;
}

/** The shown slots of the strip: slot name and its years text. */
function strip(w: ScreenWorld): string[] {
  // Slots without a buff are inactive and drop out, so holding none reads as an empty list. Slot 0
  // with ten years left becomes "0:10回合".
  return w.h
    .get(STRIP)
    .children.filter((c) => c.active)
    .map((c) => `${c.name}:${w.h.text(`${STRIP}/${c.name}/round`)}`);
}

/**
 * Does by hand the steps of a change of year that touch buffs. The age has to be set first,
 * because checkData judges the held buffs by it, and the strip is redrawn last, from what is still
 * held.
 */
function newYear(w: ScreenWorld, age: number): void {
  w.role().set_Age(age);
  BufferManage.Instance?.checkData();
  w.h.get(SCREEN).getComponent(GameView)!.bufferPointsTs?.updateBuffer();
  w.h.step(2 / 60);
}

describe("the buff page", () => {
  it("shows the four offers with their names and ten-year descriptions", () => {
    world = openBuffPage();
    assert.deepEqual(
      [1, 2, 3, 4].map((n) => world!.h.text(`${PAGE}/node${n}/label`)),
      ["雷厉风行", "财源滚滚", "闻名遐迩", "功勋卓著"],
    );
    assert.ok(world.h.text(`${PAGE}/node4/desc`).endsWith("持续10回合"));
    assert.equal(world.h.text(`${PAGE}/node1/btn/Label`), "祈祷");
  });

  it("buys a buff at 20 held from 20 to 29, which the strip counts down to 1回合 and drops at 30", () => {
    world = openBuffPage();
    world.h.tap(`${PAGE}/node3/btn`);
    world.h.step(2 / 60);
    // The list is stored per role, under a key ending in the role key. With nothing stored, the
    // "[]" makes the comparison below fail rather than JSON.parse.
    const stored = JSON.parse(world.h.storage()[`saving_buffer_${world.roles.getCurRoleKey()}`] ?? "[]");
    assert.deepEqual(
      stored.map((b: { id: number; begin: number; end: number }) => [b.id, b.begin, b.end]),
      [[3, 20, 29]],
    );
    // Years left are end - age + 1, since the last age counts too: 29 - 20 + 1 = 10 now, 9 at 21,
    // 2 at 28 and 1 at 29. At 30 the buff is past its end and goes.
    assert.deepEqual(strip(world), ["0:10回合"]);
    assert.equal(pictureOf(world.h.get(`${STRIP}/0/icon`)), "commom/bufferIcon/buffer_icon_3");
    assert.deepEqual(
      [1, 2, 3, 4].map((n) => offerEnabled(world!, n)),
      [true, true, false, true],
    );

    newYear(world, 21);
    assert.deepEqual(strip(world), ["0:9回合"]);
    // The alert reads the years left now, 9 like the strip, not the 10 of the purchase.
    world.h.tap(`${STRIP}/0`);
    world.h.step(2 / 60);
    assert.equal(world.h.text(ALERT_TEXT), "所有获取的声望,数值翻倍,持续9回合");

    newYear(world, 28);
    assert.deepEqual(strip(world), ["0:2回合"]);
    newYear(world, 29);
    assert.deepEqual(strip(world), ["0:1回合"]);
    newYear(world, 30);
    assert.deepEqual(strip(world), []);
    assert.equal(offerEnabled(world, 3), true, "the offer opens again once the buff has dropped");
  });

  it("lists the strip in the order of purchase, and a second purchase of a held buff does nothing", () => {
    world = openBuffPage();
    world.h.tap(`${PAGE}/node4/btn`);
    world.h.step(2 / 60);
    world.h.tap(`${PAGE}/node1/btn`);
    world.h.step(2 / 60);
    world.h.get(`${PAGE}/node4`).getComponent("buffNode")!;
    // The button of a held offer is disabled, so the handler is called directly to show that it
    // refuses the second purchase by itself, without relying on the button.
    (world.h.get(`${PAGE}/node4`).getComponent("buffNode") as unknown as { btnClicked(): void }).btnClicked();
    world.h.step(2 / 60);
    assert.deepEqual(
      BufferManage.Instance!.getData().map((b) => b.id),
      [4, 1],
    );
    // Slots fill by purchase, not by id: buff 4 takes slot 0 and buff 1 takes slot 1.
    assert.deepEqual(
      [0, 1].map((i) => pictureOf(world!.h.get(`${STRIP}/${i}/icon`))),
      ["commom/bufferIcon/buffer_icon_4", "commom/bufferIcon/buffer_icon_1"],
    );
  });

  for (const [result, toast] of [
    [{ ret: -1, isEnd: false, isClose: true, reward: false }, "广告播放失败，请稍候再试"],
    [{ ret: 0, isEnd: false, isClose: true, reward: false }, null],
  ] as const) {
    it(`a video answering ret ${result.ret}${result.isEnd ? "" : " before its end"} buys nothing`, () => {
      world = openBuffPage();
      // Replaces the video call and answers at once, inside the tap. The spread makes a fresh
      // object, because the table is read-only through "as const".
      AdManage.Instance!.openRewardedVideo = (cb?: (r: RewardedVideoResult) => void) => cb?.({ ...result });
      world.h.tap(`${PAGE}/node2/btn`);
      world.h.step(2 / 60);
      assert.deepEqual(BufferManage.Instance!.getData(), []);
      assert.equal(offerEnabled(world, 2), true);
      // A failed video gives a toast; one closed early gives none, so null is expected there.
      assert.equal(Toast.lastText(), toast);
    });
  }

  it("a tap on an empty slot tells what buffs are for", () => {
    world = openBuffPage();
    const slot = world.h.get(`${STRIP}/2`);
    // With no buff held the slots are hidden, so one is made active by hand for the tap to reach
    // it.
    slot.active = true;
    world.h.tap(slot);
    assert.equal(Toast.lastText(), NO_BUFF_TIP);
  });

  it("its close button shows the home tab", () => {
    world = openBuffPage();
    world.h.tap(`${PAGE}/closeBtn`);
    world.h.step(2 / 60);
    assert.ok(world.h.visible(page(btn_types.home_btn)));
    assert.equal(world.h.visible(PAGE), false);
    // The tab button must be usable again, or the page could not be opened a second time.
    assert.equal(world.h.get(`${TAB_BUTTONS}/buffBtn`).getComponent(Button)!.interactable, true);
  });
});
