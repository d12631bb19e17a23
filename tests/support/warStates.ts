// Puts the live war manager of a life into the campaign states the main screen's war steps read: the
// capital fallen, an empty city held by the role's army after the gate city fell, or the invader worn down.

import { WarManage } from "../../game/Framework/Managers/WarManage.ts";
import { CITY_STATE, EMPTY_CITY_TYPE } from "../../game/TablesData/countryInfo.ts";

export type WarStateName = "capital fallen" | "empty city held" | "collapse";

/** Starts the campaign of `country` when none runs, then sets the named state and stores the record. */
export function setWarState(name: WarStateName, country = "country_2"): WarManage {
  const war = WarManage.Instance;
  if (!war) throw new Error("no war manager: open the main screen first");
  if (!war.getIsWar()) war.addCountry(country);
  const campaign = war.getCountry();
  if (!campaign) throw new Error(`no campaign of ${country}`);
  const cities = campaign.cityInfos;
  if (name === "capital fallen") {
    for (const city of cities) if (city.type !== EMPTY_CITY_TYPE) city.city_state = CITY_STATE.CITY_STATE_DIS;
  } else if (name === "empty city held") {
    const gate = cities.find((c) => c.type !== EMPTY_CITY_TYPE)!;
    const empty = cities.find((c) => c.type === EMPTY_CITY_TYPE)!;
    gate.city_state = CITY_STATE.CITY_STATE_DIS;
    empty.city_state = CITY_STATE.CITY_STATE_MY_IN;
    war.getData()!.myArmy_city_id = empty.id;
  } else {
    const army = campaign.bossInfo!;
    army.remainSoleierNum = 0;
    for (const slot of army.soldiers) slot.num = 0;
  }
  war.savingData();
  return war;
}

/** Sets the player's answer to the invasion without the task it would start. */
export function setWarChoice(choice: number): void {
  const record = WarManage.Instance?.getData();
  if (!record) throw new Error("no war record");
  record.mySelect = choice;
  WarManage.Instance!.savingData();
}
