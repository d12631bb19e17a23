// The privacy policy page of the agreement view.

import { AgreePageView } from "./AgreePageView.ts";

export class PrivacyProt extends AgreePageView {
  static override readonly className = "PrivacyProt";

  override pageName = "privacy.html";
}
