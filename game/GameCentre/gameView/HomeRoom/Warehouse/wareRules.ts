// The arithmetic of the warehouse: scheme prices, the sale's split with a father-in-law, and the plain
// decimal text of an amount in 两.

/** Rounds to three decimals; a tie goes up. */
export function round3(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** Whole part of price × 1.2, worked in whole numbers so no binary fraction lowers it. */
export function bidUpPrice(price: number): number {
  return Math.floor((price * 12) / 10);
}

export function pressDownPrice(price: number): number {
  return Math.floor((price * 8) / 10);
}

export function cornerPrice(price: number): number {
  return price * 3;
}

/** Money in 文 that the role's silver (两) covers. */
export function canAfford(totalWen: number, silver: number): boolean {
  return totalWen <= silver * 1000;
}

export interface SaleSplit {
  /** What the role is paid, in 两. */
  part: number;
  /** What goes to the father-in-law, in 两; 0 when he takes none. */
  share: number;
}

export const FATHER_IN_LAW_SHARE = 0.9;

/** Splits a sale of `incomeWen` 文; a married-in role without his own household hands on nine tenths. */
export function splitSale(incomeWen: number, owesShare: boolean): SaleSplit {
  const income = incomeWen / 1000;
  if (!owesShare) return { part: income, share: 0 };
  const share = round3(FATHER_IN_LAW_SHARE * income);
  return { part: round3(income - share), share };
}

/** 1.5 shows as 1.5 and 12 as 12. */
export function decimalText(value: number): string {
  return String(round3(value));
}

/** A count moved by + or −, kept within 0 and `most`. */
export function stepCount(count: number, delta: number, most: number): number {
  return Math.max(0, Math.min(most, count + delta));
}

/** The count a slider at `progress` (0 to 1) stands for. */
export function countAt(progress: number, most: number): number {
  return Math.floor(progress * most);
}

/** Where the slider stands for a count; an empty stock keeps it at the start. */
export function progressOf(count: number, most: number): number {
  return most > 0 ? count / most : 0;
}
