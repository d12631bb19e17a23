// The adventure: a first step whose find a rumour of this year decides (a chest, a hidden cave), or else a
// stroll or the deep forest, where half the time a beast waits to be fought in the archery game.

import { instantiate, type Prefab } from "../../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { VenuePopup } from "../VenuePopup.ts";
import type { AdventureBall } from "./AdventureBall.ts";
import type { AdventureNode1 } from "./AdventureNode1.ts";
import { ArcheryMode, openArcheryGame } from "./ArcheryOpener.ts";
import { BEAST_NAMES, BOAR, TIGER } from "./HunterView.ts";
import { NOTHING_STORY } from "./Outdoors.ts";

/**
 * The numbers are indexes into Adventure.pages: showPage compares them with each node's position,
 * and intoTheForest casts a roll of 1 or 2 straight to this type. Reordering the values or the
 * pages breaks both.
 */
export enum AdventurePage {
  first = 0,
  nothing = 1,
  beast = 2,
}

export class Adventure extends VenuePopup {
  static override readonly className = "Adventure";

  /** First step, nothing found, beast. */
  pages: Node[] = [];
  first: AdventureNode1 | null = null;
  beastNode: Node | null = null;
  beastLabel: Label | null = null;
  ball: Prefab | null = null;

  /**
   * -1 means that no page shows, as while the beast fight opens.
   */
  curPage: AdventurePage | -1 = -1;
  bossId = TIGER;

  override start(): void {
    this.first?.setCallback((command) => this.node1callback(command));
    this.showPage(AdventurePage.first);
  }

  node1callback(command: string): void {
    this.btnClicked(null, command);
  }

  /**
   * Takes the commands of the first step and of the cave too, passed on by node1callback: "btn1"
   * and "btn2" from the choice, "3" from a found cave, "close" from the opened chest or the cave's
   * end. An unknown command does nothing.
   */
  btnClicked(_event: unknown, command: string): void {
    switch (command) {
      case "btn1":
      case "btn3":
        ToolBox.getInstance().openPlayStoryView({ story_path_id: NOTHING_STORY }, () => this.onCloseClicked());
        break;
      case "btn2":
        this.intoTheForest();
        break;
      case "btn4":
        this.fight();
        break;
      case "btn5":
      case "close":
        this.onCloseClicked();
        break;
      case "3":
        this.enterCave();
        break;
      default:
        break;
    }
  }

  /**
   * A page of -1 matches no index, so it hides them all.
   */
  private showPage(page: AdventurePage | -1): void {
    this.curPage = page;
    this.pages.forEach((node, i) => {
      node.active = i === page;
    });
  }

  private intoTheForest(): void {
    const tools = ToolBox.getInstance();
    // The upper bound of the roll is left out, so this gives 1 (nothing) or 2 (beast).
    const page = tools.Value_GetRandomInt(1, 3) as AdventurePage;
    if (page === AdventurePage.beast) {
      // Rolls 0 to 99: 0 to 30 bring the tiger, 31 chances in 100, and the other 69 the boar.
      this.bossId = tools.Value_GetRandomInt(0, 100) <= 30 ? TIGER : BOAR;
      if (this.beastNode) this.beastNode.active = true;
      if (this.beastLabel) this.beastLabel.string = BEAST_NAMES[this.bossId] ?? "";
    }
    this.showPage(page);
  }

  /** The beast fight stands alone over the hub; the adventure is done. */
  private fight(): void {
    if (this.beastNode) this.beastNode.active = false;
    this.showPage(-1);
    const hub = this.node.parent;
    // The game hangs under the hub, not under this popup, because openArcheryGame gives up when
    // its parent is no longer valid once the prefab has loaded, and this popup closes on the next
    // line.
    if (hub) openArcheryGame(hub, ArcheryMode.beast, this.bossId, () => {});
    this.onCloseClicked();
  }

  /**
   * The cave becomes a sibling of this popup under the hub. This popup stays open behind it with
   * its first page hidden, until the cave's "close" comes back through node1callback and closes it
   * as well.
   */
  private enterCave(): void {
    const hub = this.node.parent;
    if (!this.ball || !hub) return;
    this.pages[AdventurePage.first]!.active = false;
    const node = instantiate(this.ball);
    hub.addChild(node);
    node.getComponent<AdventureBall>("AdventureBall")?.setCallback((command) => this.node1callback(command));
  }
}
