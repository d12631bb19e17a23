// The estate activities that start with a material picker: the key that lists their materials, the
// properties and quality table of their success percent (none for the ones without a chance), and their
// action-point cost.

/** Success percent by quality 0 "普通", 1 "优秀", 2 "卓越". */
export const DEFAULT_QUALITY_PERCENTS = [80, 60, 40] as const;
export const WORKSHOP_QUALITY_PERCENTS = [60, 50, 40] as const;

export interface HomeMaterialActivity {
  readonly key: string;
  /** The role's properties that raise the percent; null: the activity has no chance and shows none. */
  readonly properties: readonly string[] | null;
  readonly base: number;
  readonly qualityTable: readonly number[];
  readonly cost: number;
  /** A percent that quality 0 always gets. */
  readonly qualityZeroPercent?: number;
  /** The tip reads "可获得<name>，作用：<desc>" instead of the desc alone. */
  readonly tipWithName?: boolean;
  /** The shell charges the points after OK; the picker only hands the material on. */
  readonly chargedByShell?: boolean;
  /** Shown in place of an empty row. */
  readonly emptyNote?: string;
}

export const homeMaterialConfig = {
  seedlings: {
    key: "育苗",
    properties: ["悟性"],
    base: 60,
    qualityTable: DEFAULT_QUALITY_PERCENTS,
    cost: 2,
    qualityZeroPercent: 100,
  },
  creation: { key: "创造", properties: ["悟性", "知识"], base: 60, qualityTable: DEFAULT_QUALITY_PERCENTS, cost: 3 },
  reading: {
    key: "读书",
    properties: null,
    base: 60,
    qualityTable: DEFAULT_QUALITY_PERCENTS,
    cost: 2,
    tipWithName: true,
  },
  painting: {
    key: "作画",
    properties: null,
    base: 60,
    qualityTable: DEFAULT_QUALITY_PERCENTS,
    cost: 3,
    chargedByShell: true,
    emptyNote: "只有偶遇到小姐姐后才获得作画素材",
  },
  experiment: { key: "实验", properties: ["知识"], base: 60, qualityTable: WORKSHOP_QUALITY_PERCENTS, cost: 2 },
  design: { key: "设计", properties: ["悟性"], base: 60, qualityTable: WORKSHOP_QUALITY_PERCENTS, cost: 2 },
  manufacture: {
    key: "制造",
    properties: ["知识", "悟性"],
    base: 60,
    qualityTable: WORKSHOP_QUALITY_PERCENTS,
    cost: 3,
  },
} as const satisfies Record<string, HomeMaterialActivity>;
