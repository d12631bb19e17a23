// What a reference page of the browser benchmark shows the benchmark: when its first frame was drawn, and
// a way to draw one whole frame at once, so its script and raster can be timed as the game's are.

export interface ReferencePage {
  /** `performance.now()` once the page's first frame has been drawn; 0 before. */
  shownAt: number;
  /** Draws one frame of the whole canvas now (the blank page draws nothing). */
  frame(): void;
}

declare global {
  interface Window {
    reference?: ReferencePage;
  }
}

/** Publishes the page to the benchmark and marks it shown after its first frame has been drawn. */
export function publish(frame: () => void): void {
  const page: ReferencePage = { shownAt: 0, frame };
  window.reference = page;
  requestAnimationFrame(() => {
    page.shownAt = performance.now();
  });
}
