// The question screen of the study's poem writing: the poem's title, four lines with one left blank and four
// candidate lines, drawn as in the examinations but without a countdown or a verdict.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Toggle } from "../../../../../engine/ui/Toggle.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { loadPoemFile, type PoemEntry } from "../../TaskView/examTest/PoemFile.ts";
import { drawPoemQuestion, showQuestionLines } from "../../TaskView/examTest/PoemQuestion.ts";
import { OPTION_LETTERS } from "../../TaskView/examTest/PoemQuizParts.ts";

/** What the question screen hands the shell when the player submits. */
export interface PoemQuizAnswer {
  isRight: boolean;
  /** The answer slot, 0 to 3 for A to D. */
  rightIndex: number;
  rightstring: string;
  data: PoemEntry;
}

// A deep red: the chosen line must read as clearly as the others on the pale row.
export const SELECTED_COLOR = { r: 168, g: 50, b: 45, a: 255 };
export const OPTION_COLOR = { r: 72, g: 74, b: 103, a: 255 };
const NO_CHOICE_TEXT = "请先选择答案";

export class game2Node1 extends Component {
  static override readonly className = "game2Node1";

  titlelabel: Label | null = null;
  label1s: Label[] = [];
  label2s: Label[] = [];
  toggles: Toggle[] = [];
  callback: ((answer: PoemQuizAnswer) => void) | null = null;

  textData: PoemEntry[] = [];
  curData: PoemEntry | null = null;
  nullIndex = 0;
  rightString = "";
  selectIndex = -1;
  rightIndex = 0;
  wrongStrings: string[] = [];

  override start(): void {
    loadPoemFile(this, (entries) => {
      this.textData = entries;
      this.showView();
    });
  }

  setCallBack(callback: (answer: PoemQuizAnswer) => void): void {
    this.callback = callback;
  }

  showView(): void {
    const question = drawPoemQuestion(this.textData);
    if (!question) return;
    Object.assign(this, question);
    if (this.titlelabel) this.titlelabel.string = question.curData.title;
    showQuestionLines(this.label1s, question);
    this.label2s.forEach((label, i) => {
      label.string = `${OPTION_LETTERS[i]}.${this.wrongStrings[i] ?? ""}`;
    });
  }

  radioButtonClicked(toggle: Toggle, index: string): void {
    if (!toggle.isChecked) return;
    this.selectIndex = Number.parseInt(index, 10);
    this.label2s.forEach((label, i) => {
      label.node.color = { ...(i === this.selectIndex ? SELECTED_COLOR : OPTION_COLOR) };
    });
  }

  ok(): void {
    if (this.selectIndex === -1 || !this.curData) {
      Toast.ShowText(NO_CHOICE_TEXT);
      return;
    }
    this.callback?.({
      isRight: this.selectIndex === this.rightIndex,
      rightIndex: this.rightIndex,
      rightstring: this.rightString,
      data: this.curData,
    });
  }
}
