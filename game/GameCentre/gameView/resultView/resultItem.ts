// One line of the life's summary: its title and its text.

import { Component } from "../../../../engine/core/Component.ts";
import type { Label } from "../../../../engine/ui/Label.ts";

export interface ResultLine {
  title: string;
  txt: string;
}

export class resultItem extends Component {
  static override readonly className = "resultItem";

  tlabel: Label | null = null;
  desclabel: Label | null = null;

  setData(line: ResultLine): void {
    if (this.tlabel) this.tlabel.string = line.title;
    if (this.desclabel) this.desclabel.string = line.txt;
  }
}
