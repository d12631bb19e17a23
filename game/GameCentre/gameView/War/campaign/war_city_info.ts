// The campaign map's city popup: the city's name, what the war has made of it (garrison, the chance it
// falls next year, fallen, held), and for an empty city the button that stations the army there.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { type CityInfo, type CountryInfo, WarManage } from "../../../../Framework/Managers/WarManage.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { CITY_STATE } from "../../../../TablesData/countryInfo.ts";

export const QUIET_LIFE_ALERT = "因为你选择了过小日子,无法入驻.";
export const STATION_COMMAND = "my_in";
const SELECT_RESIST = 0;

export interface StationRequest {
  str: typeof STATION_COMMAND;
  city_id: string;
}

/** What the popup shows of a city: the state box's text (none: the box hides), the description, the button. */
export interface CityPopupText {
  state: string | null;
  desc: string;
  station: boolean;
}

/** The popup's texts for a city of the running campaign in the role's year `age`. */
export function cityPopupText(city: CityInfo, country: Pick<CountryInfo, "name">, age: number): CityPopupText {
  switch (city.city_state) {
    case CITY_STATE.CITY_STATE_NOR:
      return { state: null, desc: `一切安好,驻军${city.soldierNum}人`, station: false };
    case CITY_STATE.CITY_STATE_BEATTACK: {
      // The entry next year's fall roll takes; a year past the list reads the first entry.
      const chance = city.percent[age - city.beaginAge] ?? city.percent[0] ?? 0;
      return {
        state: `被攻击中,驻军${city.soldierNum}人`,
        desc: `当前${city.name}被${country.name}攻破的概率为${chance}%`,
        station: false,
      };
    }
    case CITY_STATE.CITY_STATE_DIS:
      return { state: "已沦陷", desc: `${city.name}已被${country.name}攻破`, station: false };
    case CITY_STATE.CITY_STATE_NULL:
      return { state: null, desc: "", station: true };
    default:
      return { state: null, desc: "我方部队已入驻", station: false };
  }
}

export class war_city_info extends Component {
  static override readonly className = "war_city_info";

  nameLabel: Label | null = null;
  descLabel: Label | null = null;
  stateNode: Node | null = null;
  stateLabel: Label | null = null;
  stationBtn: Node | null = null;
  private cb: ((request: StationRequest) => void) | null = null;
  private cityId = "";

  setCallback(cb: (request: StationRequest) => void): void {
    this.cb = cb;
  }

  updateView(data: CityInfo): void {
    const war = WarManage.Instance;
    const country = war?.getCountry() ?? null;
    if (!country) {
      this.node.active = false;
      return;
    }
    const city = country.cityInfos.find((c) => c.id === data.id) ?? data;
    this.cityId = city.id;
    const text = cityPopupText(city, country, RoleManage.Instance?.getRole()?.get_Age() ?? 0);
    this.node.active = true;
    if (this.nameLabel) this.nameLabel.string = city.name;
    if (this.descLabel) this.descLabel.string = text.desc;
    if (this.stateNode) this.stateNode.active = text.state !== null;
    if (this.stateLabel) this.stateLabel.string = text.state ?? "";
    if (this.stationBtn) this.stationBtn.active = text.station;
  }

  /** The station button: only a player who resists may station his army. */
  clicked(): void {
    if (WarManage.Instance?.getMySetect() !== SELECT_RESIST) {
      ToolBox.AlertShow(QUIET_LIFE_ALERT);
      return;
    }
    this.node.active = false;
    this.cb?.({ str: STATION_COMMAND, city_id: this.cityId });
  }
}
