/*
 * Starts a server on a free port, attaches the agreement pages under one base path and requests
 * them over HTTP. Two named pages must come back as Chinese HTML containing the listed facts,
 * while other paths below the base get a 404 and methods other than GET and HEAD a 405. One server
 * is shared by all the tests and closed after the last.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { attachAgreementPages } from "../../server/agreement/AgreementPages.ts";
import { type RunningServer, startServer } from "../../server/Server.ts";
import { rawGet } from "../support/rawGet.ts";

const get = rawGet;

describe("the agreement pages below their base path", () => {
  let server: RunningServer;

  before(async () => {
    server = await startServer({ port: 0 });
    attachAgreementPages(server, "/agreement");
  });

  after(() => server.close());

  // What the game keeps where, said plainly on both pages.
  const facts = [
    "浏览器本地存储",
    "用户编号",
    "实名认证是否已经通过",
    "不接入任何广告网络",
    "清除浏览器中本游戏的网站数据",
  ];
  const pages = [
    { name: "protocol.html", title: "<title>用户协议</title>" },
    { name: "privacy.html", title: "<title>隐私政策及儿童隐私保护声明</title>" },
  ];
  // Both pages must contain every fact, so rewording one of these phrases in a page means changing
  // the list as well.
  for (const page of pages) {
    it(`serves ${page.name} as a Chinese HTML page that says what the game keeps`, async () => {
      const reply = await get(server, `/agreement/${page.name}`);
      assert.equal(reply.status, 200);
      assert.equal(reply.type, "text/html; charset=utf-8");
      assert.ok(reply.body.includes('<html lang="zh-CN">'));
      assert.ok(reply.body.includes(page.title));
      assert.ok(!reply.body.includes("示例文本"), "no placeholder text is left");
      for (const fact of facts) assert.ok(reply.body.includes(fact), `the page says "${fact}"`);
    });
  }

  // The first row is simply absent, while the others name things by extension, by climbing out
  // (%2e%2e%2f decodes to ../) or by a subfolder. The answer is 404 for each alike.
  const refused = [
    { why: "a page that does not exist", path: "/agreement/terms.html" },
    { why: "a file that is not a page", path: "/agreement/AgreementPages.ts" },
    { why: "a path out of the folder", path: "/agreement/../start.ts" },
    { why: "an encoded path out of the folder", path: "/agreement/%2e%2e%2fstart.ts" },
    { why: "a page in a folder below", path: "/agreement/pages/protocol.html" },
  ];
  for (const r of refused) {
    it(`answers 404 for ${r.why}`, async () => {
      assert.equal((await get(server, r.path)).status, 404);
    });
  }

  it("takes only GET and HEAD", async () => {
    assert.equal((await get(server, "/agreement/protocol.html", "HEAD")).status, 200);
    assert.equal((await get(server, "/agreement/protocol.html", "POST")).status, 405);
  });
});
