/*
 * Checks toggles alone and in a group: which ones end up checked, and which callbacks run in which
 * order. Toggles report to a recording component through handler entries that carry a data string,
 * so the log shows who reported and the state at that moment. In a group, checking one member
 * unchecks the other, and the one going off reports before the one coming on.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { Component } from "../../../engine/core/Component.ts";
import { Node } from "../../../engine/core/Node.ts";
import { clickEvent } from "../../../engine/ui/ClickEvent.ts";
import { Toggle } from "../../../engine/ui/Toggle.ts";
import { ToggleContainer } from "../../../engine/ui/ToggleContainer.ts";
import { type Harness, startHarness } from "../../support/harness.ts";

class Tabs extends Component {
  static override readonly className = "Tabs";
  events: string[] = [];

  /**
   * Reads the toggle's state during the call, so it must already have changed when the handler
   * runs.
   */
  radioButtonClicked(toggle: Toggle, data: string): void {
    this.events.push(`${data}:${toggle.isChecked ? "on" : "off"}`);
  }
}

interface Group {
  h: Harness;
  tabs: Tabs;
  group: ToggleContainer;
  toggles: Toggle[];
}

/** Three 200 × 100 toggles "tab0".."tab2" side by side in a group, each reporting to `Tabs` with its index. */
function tabGroup(): Group {
  const h = startHarness();
  const root = new Node("tabs");
  h.canvas.addChild(root);
  const tabs = root.addComponent(Tabs);
  const group = root.addComponent(ToggleContainer);
  const toggles = [0, 1, 2].map((i) => {
    const node = new Node(`tab${i}`);
    node.setContentSize(200, 100);
    // Centres lie at -300, 0 and 300, and a width of 200 leaves gaps of 100, so a tap on one
    // toggle can't hit its neighbour.
    node.x = (i - 1) * 300;
    root.addChild(node);
    const mark = new Node("checkmark");
    node.addChild(mark);
    const toggle = node.addComponent(Toggle);
    toggle.checkMark = mark;
    // The handler gets the index as text, which becomes the part before the colon in the log.
    toggle.checkEvents = [clickEvent(root, "Tabs", "radioButtonClicked", String(i))];
    return toggle;
  });
  return { h, tabs, group, toggles };
}

const states = (toggles: Toggle[]): boolean[] => toggles.map((t) => t.isChecked);

describe("a toggle on its own", () => {
  it("flips on each tap, shows its check mark while checked and reports each change", () => {
    const h = startHarness();
    const node = new Node("agree");
    node.setContentSize(80, 80);
    h.canvas.addChild(node);
    const mark = new Node("tick");
    node.addChild(mark);
    const toggle = node.addComponent(Toggle);
    toggle.checkMark = mark;
    const seen: boolean[] = [];
    node.on("toggle", (t: Toggle) => seen.push(t.isChecked));
    // Nothing hides the mark by hand: being the check mark of an unchecked toggle is what makes it
    // invisible.
    assert.equal(h.visible("agree/tick"), false);
    h.tap("agree");
    assert.equal(h.visible("agree/tick"), true);
    h.tap("agree");
    assert.deepEqual(seen, [true, false]);
    assert.equal(h.visible("agree/tick"), false);
    h.close();
  });

  it("reports a change made in code as a tap does, but not one made without notifying", () => {
    const { h, tabs, toggles } = tabGroup();
    const solo = toggles[0]!;
    // Taken out of the group and moved to the canvas, so group rules and the other toggles play no
    // part in what is logged.
    solo.group = null;
    solo.node.removeFromParent();
    h.canvas.addChild(solo.node);
    // This logs the first "0:on". The silent change to false logs nothing, the next check logs the
    // second, and the last one finds the toggle already on and logs nothing.
    solo.isChecked = true;
    solo.setIsCheckedWithoutNotify(false);
    solo.check();
    solo.check();
    assert.deepEqual(tabs.events, ["0:on", "0:on"]);
    h.close();
  });
});

describe("a toggle group", () => {
  it("runs the callback of a toggle selected in code and turns the others off", () => {
    const { h, tabs, toggles } = tabGroup();
    toggles[0]!.isChecked = true;
    // Drops the entry from the first selection, leaving the log to show just the switch.
    tabs.events.length = 0;
    toggles[2]!.isChecked = true;
    assert.deepEqual(states(toggles), [false, false, true]);
    assert.deepEqual(tabs.events, ["0:off", "2:on"]);
    h.close();
  });

  it("does the same for a tap, and a tap on the selected toggle keeps it on", () => {
    const { h, tabs, group, toggles } = tabGroup();
    h.tap("tabs/tab1");
    h.tap("tabs/tab0");
    // The second tap on the same toggle must neither turn it off nor report, so the log ends with
    // "0:on".
    h.tap("tabs/tab0");
    assert.deepEqual(states(toggles), [true, false, false]);
    assert.deepEqual(tabs.events, ["1:on", "1:off", "0:on"]);
    assert.deepEqual(group.checkedToggles(), [toggles[0]]);
    h.close();
  });

  it("lets the selected toggle turn off when the group allows none", () => {
    const { h, tabs, group, toggles } = tabGroup();
    // With this set, the second tap on the checked toggle switches it off, and the group may be
    // left with none checked.
    group.allowSwitchOff = true;
    h.tap("tabs/tab1");
    h.tap("tabs/tab1");
    assert.deepEqual(states(toggles), [false, false, false]);
    assert.deepEqual(tabs.events, ["1:on", "1:off"]);
    assert.equal(group.anyTogglesChecked(), false);
    h.close();
  });

  it("tells its own handlers of every member that turns on or off", () => {
    const { h, group, toggles } = tabGroup();
    const seen: string[] = [];
    // The group reuses the toggles' handler method with other data, so "group:on" gives the state
    // of the member that changed.
    group.checkEvents = [clickEvent(group.node, "Tabs", "radioButtonClicked", "group")];
    const tabs = group.node.getComponent(Tabs)!;
    // Replaces the component's list, so calls from the toggles and from the group land in one
    // array in their true order.
    tabs.events = seen;
    toggles[1]!.check();
    toggles[2]!.check();
    // Each change is reported by the toggle itself and then by the group, and the old member's
    // pair is complete before the new member's begins.
    assert.deepEqual(seen, ["1:on", "group:on", "1:off", "group:off", "2:on", "group:on"]);
    h.close();
  });
});
