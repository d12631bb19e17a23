// The user agreement page of the agreement view.

import { AgreePageView } from "./AgreePageView.ts";

export class PersonInfo extends AgreePageView {
  static override readonly className = "PersonInfo";

  override pageName = "protocol.html";
}
