// The service ids of a frame's header. A received frame is dispatched under its service's name.

export const Stype = {
  INVALIDI_STYPE: 0,
  Auth: 1,
  System: 2,
  Logic: 3,
} as const;

export type StypeName = keyof typeof Stype;

const NAMES = Object.keys(Stype) as StypeName[];

/** The service's name, or null for an id that names no service. */
export function stypeName(id: number): StypeName | null {
  return NAMES.find((name) => Stype[name] === id) ?? null;
}
