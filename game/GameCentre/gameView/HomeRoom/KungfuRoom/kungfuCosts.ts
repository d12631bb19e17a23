// Kept apart from the room so its prefab can read the costs while the room's own imports are still loading.

/** Action points of training, the duel and the drill, in button order. */
export const KUNGFU_COSTS = [2, 2, 3] as const;
