import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { noticeSeed } from '../seed';
import { useStandIn } from './helpers';

type Notice = { id: number; createdAt: string; title: string; content: string };

const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

describe('notice list', () => {
  const s = useStandIn();
  const token = async () => (await s.standIn.issueTokens(s.standIn.demo.email)).accessToken;
  const list = async (query: string) => s.api('GET', `/notice/list${query}`, { token: await token() });

  it('pages through every notice newest first, a short page marking the end', async () => {
    assert.ok(noticeSeed.length >= 45);
    const pages: Notice[][] = [];
    for (let offset = 0; ; offset += 20) {
      const answer = await list(`?offset=${offset}&limit=20`);
      assert.equal(answer.status, 200);
      pages.push(answer.body.list);
      if (answer.body.list.length < 20) break;
    }
    assert.deepEqual(
      pages.map((page) => page.length),
      [20, 20, noticeSeed.length - 40],
    );
    const all = pages.flat();
    assert.deepEqual(
      all.map((notice) => notice.title),
      noticeSeed.map((notice) => notice.title),
    );
    assert.equal(new Set(all.map((notice) => notice.id)).size, all.length);
    for (const notice of all) {
      assert.deepEqual(Object.keys(notice).sort(), ['content', 'createdAt', 'id', 'title']);
      assert.match(notice.createdAt, ISO_UTC);
      assert.ok(Date.parse(notice.createdAt) < s.clock.at, 'published before now');
    }
    const times = all.map((notice) => Date.parse(notice.createdAt));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
  });

  it('reads the first 20 when no paging is given, and nothing past the end', async () => {
    const first = await list('');
    assert.equal(first.status, 200);
    assert.equal(first.body.list.length, 20);
    assert.deepEqual((await list('?offset=1000&limit=20')).body, { list: [] });
    const one = await list('?offset=1&limit=1');
    assert.deepEqual(one.body.list, [first.body.list[1]]);
  });

  describe('refuses paging that is not a whole number in range with 400 and a message', () => {
    const cases: [string, string][] = [
      ['a negative offset', '?offset=-1&limit=20'],
      ['a text offset', '?offset=abc&limit=20'],
      ['a fractional offset', '?offset=1.5&limit=20'],
      ['a limit of 0', '?offset=0&limit=0'],
      ['a limit over 100', '?offset=0&limit=101'],
      ['an exponent', '?offset=0&limit=1e1'],
      ['a limit given twice', '?offset=0&limit=20&limit=30'],
      ['an SQL fragment', '?offset=0&limit=20%20OR%201%3D1'],
    ];
    for (const [label, query] of cases) {
      it(label, async () => {
        const answer = await list(query);
        assert.equal(answer.status, 400, label);
        assert.equal(typeof answer.body.message, 'string', label);
        assert.ok(answer.body.message.length > 0, label);
      });
    }
  });

  describe('refuses a caller without a valid access token with 401', () => {
    const expired = async () =>
      (await s.standIn.issueTokens(s.standIn.demo.email, { accessTtlSeconds: -1 })).accessToken;
    const cases: [string, () => Promise<string | undefined>][] = [
      ['no header', async () => undefined],
      ['a malformed token', async () => 'Bearer abc.def.ghi'],
      ['an expired token', async () => `Bearer ${await expired()}`],
    ];
    for (const [label, header] of cases) {
      it(label, async () => {
        const answer = await s.api('GET', '/notice/list?offset=0&limit=20', { authorization: await header() });
        assert.equal(answer.status, 401, label);
        assert.ok(answer.body.message, label);
      });
    }
  });

  it('shows the same board to every member and restores it on reset', async () => {
    const newcomer = (await s.standIn.issueTokens(s.standIn.newcomer.email)).accessToken;
    const theirs = await s.api('GET', '/notice/list?offset=0&limit=100', { token: newcomer });
    const ours = await list('?offset=0&limit=100');
    assert.deepEqual(theirs.body, ours.body);
    s.standIn.reset();
    assert.deepEqual((await list('?offset=0&limit=100')).body.list.length, noticeSeed.length);
  });
});

describe('notice list without demo data', () => {
  const s = useStandIn({ seed: false });

  it('answers an empty board', async () => {
    await s.api('POST', '/user/signup', { body: { email: 'first@example.com', password: 'first1234' } });
    const { accessToken } = await s.login('first@example.com', 'first1234');
    const answer = await s.api('GET', '/notice/list?offset=0&limit=20', { token: accessToken });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, { list: [] });
  });
});
