/*
 * Drives an EditBox through typed text, taps and the return key, and checks what it stores, shows
 * and reports. The nameBox helper puts a box on a harness canvas and logs its node events together
 * with the text at that moment, so one array proves both order and content. Handlers wired through
 * textChanged are checked separately with a small form component. The focus hook is static on
 * EditBox and is therefore cleared after each test.
 */
import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import { Component } from "../../../engine/core/Component.ts";
import { Node } from "../../../engine/core/Node.ts";
import { clickEvent } from "../../../engine/ui/ClickEvent.ts";
import { EditBox, EditBoxEvent, type InputFlag, type InputMode } from "../../../engine/ui/EditBox.ts";
import { type Harness, startHarness } from "../../support/harness.ts";

class NameForm extends Component {
  static override readonly className = "NameForm";
  changes: string[] = [];

  onText(text: string, _box: EditBox, data: string): void {
    this.changes.push(`${data}:${text}`);
  }
}

function nameBox(): { h: Harness; box: EditBox; events: string[] } {
  const h = startHarness();
  const node = new Node("nameEditBox");
  node.setContentSize(500, 80);
  h.canvas.addChild(node);
  const box = node.addComponent(EditBox);
  box.placeholder = "输入你的姓名";
  const events: string[] = [];
  // Subscribes to all the event types the box declares, so an unexpected event would also show up
  // in the exact comparisons.
  for (const type of Object.values(EditBoxEvent)) node.on(type, (b: EditBox) => events.push(`${type}:${b.string}`));
  return { h, box, events };
}

afterEach(() => EditBox.setFocusHook(null));

describe("edit box input", () => {
  it("cuts typed text to the maximum length, in UTF-16 units", () => {
    const { h, box } = nameBox();
    box.maxLength = 18;
    box.typeText("11010519491231002");
    // 17 characters are already in the box, so with a limit of 18 only the "X" fits and "99" is
    // dropped.
    box.typeText("X99");
    assert.equal(box.string, "11010519491231002X");
    // Typing appends to what is there, so the box is emptied before the second limit is tried.
    box.string = "";
    box.maxLength = 3;
    box.typeText("欧阳太史");
    assert.equal(box.string, "欧阳太");
    h.close();
  });

  it("focuses on a tap, reports editing in order, and ends it on return", () => {
    const { h, box, events } = nameBox();
    const form = h.canvas.addComponent(NameForm);
    box.textChanged = [clickEvent(h.canvas, "NameForm", "onText", "name")];
    const focus: boolean[] = [];
    EditBox.setFocusHook((_b, focused) => focus.push(focused));
    h.tap("nameEditBox");
    assert.equal(box.focused, true);
    box.typeText("赵");
    // Typing nothing changes nothing, so the expected list holds a single text-changed event.
    box.typeText("");
    box.pressReturn();
    // The return event comes before the one that ends editing, and both already carry the final
    // text.
    assert.deepEqual(events, ["editing-did-began:", "text-changed:赵", "editing-return:赵", "editing-did-ended:赵"]);
    assert.deepEqual(form.changes, ["name:赵"]);
    assert.deepEqual(focus, [true, false]);
    h.close();
  });

  it("fires nothing when the text is set in code", () => {
    const { h, box, events } = nameBox();
    box.string = "钱三";
    assert.deepEqual(events, []);
    assert.equal(h.text("nameEditBox"), "钱三");
    h.close();
  });

  // The input mode filters what is stored: numeric drops the letter and the line feed, singleline
  // only the line feed. The password flag masks just the display, four dots for "abcd", whereas
  // initial-caps-all changes the stored text itself.
  const filters: { mode: InputMode; flag: InputFlag; typed: string; kept: string; shown: string }[] = [
    { mode: "numeric", flag: "default", typed: "12a3\n", kept: "123", shown: "123" },
    { mode: "singleline", flag: "password", typed: "ab\ncd", kept: "abcd", shown: "●●●●" },
    { mode: "any", flag: "initial-caps-all", typed: "ab\ncd", kept: "AB\nCD", shown: "AB\nCD" },
  ];
  for (const f of filters) {
    it(`keeps ${JSON.stringify(f.kept)} of ${JSON.stringify(f.typed)} in ${f.mode}/${f.flag}`, () => {
      const { h, box } = nameBox();
      box.inputMode = f.mode;
      box.inputFlag = f.flag;
      // An empty box shows its placeholder unmasked, even with the password flag.
      assert.equal(box.displayText, "输入你的姓名");
      box.typeText(f.typed);
      assert.deepEqual([box.string, box.displayText], [f.kept, f.shown]);
      h.close();
    });
  }
});
