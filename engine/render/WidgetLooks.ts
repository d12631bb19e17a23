// Plugs the browser into the widgets: one drawer per drawn widget, and canvas text metrics for layout, so
// text wraps where it is drawn. Widgets built from these (buttons, toggles, sliders, bars, scroll and page
// views) need no drawer of their own: their looks live on the sprites, labels and masks they are made of.

import { Skeleton } from "../anim/Skeleton.ts";
import { EditBox } from "../ui/EditBox.ts";
import { Label } from "../ui/Label.ts";
import { PageViewIndicator } from "../ui/PageView.ts";
import { RichText } from "../ui/RichText.ts";
import { Sprite } from "../ui/Sprite.ts";
import { setTextMeasurer } from "../ui/TextMeasure.ts";
import { registerDrawer } from "./Drawers.ts";
import { drawEditBox } from "./EditBoxDrawer.ts";
import { drawLabel } from "./LabelDrawer.ts";
import { drawPageIndicator } from "./PageIndicatorDrawer.ts";
import { drawRichText } from "./RichTextDrawer.ts";
import { drawSkeleton } from "./SkeletonDrawer.ts";
import { drawSprite } from "./SpriteDrawer.ts";
import { canvasMeasure } from "./TextCache.ts";

/** Call once, before any scene is built, so every label lays out with the browser's own metrics. */
export function installWidgetLooks(): void {
  setTextMeasurer(canvasMeasure);
  registerDrawer(Sprite, drawSprite);
  registerDrawer(Label, drawLabel);
  registerDrawer(RichText, drawRichText);
  registerDrawer(EditBox, drawEditBox);
  registerDrawer(Skeleton, drawSkeleton);
  registerDrawer(PageViewIndicator, drawPageIndicator);
}
