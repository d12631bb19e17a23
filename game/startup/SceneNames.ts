// The names of the start-up scenes, which each scene uses to load the next.

export const SCENE_HOT_UPDATE = "HotUpdate";
export const SCENE_PRELOAD = "PreLoad";
export const SCENE_GAME = "GameScene";
