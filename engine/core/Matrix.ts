// 2D affine transforms: [a c tx; b d ty]. Y points up, angles are degrees counter-clockwise.

export interface Mat2D {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export const IDENTITY: Readonly<Mat2D> = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/**
 * The product applies `n` first and `m` second, so a parent's world matrix goes left and the local
 * one right.
 */
export function multiply(m: Mat2D, n: Mat2D): Mat2D {
  return {
    a: m.a * n.a + m.c * n.b,
    b: m.b * n.a + m.d * n.b,
    c: m.a * n.c + m.c * n.d,
    d: m.b * n.c + m.d * n.d,
    tx: m.a * n.tx + m.c * n.ty + m.tx,
    ty: m.b * n.tx + m.d * n.ty + m.ty,
  };
}

export function fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat2D {
  const r = (angleDeg * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  // Scale acts first, then rotation, then translation: at 90 degrees with `sx` 2, the point (1, 0)
  // lands at about (x, y + 2).
  return { a: cos * sx, b: sin * sx, c: -sin * sy, d: cos * sy, tx: x, ty: y };
}

export function invert(m: Mat2D): Mat2D | null {
  const det = m.a * m.d - m.b * m.c;
  // A zero scale on either axis flattens the plane, so no inverse exists; callers must handle
  // null, as `hitTest` does by answering false.
  if (det === 0) return null;
  return {
    a: m.d / det,
    b: -m.b / det,
    c: -m.c / det,
    d: m.a / det,
    tx: (m.c * m.ty - m.d * m.tx) / det,
    ty: (m.b * m.tx - m.a * m.ty) / det,
  };
}

export function apply(m: Mat2D, x: number, y: number): { x: number; y: number } {
  return { x: m.a * x + m.c * y + m.tx, y: m.b * x + m.d * y + m.ty };
}
