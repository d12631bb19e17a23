/*
 * Walks the scripted chat lists and checks that their choices lead somewhere. Lists are found by
 * name prefix and read through chatList, and the choices of a line are counted by the == marks in
 * its text.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { type ChatLine, chat_config, chatList } from "../../../../game/Framework/SysConfig/chatConfig.ts";

const lists = Object.keys(chat_config).filter((name) => name.startsWith("chatTxts"));

describe("the scripted chat table", () => {
  it("gives each choice line at most three choices, and a closing value per choice when it ends the list", () => {
    for (const name of lists) {
      const lines = chatList(name) ?? [];
      lines.forEach((line: ChatLine, i) => {
        const choices = line.txt.split("==").length - 1;
        assert.ok(choices <= 3, `${name} line ${i + 1}`);
        const closing = lines[i + 1];
        if (choices > 0 && closing?.isFinish) assert.equal(closing.values?.length, choices, name);
      });
    }
  });

  it("leads every choice of a stage to a list of the next stage, or to a closing value", () => {
    for (const name of lists) {
      // The name carries the stage: chatTxts leads to chatTxts_0_k, while chatTxts_0_2 gives 0 +
      // 1, so its choices lead to chatTxts_1_k.
      const stage = name === "chatTxts" ? 0 : Number(name.split("_")[1]) + 1;
      const lines = chatList(name) ?? [];
      const choiceLine = lines.find((l) => l.txt.includes("=="));
      if (!choiceLine) continue;
      const count = choiceLine.txt.split("==").length - 1;
      for (let k = 1; k <= count; k++) {
        const next = chatList(`chatTxts_${stage}_${k}`);
        // Choices count from 1 but closing values from 0, so choice 1 reads values[0].
        assert.ok(next || lines.at(-1)?.values?.[k - 1] !== undefined, `${name} choice ${k}`);
      }
    }
  });

  it("has the three wares and no list for an unknown name", () => {
    assert.deepEqual(chat_config.chatAction, ["卖雨伞", "卖豆腐", "卖菜"]);
    assert.equal(chatList("chatAction"), null);
    assert.equal(chatList("chatTxts_9_9"), null);
  });
});
