// The campaign map over the main screen: every city of the war map in its campaign state, the invader's
// and the player's army, a city popup that stations the army in an empty city, the invading general's
// panel, and the way into a battle. It is built anew from the campaign record each time it opens.

import { instantiate, type Prefab } from "../../../../../engine/assets/Asset.ts";
import { Component } from "../../../../../engine/core/Component.ts";
import { type Node, NodeEvent } from "../../../../../engine/core/Node.ts";
import { type ScrollView, ScrollViewEvent } from "../../../../../engine/ui/ScrollView.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { copyData } from "../../../../Framework/Common/copyData.ts";
import { type CityInfo, type CountryInfo, WarManage } from "../../../../Framework/Managers/WarManage.ts";
import { UI_TYPE_ID } from "../../../../Framework/SysConfig/SysConfig.ts";
import { WAR_TYPE, type WarViewData } from "../../../../Framework/SysConfig/WarVocabulary.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { CITY_STATE, COUNTRY_INFO, EMPTY_CITY_TYPE, type MapPoint, rowOf } from "../../../../TablesData/countryInfo.ts";
import { OwnedPictures } from "../../OwnedPictures.ts";
import { armyCityId, cityNode } from "./cityNode.ts";
import type { StationRequest, war_city_info } from "./war_city_info.ts";
import type { war_other_node } from "./war_other_node.ts";

const SELECT_QUIET = 1;
/** Where the map scrolls with neither an attacked nor a fallen city. */
export const REST_SCROLL = 0.3;
/** The army markers stand this far above their city's centre. */
const MARKER_RISE = 65;
/** The city popup's edge keeps this far above (or below) its city. */
const POPUP_RISE = 100;
export const SCROLL_BAR_MARGIN = { withBar: 240, withoutBar: 100 } as const;

export const MapPictures = {
  map: "gameview/war/war_map",
  otherArmy: "gameview/war/war_army_other",
  myArmy: "gameview/war/war_army_my",
  locate: "gameview/war/war_btn_locate",
  attack: "gameview/war/war_btn_attack",
} as const;

export class WarInfoView extends Component {
  static override readonly className = "WarInfoView";

  scroll: ScrollView | null = null;
  /** The map's centre: cities, markers, popup and panel stand on it in map units. */
  mapNode: Node | null = null;
  /** The map's picture; a touch starting on it closes the popup and the panel. */
  mapBg: Node | null = null;
  cityPrefab: Prefab | null = null;
  otherArmy: Node | null = null;
  myArmy: Node | null = null;
  cityInfo: war_city_info | null = null;
  otherNode: war_other_node | null = null;
  bottomNode: Node | null = null;
  scrollBar: Node | null = null;
  scrollHandle: Node | null = null;
  /** Half the window's height, where the bottom bar and the scroll bar measure from. */
  halfHeight = 960;
  /** The map's own pictures, loaded when it loads. */
  readonly pictures: [Sprite, string][] = [];
  private readonly owned = new OwnedPictures(this);
  private readonly markers = new Map<string, cityNode>();
  private closing = false;

  override onLoad(): void {
    for (const node of [this.otherArmy, this.myArmy, this.cityInfo?.node, this.otherNode?.node]) {
      if (node) node.active = false;
    }
    if (this.cityInfo) this.cityInfo.node.zIndex = 3;
    if (this.otherNode) this.otherNode.node.zIndex = 3;
    if (this.otherArmy) this.otherArmy.zIndex = 2;
    if (this.myArmy) this.myArmy.zIndex = 2;
    this.cityInfo?.setCallback((request) => this.onStation(request));
    this.otherNode?.setCb(() => this.openWarView());
    this.mapBg?.on(NodeEvent.TOUCH_START, this.hidePopups, this);
    this.scroll?.node.on(ScrollViewEvent.SCROLLING, this.placeScrollHandle, this);
    for (const [sprite, path] of this.pictures) this.owned.show(sprite, path);
  }

  override start(): void {
    this.setBottom();
    this.scheduleOnce(() => this.buildCities(), 0);
  }

  override onDestroy(): void {
    this.owned.releaseAll();
    this.mapBg?.off(NodeEvent.TOUCH_START, this.hidePopups, this);
    this.scroll?.node.off(ScrollViewEvent.SCROLLING, this.placeScrollHandle, this);
  }

  // ---- controls ----

  onCloseClicked(): void {
    if (this.closing) return;
    this.closing = true;
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }

  /** The locate button: the player's army comes into view. */
  toMyptClicked(): void {
    if (this.myArmy) this.scrollToX(this.myArmy.x);
  }

  mySoldierClicked(): void {
    this.openWarView();
  }

  /** The enemy army marker: the general's panel over it. */
  otherAremClicked(): void {
    const panel = this.otherNode;
    if (!panel) return;
    if (this.cityInfo) this.cityInfo.node.active = false;
    this.placeOnMap(panel.node, this.otherArmy?.x ?? 0, 0);
    panel.node.active = true;
    panel.initView();
  }

  /** A field battle while a city is under attack or held, else a siege; the map closes. */
  openWarView(): void {
    const war = WarManage.Instance;
    const data: WarViewData = {
      warType: war?.getCurbeAttackingCity() ? WAR_TYPE.war_type_boss : WAR_TYPE.war_type_wall,
      bossId: war?.getCountry()?.bossInfo?.bossData?.id ?? "",
    };
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_WAR_VIEW, data, () => {});
    this.onCloseClicked();
  }

  // ---- building ----

  /** The bottom bar shows once a city has fallen to a player who resists; the scroll bar sits above it. */
  setBottom(): void {
    const war = WarManage.Instance;
    const shown = Boolean(war?.getCurDisCity()) && war?.getMySetect() !== SELECT_QUIET;
    if (this.bottomNode) this.bottomNode.active = shown;
    const margin = shown ? SCROLL_BAR_MARGIN.withBar : SCROLL_BAR_MARGIN.withoutBar;
    if (this.scrollBar) this.scrollBar.y = -this.halfHeight + margin;
  }

  buildCities(): void {
    const map = this.mapNode;
    const prefab = this.cityPrefab;
    if (!map || !prefab) return;
    for (const row of Object.values(COUNTRY_INFO.CITY_INFO)) {
      const node = instantiate(prefab);
      node.name = row.id;
      node.setPosition(row.pt.x, row.pt.y);
      map.addChild(node);
      const marker = node.getComponent(cityNode);
      if (!marker) continue;
      marker.initWithData(copyData(row) as CityInfo, (m) => this.onCityClicked(m));
      this.markers.set(row.id, marker);
    }
    this.updateWarState();
    this.scrollToWar();
  }

  /** Gives the campaign's cities their states and places both armies; with no campaign nothing changes. */
  updateWarState(): void {
    const country = WarManage.Instance?.getCountry() ?? null;
    if (!country) return;
    for (const city of country.cityInfos) this.markers.get(city.id)?.setCityState(city.city_state);
    this.placeOtherArmy(country);
    this.placeMyArmy();
  }

  // ---- army markers ----

  private placeOtherArmy(country: CountryInfo): void {
    const marker = this.otherArmy;
    if (!marker) return;
    const war = WarManage.Instance;
    const attacked = war?.getCurbeAttackingCity() ?? null;
    const fallen = attacked ? null : (war?.getCurDisCity() ?? null);
    const city = attacked ?? fallen;
    if (!city) {
      marker.active = false;
      return;
    }
    marker.active = true;
    const west = city.pt.x < country.pt.x;
    // Before a besieged city the invader stands on his own side of it; past a fallen one, beyond it.
    const towardCountry = attacked ? west : !west;
    marker.setPosition(city.pt.x + (towardCountry ? marker.width : -marker.width), city.pt.y + MARKER_RISE);
    setMirrored(marker, !west);
  }

  placeMyArmy(): void {
    const marker = this.myArmy;
    if (!marker || !WarManage.Instance?.getIsWar()) return;
    const home = pointOf(armyCityId());
    if (!home) return;
    const war = WarManage.Instance;
    const reference = war.getCurbeAttackingCity()?.pt ?? war.getCurDisCity()?.pt ?? home;
    marker.active = true;
    if (home.x < reference.x) {
      marker.setPosition(home.x + marker.width, home.y + MARKER_RISE);
      setMirrored(marker, false);
    } else {
      marker.setPosition(home.x - marker.width, home.y + MARKER_RISE);
      setMirrored(marker, home.x !== reference.x);
    }
  }

  // ---- scrolling ----

  /** Scrolls to the attacked city, else to the fallen one, else to the rest position. */
  scrollToWar(): void {
    const war = WarManage.Instance;
    const city = war?.getCurbeAttackingCity() ?? war?.getCurDisCity() ?? null;
    if (city) this.scrollToX(city.pt.x);
    else this.scroll?.scrollToPercentHorizontal(REST_SCROLL);
    this.placeScrollHandle();
  }

  /** Scrolls so that the map position `x` comes towards the middle. */
  scrollToX(x: number): void {
    const scroll = this.scroll;
    if (!scroll) return;
    scroll.scrollToPercentHorizontal(0.5 + x / scroll.content.width);
  }

  private placeScrollHandle(): void {
    const bar = this.scrollBar;
    const handle = this.scrollHandle;
    const scroll = this.scroll;
    if (!bar || !handle || !scroll) return;
    const max = scroll.getMaxScrollOffset().x;
    const share = max > 0 ? scroll.getScrollOffset().x / max : 0;
    const travel = bar.width - handle.width;
    handle.x = -travel / 2 + travel * Math.min(1, Math.max(0, share));
  }

  // ---- cities ----

  private onCityClicked(marker: cityNode): void {
    if (this.otherNode) this.otherNode.node.active = false;
    const data = marker.getData();
    const popup = this.cityInfo;
    if (!data || !popup) return;
    if (data.type === EMPTY_CITY_TYPE && WarManage.Instance?.getMySetect() === SELECT_QUIET) return;
    popup.updateView(data);
    // The popup stands 100 above the city; near the map's top it hangs 100 below it instead.
    const half = popup.node.height / 2;
    const above = marker.node.y + POPUP_RISE + half;
    const room = (this.mapNode?.height ?? 0) / 2;
    const y = above + half <= room ? above : marker.node.y - POPUP_RISE - half;
    this.placeOnMap(popup.node, marker.node.x, y);
  }

  /** Stations the army in the chosen empty city and frees every other empty city. */
  private onStation(request: StationRequest): void {
    const war = WarManage.Instance;
    if (!war) return;
    war.setmyArmy_city_id(request.city_id);
    const stateOf = (id: string): CITY_STATE =>
      id === request.city_id ? CITY_STATE.CITY_STATE_MY_IN : CITY_STATE.CITY_STATE_NULL;
    for (const city of war.getCountry()?.cityInfos ?? []) {
      if (city.type === EMPTY_CITY_TYPE) city.city_state = stateOf(city.id);
    }
    for (const [id, marker] of this.markers) {
      if (marker.getData()?.type === EMPTY_CITY_TYPE) marker.setCityState(stateOf(id));
    }
    war.savingData();
    this.updateWarState();
  }

  /** Places a popup at a point, moved inwards as far as it would reach past the map's edges. */
  private placeOnMap(node: Node, x: number, y: number): void {
    const map = this.mapNode;
    if (!map) return;
    const inside = (at: number, size: number, room: number): number => {
      const limit = Math.max(0, (room - size) / 2);
      return Math.min(limit, Math.max(-limit, at));
    };
    node.setPosition(inside(x, node.width, map.width), inside(y, node.height, map.height));
    this.bringIntoView(node);
  }

  /** Scrolls the least that shows the whole of a popup standing by the window's edge. */
  private bringIntoView(node: Node): void {
    const scroll = this.scroll;
    const map = this.mapNode;
    if (!scroll || !map) return;
    const left = node.x - node.width / 2 + map.width / 2;
    const right = left + node.width;
    const from = scroll.getScrollOffset().x;
    const frame = scroll.node.width;
    if (left < from) scroll.scrollToOffset({ x: left, y: 0 });
    else if (right > from + frame) scroll.scrollToOffset({ x: right - frame, y: 0 });
  }

  private hidePopups(): void {
    if (this.cityInfo) this.cityInfo.node.active = false;
    if (this.otherNode) this.otherNode.node.active = false;
  }
}

function pointOf(cityId: string): MapPoint | null {
  return rowOf(COUNTRY_INFO.CITY_INFO, cityId)?.pt ?? null;
}

function setMirrored(node: Node, mirrored: boolean): void {
  node.scaleX = mirrored ? -Math.abs(node.scaleX) : Math.abs(node.scaleX);
}
