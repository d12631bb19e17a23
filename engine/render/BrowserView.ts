// Everything the browser needs to show and touch the game, set up in one call: widget looks and text
// metrics, the renderer on a canvas, pointer input, and the overlay layer for edit boxes and web views.

import { redrawAll } from "../core/Redraw.ts";
import { DomOverlays } from "./Overlays.ts";
import { PointerInput } from "./PointerInput.ts";
import { CanvasRenderer, type RendererOptions } from "./Renderer.ts";
import { forgetMeasurements } from "./TextCache.ts";
import { installWidgetLooks } from "./WidgetLooks.ts";

export interface BrowserView {
  renderer: CanvasRenderer;
  overlays: DomOverlays;
  pointer: PointerInput;
}

/**
 * `layer` is a page element over the canvas that holds the overlays (it lets touches through itself).
 * Null (logged) when the canvas cannot be drawn on.
 */
export function startBrowserView(
  canvas: HTMLCanvasElement,
  layer: HTMLElement,
  options?: RendererOptions,
): BrowserView | null {
  installWidgetLooks();
  const renderer = CanvasRenderer.create(canvas, options);
  if (!renderer) return null;
  const overlays = new DomOverlays(renderer, layer);
  overlays.install();
  const pointer = new PointerInput(
    canvas,
    (x, y) => renderer.clientToWorld(x, y),
    (at) => overlays.focusAtTap(at),
  );
  // A font that arrives changes how text looks: measure and rasterise again, and draw everything.
  document.fonts?.addEventListener("loadingdone", () => {
    renderer.texts.clear();
    forgetMeasurements();
    redrawAll();
  });
  return { renderer, overlays, pointer };
}
