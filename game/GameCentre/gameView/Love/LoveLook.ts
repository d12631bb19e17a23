// Colours the love tab, its rows and its popups share.

export const LoveLook = {
  row: "#fbf3df",
  head: "#e6d3a8",
  /** A current value below its requirement. */
  short: "#d0302a",
  /** A current value that meets it. */
  met: "#3b2a1a",
  /** The mark around a chosen gift. */
  selected: "#d9a520",
} as const;
