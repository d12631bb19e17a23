// One city on the campaign map: its picture by kind, its name, and a tag whose colour tells its state
// (red and blinking under siege, grey when fallen). It keeps its own copy of the city row.

import { tween } from "../../../../../engine/actions/Tween.ts";
import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import type { CityInfo } from "../../../../Framework/Managers/WarManage.ts";
import { WarManage } from "../../../../Framework/Managers/WarManage.ts";
import { CITY_STATE, EMPTY_CITY_TYPE } from "../../../../TablesData/countryInfo.ts";
import { OwnedPictures } from "../../OwnedPictures.ts";

export const CityPictures = {
  capital: "gameview/war/city_bg_0",
  city: "gameview/war/city_bg_1",
  empty: "gameview/war/city_bg_null",
  held: "gameview/war/war_my_in",
  passTag: "gameview/war/city_type_0",
  cityTag: "gameview/war/city_type_1",
  emptyTag: "gameview/war/city_type_2",
} as const;

/** The type of the capital in the city table. */
const CAPITAL_TYPE = 0;
/** A frontier pass is the first city of its path. */
const PASS_INDEX = 0;
/** The player lives a quiet life. */
const SELECT_QUIET = 1;
/** Where the army stands while no empty city holds it. */
export const DEFAULT_ARMY_CITY = "city_9";

const WHITE = { r: 255, g: 255, b: 255, a: 255 };
const CREAM = { r: 255, g: 251, b: 228, a: 255 };
const RED = { r: 255, g: 0, b: 0, a: 255 };
const BLACK = { r: 0, g: 0, b: 0, a: 255 };
const GREY = { r: 140, g: 140, b: 140, a: 255 };
const BLINK_SECONDS = 0.5;

/** The background and the tag a city shows by its kind; only normal cities show their name. */
export function cityPictures(city: Pick<CityInfo, "type" | "index">): { bg: string; tag: string; named: boolean } {
  if (city.type === CAPITAL_TYPE) return { bg: CityPictures.capital, tag: CityPictures.cityTag, named: false };
  if (city.type === EMPTY_CITY_TYPE) return { bg: CityPictures.empty, tag: CityPictures.emptyTag, named: false };
  const tag = city.index === PASS_INDEX ? CityPictures.passTag : CityPictures.cityTag;
  return { bg: CityPictures.city, tag, named: true };
}

/** The stored army city, or the city on no path while none is stored. */
export function armyCityId(): string {
  return WarManage.Instance?.getmyArmy_city_id() || DEFAULT_ARMY_CITY;
}

export class cityNode extends Component {
  static override readonly className = "cityNode";

  bg: Sprite | null = null;
  tag: Node | null = null;
  nameLabel: Label | null = null;
  private data: CityInfo | null = null;
  private cb: ((marker: cityNode) => void) | null = null;
  private readonly pictures = new OwnedPictures(this);

  override onDestroy(): void {
    this.pictures.releaseAll();
  }

  initWithData(data: CityInfo, cb: (marker: cityNode) => void): void {
    this.data = data;
    this.cb = cb;
    const pictures = cityPictures(data);
    if (this.nameLabel) {
      this.nameLabel.node.active = pictures.named;
      this.nameLabel.string = pictures.named ? data.name : "";
    }
    this.setBg(pictures.bg);
    this.pictures.show(this.tag?.getComponent(Sprite) ?? null, pictures.tag);
    this.refresh();
  }

  getData(): CityInfo | null {
    return this.data;
  }

  setCityState(state: CITY_STATE): void {
    if (!this.data) return;
    this.data.city_state = state;
    this.refresh();
  }

  clicked(): void {
    this.cb?.(this);
  }

  /** Redraws the look of the record's state. */
  refresh(): void {
    const data = this.data;
    if (!data) return;
    const tag = this.tag;
    if (tag) {
      tag.stopAllActions();
      tag.color = WHITE;
    }
    const isEmpty = data.type === EMPTY_CITY_TYPE;
    if (isEmpty && data.id === armyCityId() && data.city_state !== CITY_STATE.CITY_STATE_MY_IN) {
      data.city_state = CITY_STATE.CITY_STATE_MY_IN;
    }
    this.node.active = true;
    switch (data.city_state) {
      case CITY_STATE.CITY_STATE_NOR:
        this.setNameColor(CREAM);
        break;
      case CITY_STATE.CITY_STATE_BEATTACK:
        this.setNameColor(RED);
        if (tag) {
          tag.color = RED;
          tween(tag).repeatForever(tween().blink(BLINK_SECONDS, 1)).start();
        }
        break;
      case CITY_STATE.CITY_STATE_DIS:
        this.setNameColor(BLACK);
        if (tag) tag.color = GREY;
        break;
      case CITY_STATE.CITY_STATE_NULL:
        if (WarManage.Instance?.getMySetect() === SELECT_QUIET) this.node.active = false;
        else this.setBg(CityPictures.empty);
        break;
      default:
        if (isEmpty) this.setBg(data.id === armyCityId() ? CityPictures.held : CityPictures.empty);
        break;
    }
  }

  private setNameColor(color: typeof WHITE): void {
    if (this.nameLabel) this.nameLabel.node.color = color;
  }

  private setBg(path: string): void {
    this.pictures.show(this.bg, path);
  }
}
