// Point-in-polygon for outlines such as map buttons; points are relative to the node's anchor.

export interface Vec2 {
  x: number;
  y: number;
}

/** Even-odd rule; works for concave outlines. A point exactly on an edge may fall either way. */
export function pointInPolygon(point: Vec2, polygon: readonly Vec2[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i]!;
    const b = polygon[j]!;
    const crosses = a.y > point.y !== b.y > point.y;
    if (crosses && point.x < ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}
