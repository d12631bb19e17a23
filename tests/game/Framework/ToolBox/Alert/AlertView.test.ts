/*
 * Drives the alert dialog through a simulated view world: an alert is requested from ToolBox, time
 * is stepped until its node hangs under the canvas, and buttons are tapped as a player would.
 * Answers come back through the callback, 1 for OK and 0 for Cancel. Taps count only after the
 * fade-in, so tests that press a button first step past it. Each test gets its own world, which is
 * closed afterwards so that no open alert reaches the next test.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";
import { assetManager } from "../../../../../engine/assets/AssetManager.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { UI_TYPE_ID } from "../../../../../game/Framework/SysConfig/SysConfig.ts";
import { ALERT_PREFAB } from "../../../../../game/Framework/ToolBox/Alert/AlertView.ts";
import { ToolBox } from "../../../../../game/Framework/ToolBox/ToolBox.ts";
import { openView, type ViewWorld, viewPath, viewWorld } from "../../viewWorld.ts";

const FADE_IN = 0.3;

function alerts(world: ViewWorld): Node[] {
  // A closed alert may still be among the children while its destruction is pending, so nodes
  // being destroyed are left out. The result keeps child order, which lets the stacking test take
  // the first and second alert by position.
  return world.h.canvas.children.filter((n) => n.name === "Alert" && !n.isDestroying);
}

function part(alert: Node, path: string): Node {
  const node = alert.find(`alertBackground/${path}`);
  assert.ok(node, `no ${path}`);
  return node;
}

describe("alerts", () => {
  let world: ViewWorld;
  beforeEach(() => {
    world = viewWorld();
  });
  afterEach(() => world.close());

  it("without Cancel shows one centred OK button labelled 确定 under the title 提示", () => {
    ToolBox.AlertShow("首次打开游戏需要联网实名，请检查网络后重试");
    // The alert is looked up only after a step, because the request alone is not relied on to have
    // placed it yet.
    world.h.step();
    const [alert] = alerts(world);
    assert.ok(alert);
    assert.equal(alert.parent, world.h.canvas);
    assert.equal(world.h.text(part(alert, "titleLabel")), "提示");
    assert.equal(world.h.text(part(alert, "detailLabel")), "首次打开游戏需要联网实名，请检查网络后重试");
    assert.equal(world.h.text(part(alert, "enterButton/Label")), "确定");
    assert.equal(part(alert, "enterButton").x, 0);
    assert.equal(part(alert, "cancelButton").active, false);
  });

  // Each row holds the rule, the OK and Cancel texts passed in, then the two labels expected. An
  // empty string counts as no text, so the second row ends with the defaults.
  const labels: Array<[string, string | null, string | null, string, string]> = [
    ["given texts replace both labels", "去处理", "暂不处理", "去处理", "暂不处理"],
    ["empty texts keep the defaults", "", "", "确定", "取消"],
  ];
  for (const [rule, okText, cancelText, ok, cancel] of labels) {
    it(`with Cancel: ${rule}`, () => {
      ToolBox.AlertShow("确定重开当前游戏吗？", null, true, okText, cancelText);
      world.h.step();
      const [alert] = alerts(world);
      assert.ok(alert);
      assert.equal(world.h.text(part(alert, "enterButton/Label")), ok);
      assert.equal(world.h.text(part(alert, "cancelButton/Label")), cancel);
      assert.equal(part(alert, "cancelButton").active, true);
      // With both buttons shown they sit on either side of the centre, OK on the right; without
      // Cancel, OK stands at x 0.
      assert.ok(part(alert, "enterButton").x > 0 && part(alert, "cancelButton").x < 0);
    });
  }

  it("two alerts stack and each answers its own callback", () => {
    const answers: string[] = [];
    ToolBox.AlertShow("第一个", (answer) => answers.push(`first ${answer}`), true);
    ToolBox.AlertShow("第二个", (answer) => answers.push(`second ${answer}`));
    // The extra 0.05 s puts both alerts safely past the fade-in, so the taps below are accepted.
    world.h.step(FADE_IN + 0.05);
    const [first, second] = alerts(world);
    assert.ok(first && second);
    assert.ok(second.getSiblingIndex() > first.getSiblingIndex(), "the second lies on top");
    world.h.tap(part(second, "enterButton"));
    assert.deepEqual(answers, ["second 1"]);
    // Answering the upper alert must close that one alone and leave the lower one open with its
    // callback unused.
    assert.deepEqual(alerts(world), [first]);
    world.h.tap(part(first, "cancelButton"));
    assert.deepEqual(answers, ["second 1", "first 0"]);
    world.h.step();
    assert.equal(alerts(world).length, 0);
    // The prefab may leave the resource cache only once both alerts have released it, so this is
    // checked after the second has gone.
    assert.equal(assetManager.resources.get(ALERT_PREFAB, "prefab"), null, "each alert gave its prefab back");
  });

  it("a press within the 0.3 s fade-in does nothing; after it the press answers once", () => {
    const answers: number[] = [];
    ToolBox.AlertShow("广告加载失败，请稍候再试~", (answer) => answers.push(answer));
    world.h.step();
    const [alert] = alerts(world);
    assert.ok(alert);
    assert.ok(alert.scale > 1 && alert.opacity < 255, "still fading in");
    const ok = part(alert, "enterButton");
    world.h.tap(ok);
    assert.deepEqual(answers, []);
    world.h.step(FADE_IN);
    assert.deepEqual([alert.scale, alert.opacity], [1, 255]);
    world.h.tap(ok);
    // The second tap hits an alert that has already answered, and the single entry in the list
    // shows that it is ignored.
    world.h.tap(ok);
    assert.deepEqual(answers, [1]);
    assert.equal(alert.isValid, false, "gone at once, without a fade-out");
  });

  it("takes every touch while open: the view beneath cannot be pressed", () => {
    openView(world, UI_TYPE_ID.UI_UID_GAME_ROLE_VIEW);
    ToolBox.AlertShow("提示一下");
    world.h.step(FADE_IN + 0.05);
    const [alert] = alerts(world);
    const taker = world.h.tap(viewPath("GameRoleInfo"));
    // The tap returns the node that took the touch. It is aimed at the role view, so getting the
    // mask back shows that the alert intercepted it.
    assert.equal(taker, alert?.getChildByName("mask"));
    world.h.step(0.5);
    assert.ok(world.ui.getUIPlaneById(UI_TYPE_ID.UI_UID_GAME_ROLE_VIEW), "the view stayed open");
  });
});

describe("an alert on a short window", () => {
  let world: ViewWorld;
  beforeEach(() => {
    world = viewWorld({ visible: { width: 1080, height: 1440 } });
  });
  afterEach(() => world.close());

  it("stretches its mask over the window", () => {
    ToolBox.AlertShow("窗口较矮");
    world.h.step(0.5);
    const mask = alerts(world)[0]?.getChildByName("mask");
    assert.ok(mask);
    // One unit inside each corner of the 1080 by 1440 window: a mask that fell short on any side
    // would miss at least two of these points.
    for (const at of [
      { x: 1, y: 1 },
      { x: 1079, y: 1 },
      { x: 1, y: 1439 },
      { x: 1079, y: 1439 },
    ])
      assert.equal(world.h.tapAt(at), mask, `a tap at ${at.x}, ${at.y} lands on the mask`);
  });

  it("ends its fade-in at the size that fits the window", () => {
    ToolBox.AlertShow("窗口较矮");
    world.h.step(FADE_IN + 0.1);
    // The fade-in must end at 0.75 here, not at the scale 1 it reaches in the default window; a
    // fixed end value would undo the fitting.
    assert.equal(alerts(world)[0]?.scale, 0.75);
  });
});
