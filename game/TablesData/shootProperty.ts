// The animals of the archery field, keys 0 to 6. `speed` is a duration term: a prey crosses in speed + 1
// seconds, a beast walks up in speed + 2. Rows are never changed; the game deep-copies them.

export interface ShootAnimal {
  readonly id: number;
  readonly name: string;
  readonly speed: number;
  readonly life: number;
  readonly attack: number;
  /** Seconds between a beast's attacks; 0 for prey. */
  readonly attack_time: number;
  /** 0 prey, 1 beast. */
  readonly type_attack: 0 | 1;
  readonly score: number;
  readonly spinePath: string;
  readonly hurt: number;
  readonly is_attack: 0 | 1;
}

const row = (
  id: number,
  name: string,
  speed: number,
  life: number,
  attack: number,
  attack_time: number,
  type_attack: 0 | 1,
  score: number,
  spinePath: string,
  hurt: number,
): ShootAnimal => ({
  id,
  name,
  speed,
  life,
  attack,
  attack_time,
  type_attack,
  score,
  spinePath,
  hurt,
  is_attack: type_attack,
});

export const shootProperty: Readonly<Record<number, ShootAnimal>> & { readonly length: number } = {
  0: row(0, "乌龟", 10, 40, 25, 0, 0, 20, "anim/kungfu/game1/wugui", 0),
  1: row(1, "羊", 2, 25, 20, 0, 0, 10, "anim/kungfu/game1/yang", 0),
  2: row(2, "鹿", 3, 30, 30, 0, 0, 15, "anim/kungfu/game1/lu", 0),
  3: row(3, "鸡", 2, 10, 10, 0, 0, 5, "", 0),
  4: row(4, "老虎", 4, 50, 80, 1.3, 1, 0, "anim/kungfu/game1/laohu", 25),
  5: row(5, "狼", 3, 30, 50, 1.6, 1, 0, "", 15),
  6: row(6, "野猪", 2, 40, 60, 2, 1, 0, "anim/kungfu/game1/yezhu", 20),
  length: 7,
};

export const SHOOT_TIGER = 4;
export const SHOOT_WOLF = 5;
export const SHOOT_BOAR = 6;
