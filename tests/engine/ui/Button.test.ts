/*
 * Checks how a Button turns touches into clicks, how it behaves while disabled, and how one
 * touch-end step shared by all buttons can replace the standard one. The fixture builds a fresh
 * scene with a click handler on the panel and a "click" listener on the button's node, so a test
 * can watch both routes. Touches are injected at canvas coordinates or through the harness's tap,
 * and the recorded calls are then compared. The touch-end step is static state on Button, so it is
 * cleared after each test, and the tests close their harness themselves.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { SpriteFrame, Texture2D } from "../../../engine/assets/Asset.ts";
import { Component } from "../../../engine/core/Component.ts";
import { director } from "../../../engine/core/Director.ts";
import { captureLogs, setConsoleLevel } from "../../../engine/core/Logger.ts";
import { Node } from "../../../engine/core/Node.ts";
import type { EventTouch } from "../../../engine/events/Touch.ts";
import { Button } from "../../../engine/ui/Button.ts";
import { clickEvent } from "../../../engine/ui/ClickEvent.ts";
import { Sprite } from "../../../engine/ui/Sprite.ts";
import { type Harness, startHarness } from "../../support/harness.ts";

class Menu extends Component {
  static override readonly className = "Menu";
  calls: string[] = [];

  onPick(event: EventTouch, data: string): void {
    // Recording the event type beside the data shows which touch phase ran the handler: a normal
    // click leaves "touchend:start".
    this.calls.push(`${event.type}:${data}`);
  }
}

interface Fixture {
  h: Harness;
  menu: Menu;
  button: Button;
  clicks: Button[];
}

/** A 300 × 120 button "Canvas/panel/startButton" wired to `Menu.onPick` with "start". */
function fixture(): Fixture {
  const h = startHarness();
  const panel = new Node("panel");
  h.canvas.addChild(panel);
  const menu = panel.addComponent(Menu);
  const node = new Node("startButton");
  node.setContentSize(300, 120);
  panel.addChild(node);
  const button = node.addComponent(Button);
  // The handler is found by node, component name and method name, so Menu can sit on the panel
  // instead of on the button itself.
  button.clickEvents = [clickEvent(panel, "Menu", "onPick", "start")];
  const clicks: Button[] = [];
  node.on("click", (b: Button) => clicks.push(b));
  return { h, menu, button, clicks };
}

/**
 * Queues one phase and steps the director, so the button has already reacted when the next
 * assertion runs. Splitting a tap this way lets a test look at the state between start and end,
 * which a whole tap hides.
 */
function touch(phase: "start" | "move" | "end", x: number, y: number): void {
  director.input.push(phase, 7, x, y);
  director.step();
}

// The step belongs to the class, not to one button, so a guard left installed would change the
// clicks of later tests.
afterEach(() => Button.setTouchEndStep(null));

describe("button clicks", () => {
  it("fires its click handlers once for a touch that starts and ends on it, then emits click", () => {
    const { h, menu, button, clicks } = fixture();
    h.tap("Canvas/panel/startButton");
    assert.deepEqual(menu.calls, ["touchend:start"]);
    assert.deepEqual(clicks, [button]);
    h.close();
  });

  it("is pressed, and looks pressed, only from touch start until the touch ends", () => {
    const { h, button } = fixture();
    // (540, 960) is the middle of the 1080 × 1920 canvas and so of the button, which covers x 390
    // to 690.
    touch("start", 540, 960);
    assert.equal(button.pressed, true);
    assert.equal(button.node.scale, 1.1);
    touch("end", 540, 960);
    assert.equal(button.pressed, false);
    assert.equal(button.node.scale, 1);
    h.close();
  });

  it("does not click for a touch that ends outside it, and leaves the pressed state", () => {
    const { h, menu, button } = fixture();
    touch("start", 540, 960);
    // x 900 is 210 past the button's right edge at 690. The look returns to normal on this move,
    // before the touch has ended.
    touch("move", 900, 960);
    assert.equal(button.state, "normal");
    touch("end", 900, 960);
    assert.deepEqual(menu.calls, []);
    assert.equal(button.pressed, false);
    h.close();
  });

  it("runs a replaced handler list instead of the old one", () => {
    const { h, menu, button } = fixture();
    button.clickEvents = [clickEvent(menu.node, "Menu", "onPick", "again")];
    h.tap("startButton");
    assert.deepEqual(menu.calls, ["touchend:again"]);
    h.close();
  });

  it("logs and skips a handler whose component or method is missing", () => {
    const { h, menu, button } = fixture();
    button.clickEvents = [clickEvent(menu.node, "Nope", "onPick"), clickEvent(menu.node, "Menu", "onPick", "ok")];
    const logs = captureLogs();
    // Silences the console only. The capture still receives the warning, as the check on the logs
    // below shows, and the level goes back to "warn" before anything is asserted.
    setConsoleLevel("off");
    h.tap("startButton");
    setConsoleLevel("warn");
    logs.stop();
    // The broken handler comes first in the list, so this also proves that the ones after it still
    // run.
    assert.deepEqual(menu.calls, ["touchend:ok"]);
    assert.ok(logs.has("Nope.onPick", "warn"));
    h.close();
  });
});

describe("disabled buttons", () => {
  it("do nothing, stay visible and still keep the touch from what lies beneath", () => {
    const { h, menu, button, clicks } = fixture();
    const beneath = new Node("beneath");
    beneath.setContentSize(1080, 1920);
    // Index 0 places the canvas-sized node behind the panel, so it would get the touch if the
    // disabled button let it through.
    h.canvas.insertChild(beneath, 0);
    const under: string[] = [];
    beneath.on("touchstart", () => under.push("start"));
    button.interactable = false;
    // The tap returns the node that took the touch: the disabled button still claims it, though
    // neither the handler nor the listener runs.
    assert.equal(h.tap("startButton"), button.node);
    assert.deepEqual([menu.calls, clicks, under], [[], [], []]);
    assert.equal(button.state, "disabled");
    assert.equal(button.pressed, false);
    assert.equal(h.visible("startButton"), true);
    h.close();
  });

  it("show their disabled look and grey out when asked to", () => {
    const { h, button } = fixture();
    const texture = new Texture2D(8, 8, { type: "placeholder", label: "btn", tint: "#888" });
    // Both frames share one texture, so only object identity tells them apart. The strict equality
    // below compares exactly that.
    const normal = new SpriteFrame(texture);
    const disabled = new SpriteFrame(texture);
    const sprite = button.node.addComponent(Sprite);
    button.transition = "sprite";
    button.normalSprite = normal;
    button.disabledSprite = disabled;
    button.enableAutoGrayEffect = true;
    button.interactable = false;
    assert.equal(sprite.spriteFrame, disabled);
    assert.equal(sprite.grayscale, true);
    button.interactable = true;
    assert.equal(sprite.spriteFrame, normal);
    assert.equal(sprite.grayscale, false);
    h.close();
  });
});

describe("the shared touch-end step", () => {
  /** The re-click guard a game installs on every button: a sound, then at most one click per 0.5 s. */
  function installGuard(sounds: string[]): void {
    Button.setTouchEndStep((button, event) => {
      if (!button.interactable || !button.enabledInHierarchy) return;
      sounds.push("click1");
      // Must run before the flag is set on the next line, or even the first tap would be refused.
      if (button.pressed && !button.isnotbtnenable) button.emitClick(event);
      button.isnotbtnenable = true;
      // A refused tap schedules a clear as well. Each tap passes a new closure, so several clears
      // can be pending for one button.
      button.scheduleOnce(() => {
        button.isnotbtnenable = false;
      }, 0.5);
      button.endPress();
      event.stopPropagation();
    });
  }

  it("refuses a second tap within 0.5 s and takes one after it, with the sound every time", () => {
    const { h, menu, button } = fixture();
    const sounds: string[] = [];
    installGuard(sounds);
    h.tap("startButton");
    h.step(0.2);
    h.tap("startButton");
    assert.deepEqual(menu.calls, ["touchend:start"]);
    assert.equal(button.isnotbtnenable, true);
    // The first tap's clear is not cancelled by the second.
    const start = director.time;
    assert.equal(
      h.runUntil(() => !button.isnotbtnenable, 1),
      true,
    );
    // About 0.3 s of the first tap's 0.5 s is left after the 0.2 s step. Had the second tap
    // restarted the wait, clearing would take about 0.5 s and break the 0.35 s bound.
    assert.ok(director.time - start < 0.35, `cleared after ${director.time - start} s`);
    h.tap("startButton");
    assert.deepEqual(menu.calls, ["touchend:start", "touchend:start"]);
    // Three taps give three sounds but two clicks, because the sound is pushed before the flag is
    // looked at.
    assert.equal(sounds.length, 3);
    h.close();
  });

  it("reaches every button, and the standard step comes back when it is removed", () => {
    const { h, menu, button } = fixture();
    const seen: string[] = [];
    Button.setTouchEndStep((b, _event, runDefault) => {
      seen.push(b.node.name);
      runDefault();
    });
    h.tap("startButton");
    assert.deepEqual([seen, menu.calls], [["startButton"], ["touchend:start"]]);
    Button.setTouchEndStep(null);
    // The flag means something only to the guard: with the standard step back, the tap clicks
    // although it is set.
    button.isnotbtnenable = true;
    h.tap("startButton");
    assert.deepEqual(menu.calls, ["touchend:start", "touchend:start"]);
    h.close();
  });

  it("does nothing for a disabled button under the guard", () => {
    const { h, menu, button } = fixture();
    const sounds: string[] = [];
    installGuard(sounds);
    button.interactable = false;
    h.tap("startButton");
    // The guard returns before its sound, so a disabled button is silent as well as inert.
    assert.deepEqual([menu.calls, sounds], [[], []]);
    h.close();
  });
});
