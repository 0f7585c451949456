import { fetchNoticePage, getNoticeList } from './noticeApi';
import { noticeSeed } from '../server/seed';
import { signInAs } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';

const standIn = withStandIn();

beforeEach(() => signInAs(standIn()));

it('reads one page of notices with the bearer, newest first', async () => {
  const page = await fetchNoticePage({ offset: 20, limit: 20 });
  expect(page.map((notice) => notice.title)).toEqual(noticeSeed.slice(20, 40).map((notice) => notice.title));
  const [request] = standIn().requests('GET /notice/list');
  expect(request.query).toEqual({ offset: '20', limit: '20' });
  expect(request.authorization).toBe(true);
});

it.each([
  ['a refusal', { status: 500, message: 'Database unavailable' }],
  ['an answer without its list', { status: 200, message: 'ok' }],
  ['no answer at all', { drop: true as const }],
])('fails as a read, with no message, on %s', async (_case, fault) => {
  standIn().faults.next('GET /notice/list', fault);
  await expect(fetchNoticePage({ offset: 0, limit: 20 })).rejects.toThrow(new Error(''));
});

it('names its cached read "getNoticeList" and pages by the limit', () => {
  const query = getNoticeList();
  expect(query.queryKey[0]).toBe('getNoticeList');
  expect(query.getNextPageParam(new Array(20).fill(null), [[]], 1, [1])).toBe(2);
  expect(query.getNextPageParam(new Array(19).fill(null), [[]], 1, [1])).toBeUndefined();
});
