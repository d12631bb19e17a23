// Frames of a page as the browser benchmark records them: every animation-frame callback of the page is timed
// (its script), and while `flush` is on the first canvas is read back after it, so the time the canvas takes
// to be painted (its raster) is timed too. Summed per frame, they give the frame's script and raster; the
// frames' own timestamps give the rate and the intervals.

import type { Page } from "playwright-core";
import { quantile } from "./spread.ts";

/** Installed before any script of the page, as text, so no helper of this file has to run in the page. */
export const RECORD_FRAMES = `(() => {
  const own = window.requestAnimationFrame.bind(window);
  const record = { on: false, flush: false, stamps: [], script: [], raster: [] };
  window.benchFrames = record;
  window.requestAnimationFrame = (callback) =>
    own((time) => {
      if (!record.on) return callback(time);
      const start = performance.now();
      callback(time);
      const end = performance.now();
      record.stamps.push(time);
      record.script.push(end - start);
      if (!record.flush) return;
      const canvas = document.querySelector("canvas");
      const ctx = canvas && canvas.getContext("2d");
      if (ctx) ctx.getImageData(0, 0, 1, 1);
      record.raster.push(performance.now() - end);
    });
})();`;

interface RawRecord {
  stamps: number[];
  script: number[];
  raster: number[];
}

export interface FrameFigures {
  /** Frames per second over the recording: `frames` intervals over `span` milliseconds. */
  fps: number;
  frames: number;
  span: number;
  /** Milliseconds between frames, and each frame's script and raster (raster empty unless flushed). */
  intervals: number[];
  script: number[];
  raster: number[];
}

/** Starts recording the page's frames; `flush` paints the canvas inside each frame so its raster is timed. */
export async function startFrames(page: Page, flush = false): Promise<void> {
  await page.evaluate((paint) => {
    const record = (window as unknown as { benchFrames: RawRecord & { on: boolean; flush: boolean } }).benchFrames;
    record.stamps.length = 0;
    record.script.length = 0;
    record.raster.length = 0;
    record.flush = paint;
    record.on = true;
  }, flush);
}

/** Stops recording and answers the figures of the frames recorded since `startFrames`. */
export async function stopFrames(page: Page): Promise<FrameFigures> {
  const raw = await page.evaluate(() => {
    const record = (window as unknown as { benchFrames: RawRecord & { on: boolean } }).benchFrames;
    record.on = false;
    return { stamps: [...record.stamps], script: [...record.script], raster: [...record.raster] };
  });
  return summarise(raw);
}

/** Records `seconds` of frames. */
export async function recordFrames(page: Page, seconds: number, flush = false): Promise<FrameFigures> {
  await startFrames(page, flush);
  await page.waitForTimeout(seconds * 1000);
  return stopFrames(page);
}

function summarise(raw: RawRecord): FrameFigures {
  // Callbacks of one frame share its timestamp: the page's loop, the game's tweens, a test's waits.
  const frames = new Map<number, { script: number; raster: number }>();
  raw.stamps.forEach((stamp, i) => {
    const frame = frames.get(stamp) ?? { script: 0, raster: 0 };
    frame.script += raw.script[i] ?? 0;
    frame.raster += raw.raster[i] ?? 0;
    frames.set(stamp, frame);
  });
  const stamps = [...frames.keys()].sort((a, b) => a - b);
  const intervals = stamps.slice(1).map((stamp, i) => stamp - stamps[i]!);
  const span = stamps.length > 1 ? stamps.at(-1)! - stamps[0]! : 0;
  return {
    fps: span > 0 ? (intervals.length / span) * 1000 : 0,
    frames: intervals.length,
    span,
    intervals,
    script: [...frames.values()].map((f) => f.script),
    raster: raw.raster.length > 0 ? [...frames.values()].map((f) => f.raster) : [],
  };
}

/** Recordings of several stretches as one, without the gaps between them. */
export function joinFrames(parts: readonly FrameFigures[]): FrameFigures {
  const frames = parts.reduce((sum, p) => sum + p.frames, 0);
  const span = parts.reduce((sum, p) => sum + p.span, 0);
  return {
    fps: span > 0 ? (frames / span) * 1000 : 0,
    frames,
    span,
    intervals: parts.flatMap((p) => p.intervals),
    script: parts.flatMap((p) => p.script),
    raster: parts.flatMap((p) => p.raster),
  };
}

/** "53.8 fps, interval p95 33.3 ms, script p50 4.70 / p95 6.10 ms, raster p50 …" for one recording. */
export function describeFrames(f: FrameFigures): string {
  const parts = [
    `${f.fps.toFixed(1)} fps`,
    `interval p50 ${quantile(f.intervals, 0.5).toFixed(1)} / p95 ${quantile(f.intervals, 0.95).toFixed(1)} / max ${quantile(f.intervals, 1).toFixed(1)} ms`,
    `script p50 ${quantile(f.script, 0.5).toFixed(2)} / p95 ${quantile(f.script, 0.95).toFixed(2)} / max ${quantile(f.script, 1).toFixed(2)} ms`,
  ];
  if (f.raster.length > 0) {
    parts.push(
      `raster p50 ${quantile(f.raster, 0.5).toFixed(2)} / p95 ${quantile(f.raster, 0.95).toFixed(2)} / max ${quantile(f.raster, 1).toFixed(2)} ms`,
    );
  }
  return parts.join(", ");
}
