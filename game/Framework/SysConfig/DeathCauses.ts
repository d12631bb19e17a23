// The causes a life can end by, which the managers name as well as the role record.

export enum DEI_TYPE {
  DIE_NULL = 0,
  DIE_NO_WIFE = 1,
  DIE_NOR = 2,
  DIE_BEKILL_BY_MONSTER = 3,
  DIE_BEKILL_BY_BANDIT = 4,
  DIE_WAR_KILL_1 = 5,
  DIE_WAR_KILL_2 = 6,
  DIE_WAR_KILL_3 = 7,
  DIE_COUNTRY_HOME = 8,
  DIE_BEKILL_SUBMIT = 9,
  DIE_WAR_HORSE = 10,
  DIE_BY_SELF = 11,
}
