// The prefab names of the outskirts' activities, each registered at `venuePath(name)`.

export const OUTSKIRTS = {
  adventure: "Adventure",
  hunter: "HunterView",
  outdoor: "Outdoors",
  ball: "AdventureBall",
} as const;
