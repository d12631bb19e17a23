// Colours the talent screen, its cells and the point dialog share beside the dialog palette.

/** Shades beside the dialog palette: a lighter paper for cells, a deeper one for the column wells. */
export const TalentLook = {
  cell: "#fbf3df",
  well: "#e6d3a8",
  wellEdge: "#b8955a",
  lockShade: "#2a2018",
} as const;
