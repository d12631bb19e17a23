// Stand-in venues of the town until their own screens land: a board with the venue's name that says it is
// not built yet and closes as every venue does. A venue that registers its own prefab replaces its entry.

import { registerPrefab } from "../../../../engine/assets/PrefabRegistry.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import { Palette } from "../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel } from "../../../Framework/ToolBox/PrefabParts.ts";
import { PAGE_NOT_BUILT } from "../PlaceholderTabPages.ts";
import { addVenueFrame } from "./VenueLook.ts";
import { VenuePopup } from "./VenuePopup.ts";
import { VENUE_BUNDLE, VENUES, venuePath } from "./VenueSlots.ts";

const TITLES: readonly (readonly [string, string])[] = [[VENUES.arena, "擂台"]];

function venueClass(name: string): typeof VenuePopup {
  return class extends VenuePopup {
    static override readonly className: string = name;
  };
}

function buildVenue(name: string, title: string, View: typeof VenuePopup): Node {
  const { root, board } = addVenueFrame(name, title, 700, View);
  addLabel(board, "note", PAGE_NOT_BUILT, { size: 48, color: Palette.ink }, 0, 0);
  return root;
}

export function registerPlaceholderVenues(): void {
  for (const [name, title] of TITLES) {
    const View = venueClass(name);
    registerPrefab(VENUE_BUNDLE, venuePath(name), () => buildVenue(name, title, View), true);
  }
}
