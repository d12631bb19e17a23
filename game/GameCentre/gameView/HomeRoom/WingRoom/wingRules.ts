// The wing room's numbers and words: the parents' relic by origin, the father-in-law's favour gains and the
// lines each exchange is spoken with, and the odds of setting up a household of one's own.

/** The relic the parents leave, by the role's origin; origins without one leave only the silver. */
export const LEGACY_RELICS: Readonly<Record<number, { id: string; name: string }>> = {
  0: { id: "object_101", name: "上古典籍残篇" },
  1: { id: "object_102", name: "磨损的锄头" },
  2: { id: "object_103", name: "用旧的尺子" },
  3: { id: "object_104", name: "光滑的算盘" },
  4: { id: "object_105", name: "残破的匕首" },
};
export const LEGACY_COIN = 100;
/** Stored straight after the role key, without the role scope. */
export const LEGACY_FLAG = "praent_last";
export const LEGACY_ALERT = "哦，这就是父母留给我的遗物和100两，我一定好好珍惜。";

/** Role-scoped, followed by the age: one greeting a year of age. */
export const GREETING_FLAG = "wife_parent_chat_age_";
export const NOT_MARRIED_TEXT = "你还没入赘，请入赘后再重试";
export const SELF_HELP_FAVOUR = 60;
export const SELF_HELP_FAILED = "自立门户失败！";
export const SELF_HELP_LOST =
  "你没有在规定的年龄内独立门户，你永远失去独立资格，永生不能纳妾，永久需要上交收益给老丈人";
export const LOW_SILVER_TEXT = "100两起送, 你的银两不够哦";
export const SILVER_GIFT_MIN = 100;
export const DONATION_MIN = 500;

/** Flattery needs this much strategy. */
export const FLATTERY_STRATEGY = 40;
export const FLATTERY_LOCKED_LABEL = "阿谀奉承 (谋略40+)";
export const FLATTERY_LABEL = "阿谀奉承";

/** Spoken and answered in the father-in-law's room: the player's line, the reply and the favour it earns. */
export interface Exchange {
  line: string;
  reply: string;
  gain: number;
}

/** The two greetings, by option; each label names what it earns. */
export const GREETINGS: Readonly<Record<1 | 2, Exchange & { label: string }>> = {
  1: {
    label: "普通攀谈（+2）",
    line: "岳父大人，小婿给您请安了。敬请福安。",
    reply: "嗯，好好。",
    gain: 2,
  },
  2: {
    label: FLATTERY_LABEL,
    line: "岳父大人，你现在是越来越老当益壮了。看上去和像我哥一样",
    reply: "啊，你也发现了么。你岳母也这么说，咳咳，不提这个了。",
    gain: 5,
  },
};

/** Silver of `v` whole 两 (at least 100). */
export function silverExchange(v: number): Exchange {
  const line = `岳父大人,这${v}两是小婿孝敬您的。`;
  if (v >= 500) return { line, reply: "哈哈，贤婿你这么见外干嘛， 这次我就笑纳了，下不为例，下不为例哈。", gain: 10 };
  const gain = Math.floor(v / 100);
  if (v <= 300) return { line, reply: "你自己也不容易，这次我就收下了，下次别这样了，心意我领了。", gain };
  return { line, reply: "这样啊，呵呵，你的孝心我感受到了，收下了。", gain };
}

/** An item of quality 0, 1 or 2 (any other counts as the best). */
export function itemExchange(name: string, quality: number): Exchange {
  const line = `岳父大人,这${name}是小婿孝敬您的。`;
  if (quality === 0) return { line, reply: "就这？不过看你一片孝心，我姑且收下了。", gain: 3 };
  if (quality === 1) return { line, reply: "这东西还行，你的孝心，我收下了。", gain: 5 };
  return { line, reply: "贤婿，你果然一片孝心啊，老夫笑纳了，哈哈。", gain: 10 };
}

/** The roll (0 to 100) that succeeds at most at this; 51 in 101 at a favour of 60. */
export function selfHelpChance(favour: number): number {
  return favour - 10;
}

/** The money dialog's most: half the silver, in whole 两. */
export function moneyMost(coin: number): number {
  return Math.max(0, Math.floor(coin / 2));
}

/** The amount at a slider position from 0 to 1. */
export function moneyAt(most: number, progress: number): number {
  return Math.floor(most * Math.min(1, Math.max(0, progress)));
}
