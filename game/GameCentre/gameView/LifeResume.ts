// Settles, as a life's main screen opens, what a page closed in the middle of an action left undone: the
// experience of an estate activity whose popup never showed, and the report of a year begun whose view
// never opened. It runs before the screen's first frame, so the screen finds both in the store.

import { Component } from "../../../engine/core/Component.ts";
import { settleExperiencePending } from "../../Framework/ToolBox/ExperiencePending.ts";
import { buildMissedYearReport } from "./resultFirstView/yearReport.ts";

export class LifeResume extends Component {
  static override readonly className = "LifeResume";

  override start(): void {
    settleExperiencePending();
    buildMissedYearReport();
  }
}
