// The poetry contest's two modes: single elimination over six questions, and eight bouts won at six right
// answers with two misses allowed. Fee and rewards in 两 of silver and in fame.

export interface PoetryContestMode {
  readonly type: 0 | 1;
  readonly cost: number;
  readonly reward_multiple: number;
  readonly popularity: number;
}

export const POETRY_CONTEST_MODES = [
  { type: 0, cost: 5, reward_multiple: 1000, popularity: 100 },
  { type: 1, cost: 10, reward_multiple: 500, popularity: 50 },
] as const satisfies readonly PoetryContestMode[];
