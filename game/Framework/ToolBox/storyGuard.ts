// The one-story guard, apart from the story view so that the utility singleton can test it without loading
// the player and everything the player reaches.

/** True exactly while a story view exists (from its load to its destroy). */
export const storyGuard = { running: false };
