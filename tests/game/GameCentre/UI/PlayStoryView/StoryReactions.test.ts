/*
 * Checks how a heroine answers a gift and how the player then replies, together with the random
 * helpers for picking texts. getGirlAutoData finds the group for her origin, works out the change
 * in good value, and records it with the chosen entry in a shared ReactionState. getMyAutoData
 * reads that same state afterwards, so the order of the two calls matters. Randomness is passed in
 * as a function or a roll, which makes each result repeatable.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import {
  getGirlAutoData,
  getMyAutoData,
  ordinaryGiftSign,
  type ReactionGift,
  type ReactionState,
  randomPiece,
  weightedIndex,
} from "../../../../../game/GameCentre/UI/PlayStoryView/StoryReactions.ts";

/**
 * Nulls mean that no reaction has happened yet. The functions write into this object, so each case
 * needs a new one.
 */
const fresh = (): ReactionState => ({ selectIndex: null, changed_good_value: null });
const inputs = (gift: ReactionGift | null, deac = "农家之女", good_value = 50) => ({
  deac,
  good_value,
  gift,
  // Returning the lower bound makes a draw take the first candidate.
  randomInt: (min: number) => min,
});

/** Five origin groups of a pleased and a displeased reaction; the first entry may carry a value table. */
function groups(value?: string): unknown[] {
  // Position carries the meaning: index 0 is the pleased reaction and index 1 the displeased one.
  // Without a table the value key is left out altogether rather than set to undefined.
  return ["官宦", "农家", "工匠", "商贾", "将门"].map((typename) => [
    { typename, txt: `${typename}喜`, ...(value === undefined ? {} : { value }) },
    { typename, txt: `${typename}恼` },
  ]);
}

describe("a heroine's reaction to a poem", () => {
  // The poem's quality is the index into this list: 0 gives -10, 1 gives +10 and 2 gives +20. A
  // negative change selects the displeased entry.
  const table = "普通%-10,优秀%+10,卓越%+20";
  const cases: Array<[number, number, string]> = [
    [1, 10, "农家喜"],
    [0, -10, "农家恼"],
    [2, 20, "农家喜"],
  ];
  for (const [quality, change, reaction] of cases) {
    it(`a poem of quality ${quality} changes her good value by ${change} and she answers "${reaction}"`, () => {
      const state = fresh();
      const entry = getGirlAutoData(groups(table), state, inputs({ name: "一流的诗歌", quality }));
      assert.equal(entry?.txt, reaction);
      assert.equal(state.changed_good_value, change);
      // The gift is null here on purpose: the reply depends on what her reaction left in state,
      // not on the gift itself.
      const reply = getMyAutoData([{ txt: "谢姑娘夸奖" }, { txt: "是我唐突了" }], state, inputs(null));
      assert.equal(reply.txt, change < 0 ? "是我唐突了" : "谢姑娘夸奖", "the player's reply follows her mood");
    });
  }

  it("without a table a poem is worth 3, 5 or 10 by quality and always pleases", () => {
    for (const [quality, change] of [
      [0, 3],
      [1, 5],
      [2, 10],
    ] as const) {
      const state = fresh();
      assert.equal(getGirlAutoData(groups(), state, inputs({ name: "不朽之作", quality }))?.txt, "农家喜");
      assert.equal(state.changed_good_value, change);
    }
  });

  // The two empty outcomes differ and callers can tell them apart: null when no group matches her
  // origin, an empty object when there is no gift.
  it("a heroine no group fits gives no reaction at all; without a gift the reaction is empty", () => {
    assert.equal(getGirlAutoData(groups(table), fresh(), inputs({ name: "诗", quality: 1 }, "异乡之女")), null);
    assert.deepEqual(getGirlAutoData(groups(table), fresh(), inputs(null)), {});
  });
});

describe("a heroine's reaction to any other gift", () => {
  // The verdict depends on origin and gift together: seeds count down for 官宦 but up for 商贾. A
  // disliked word at the start of a name is not enough, since "种子与镜子" and "礼服与战靴" both count up.
  const cases: Array<[string, string, 1 | -1]> = [
    ["官宦之女", "五谷种子", -1],
    ["官宦之女", "牛皮战靴", -1],
    ["官宦之女", "种子与镜子", 1],
    ["官宦之女", "胭脂", 1],
    ["农家之女", "牛皮战靴", 1],
    ["商贾之女", "五谷种子", 1],
    ["将门之女", "锦绣礼服", -1],
    ["将门之女", "高跟鞋", -1],
    ["将门之女", "礼服与战靴", 1],
    ["工匠之女", "锦绣礼服", 1],
  ];
  for (const [deac, name, sign] of cases) {
    it(`${deac} given "${name}" counts it ${sign > 0 ? "up" : "down"}`, () => {
      assert.equal(ordinaryGiftSign(deac, name), sign);
    });
  }

  it("a seed of quality 1 to an official's daughter costs 5 and draws her displeasure, once a view", () => {
    const state = fresh();
    const entry = getGirlAutoData(groups(), state, inputs({ name: "五谷种子", quality: 1 }, "官宦之女"));
    assert.deepEqual([entry?.txt, state.changed_good_value, state.selectIndex], ["官宦恼", -5, 1]);
    // The state already holds a reaction, so even a welcome second gift returns an empty object
    // and the -5 stays as it was.
    assert.deepEqual(getGirlAutoData(groups(), state, inputs({ name: "胭脂", quality: 2 }, "官宦之女")), {});
    assert.equal(state.changed_good_value, -5);
  });

  it("a painting pleases every heroine but a general's daughter, by the painting's own value", () => {
    // Quality 1 would be worth 5 for an ordinary gift, but here the number after % in the chosen
    // entry is used, giving 30 or -30.
    const painting = ["官宦", "将门"].map((typename) => [
      { typename, txt: `${typename}喜`, value: "好感度%30" },
      { typename, txt: `${typename}恼`, value: "好感度%-30" },
    ]);
    for (const [deac, txt, change] of [
      ["官宦之女", "官宦喜", 30],
      ["将门之女", "将门恼", -30],
    ] as const) {
      const state = fresh();
      const entry = getGirlAutoData(painting, state, inputs({ name: "曾思秋肖像画", quality: 1 }, deac));
      assert.deepEqual([entry?.txt, state.changed_good_value], [txt, change]);
    }
  });

  it("a range group answers with the last reaction whose range holds her good value", () => {
    // Both ends of a range count, so 59 still falls in 0-59. A good value of 70 lies in 60-79 and
    // in 60-100, and the later entry wins. 101 lies in none and gives an empty object.
    const ranged = [
      [
        { typename: "农家", valuestr: "0-59", txt: "平平" },
        { typename: "农家", valuestr: "60-79", txt: "亲近" },
        { typename: "农家", valuestr: "60-100", txt: "倾心" },
      ],
    ];
    const gift = { name: "胭脂", quality: 0 };
    assert.equal(getGirlAutoData(ranged, fresh(), inputs(gift, "农家之女", 70))?.txt, "倾心");
    assert.equal(getGirlAutoData(ranged, fresh(), inputs(gift, "农家之女", 59))?.txt, "平平");
    assert.deepEqual(getGirlAutoData(ranged, fresh(), inputs(gift, "农家之女", 101)), {});
  });
});

describe("random variants and the weighted draw", () => {
  it("a text is cut at each '%' and one piece is drawn; a kept placeholder stays whole", () => {
    // The upper bound passed to the draw is exclusive: with three pieces, max - 1 is 2, the index
    // of "丙".
    assert.equal(
      randomPiece("甲%乙%丙", (_min, max) => max - 1),
      "丙",
    );
    // A leading % produces an empty first piece, which can be drawn like any other.
    assert.equal(
      randomPiece("%空", () => 0),
      "",
    );
    assert.equal(
      randomPiece("谢谢你的%giftname", () => 0),
      "谢谢你的%giftname",
    );
    // The % of %giftname does not cut, but the next one does, leaving the two pieces "多谢%giftname"
    // and "不必了".
    assert.equal(
      randomPiece("多谢%giftname%不必了", () => 0),
      "多谢%giftname",
    );
  });

  // Shares are summed and compared with the roll as percentages, the boundary included. For
  // 0.1/0.2/0.7 the limits are 10, 30 and 100, so 30 picks entry 1 and 31 picks entry 2. Shares
  // 0.2/0.3 reach just 50, so a roll of 80 fits none and falls back to entry 0.
  const cases: Array<[number[], number, number]> = [
    [[0.2, 0.8], 0, 0],
    [[0.2, 0.8], 20, 0],
    [[0.2, 0.8], 21, 1],
    [[0.2, 0.8], 100, 1],
    [[0.1, 0.2, 0.7], 30, 1],
    [[0.1, 0.2, 0.7], 31, 2],
    [[0.2, 0.3], 80, 0],
  ];
  for (const [percents, roll, index] of cases) {
    it(`shares ${percents.join("/")} with the roll ${roll} pick entry ${index}`, () => {
      assert.equal(weightedIndex(percents, roll), index);
    });
  }
});
