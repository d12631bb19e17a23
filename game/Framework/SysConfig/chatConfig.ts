// The scripted chats with a heroine out selling wares, and the lines of a gift offered to her. "==" parts a
// line from its choices, "%%名:数" gates a choice on an attribute, "%1" is her name and "%2" her ware.

export interface ChatLine {
  txt: string;
  /** "", "生气", "哀求", "无奈" or "笑"; the bubbles do not show it. */
  mood: string;
  isMySay: boolean;
  /** A choice line, or the closing line of an offer list: the dialog waits on it. */
  action?: boolean;
  /** The closing line of a list. */
  isFinish?: boolean;
  /** Good-value changes on the closing line: one per choice of the line before it, else one. */
  values?: readonly number[];
}

const me = (txt: string, mood = "", more: Partial<ChatLine> = {}): ChatLine => ({ txt, mood, isMySay: true, ...more });
const her = (txt: string, mood = "", more: Partial<ChatLine> = {}): ChatLine => ({
  txt,
  mood,
  isMySay: false,
  ...more,
});

export const chat_config = {
  chatGiftTxt_first: me("送点什么给她好呢？让我翻翻包袱。", "", { action: true }),
  chatGiftTxt_default_5: [me("%1姑娘，这是我熬了三个通宵为你写的诗。"), her("哦？拿来我瞧瞧。", "", { action: true })],
  chatGiftTxt_bad_5: [
    me("这首诗句句都是为你而写的。"),
    her("这也叫诗？狗屁不通，平白污了我的眼睛！", "生气"),
    me("姑娘息怒，我哪里写得不好了？", "哀求"),
    her("你还是别写诗了，往后也少来找我。", "无奈"),
    me("唉，看来下回得换件礼物了。", "哀求", { action: true }),
  ],
  chatGiftTxt_good_5: [
    me("这首诗句句都是为你而写的。"),
    her("字字珠玑，我很喜欢。", "笑"),
    me("能得姑娘喜欢，是在下的荣幸。", "笑"),
    her("多谢公子费心了。"),
    me("姑娘欢喜，我便欢喜。", "笑", { action: true }),
  ],
  chatAction: ["卖雨伞", "卖豆腐", "卖菜"],
  chatTxts: [
    me(
      "街角遇见%1正在%2，我上前搭话：==姑娘一个人%2，不如陪本公子喝两杯？==姑娘今日生意可好？==姑娘行行好，赏口饭吃吧。",
      "",
      { action: true },
    ),
    her("走过路过不要错过，%2喽！"),
  ],
  chatTxts_0_1: [
    her("哪来的登徒子，再胡说八道我就喊人了！", "生气"),
    me("糟了，这话说得太轻浮了……", "无奈", { isFinish: true, values: [-10] }),
  ],
  chatTxts_0_2: [
    me("姑娘今日生意可好？"),
    her("托公子的福，还算过得去。", "笑"),
    me("天色不早，姑娘也早些收摊歇息。"),
    her("多谢公子挂心。", "", { isFinish: true, values: [5] }),
  ],
  chatTxts_0_3: [
    me("我已经三天没吃饭了，姑娘雇我帮你吆喝%2吧，管顿饭就行。", "哀求"),
    her("看你可怜，这些点心先拿去垫垫肚子。", "无奈"),
    me(
      "吃饱了浑身是劲！我该说些什么呢：==姑娘人美心善，定有好报。==今日一饭之恩，来日必当涌泉相报。==闲话少说，干活吧！",
      "笑",
      { action: true },
    ),
  ],
  chatTxts_1_1: [
    me("姑娘人美心善，定有好报。", "笑"),
    her("油嘴滑舌，快吃你的吧。", "笑", { isFinish: true, values: [5] }),
  ],
  chatTxts_1_2: [
    me("今日一饭之恩，来日必当涌泉相报。"),
    her("谁要你报答了，往后好好过日子便是。", "", { isFinish: true, values: [5] }),
  ],
  chatTxts_1_3: [
    her("先说好，可别把我的货弄坏了。"),
    me("看我的！该怎么吆喝呢：==扯开嗓子大声吆喝==买一送一，过时不候%%悟性:40==三人成团，团购更便宜%%谋略:20", "", {
      action: true,
    }),
  ],
  chatTxts_2_1: [
    her("没想到你还有两下子！", "笑"),
    me("总算卖出去几份%2。这份工钱：==姑娘留着吧，我不要==那我就不客气了", "", { action: true }),
    her("这是你应得的一份，拿着吧。", "", { action: true, isFinish: true, values: [3, 1] }),
  ],
  chatTxts_2_2: [
    her("没想到你还有两下子！压箱底的旧货都卖光了！", "笑"),
    me("旧货清空，姑娘可以进新货了。这份工钱：==姑娘留着吧，我不要==那我就不客气了", "", { action: true }),
    her("这是你应得的一份，拿着吧。", "", { action: true, isFinish: true, values: [5, 3] }),
  ],
  chatTxts_2_3: [
    her("没想到你还有两下子！一下子卖掉了一半的货！", "笑"),
    me("大家凑在一起买就是便宜。这份工钱：==姑娘留着吧，我不要==那我就不客气了", "", { action: true }),
    her("这是你应得的一份，拿着吧。", "", { action: true, isFinish: true, values: [10, 5] }),
  ],
  chatTxts_comm_0: [],
} as const satisfies Record<string, ChatLine | readonly ChatLine[] | readonly string[]>;

/** A conversation list of the table by name; none for a name it lacks or an entry that is not a list of lines. */
export function chatList(name: string): ChatLine[] | null {
  const entry: unknown = Object.hasOwn(chat_config, name) ? chat_config[name as keyof typeof chat_config] : undefined;
  if (!Array.isArray(entry) || entry.some((line) => typeof line !== "object")) return null;
  return structuredClone(entry) as ChatLine[];
}
