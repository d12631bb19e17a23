// The relic tab's size inside the handbook's page area; its merge pop-up covers exactly as much.

export const HERITAGE_TAB_WIDTH = 960;
export const HERITAGE_TAB_HEIGHT = 1400;
