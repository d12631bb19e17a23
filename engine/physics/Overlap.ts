// Overlap tests for collider outlines: axis-aligned bounds for a quick reject, then the separating-axis
// test for two convex outlines (a box under any node transform is a parallelogram).

import type { Vec2 } from "../events/Polygon.ts";

export interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export function boundsOf(points: readonly Vec2[]): Bounds {
  const b = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  for (const p of points) {
    b.minX = Math.min(b.minX, p.x);
    b.minY = Math.min(b.minY, p.y);
    b.maxX = Math.max(b.maxX, p.x);
    b.maxY = Math.max(b.maxY, p.y);
  }
  return b;
}

/** Closed bounds: touching edges overlap. */
export function boundsOverlap(a: Bounds, b: Bounds): boolean {
  return a.minX <= b.maxX && b.minX <= a.maxX && a.minY <= b.maxY && b.minY <= a.maxY;
}

/** Whether two convex outlines (points in order around the edge) share a point; touching counts. */
export function convexOverlap(a: readonly Vec2[], b: readonly Vec2[]): boolean {
  return !hasSeparatingEdge(a, a, b) && !hasSeparatingEdge(b, a, b);
}

/** Tests each edge normal of `edges` as an axis on which the two outlines' shadows do not meet. */
function hasSeparatingEdge(edges: readonly Vec2[], a: readonly Vec2[], b: readonly Vec2[]): boolean {
  for (let i = 0; i < edges.length; i++) {
    const p = edges[i]!;
    const q = edges[(i + 1) % edges.length]!;
    const nx = p.y - q.y;
    const ny = q.x - p.x;
    // A zero-length edge (a box of zero width) gives no axis.
    if (nx === 0 && ny === 0) continue;
    const sa = shadow(a, nx, ny);
    const sb = shadow(b, nx, ny);
    if (sa.max < sb.min || sb.max < sa.min) return true;
  }
  return false;
}

function shadow(points: readonly Vec2[], nx: number, ny: number): { min: number; max: number } {
  let min = Infinity;
  let max = -Infinity;
  for (const p of points) {
    const d = p.x * nx + p.y * ny;
    if (d < min) min = d;
    if (d > max) max = d;
  }
  return { min, max };
}
