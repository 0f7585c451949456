import { nextPage, pageParams } from './paging';

describe('paging', () => {
  it.each([
    { page: 1, limit: 20, offset: 0 },
    { page: 2, limit: 20, offset: 20 },
    { page: 5, limit: 10, offset: 40 },
  ])('page $page of $limit starts at $offset', ({ page, limit, offset }) =>
    expect(pageParams(page, limit)).toEqual({ offset, limit }),
  );

  const rows = (n: number) => Array.from({ length: n }, (_, i) => i);
  it.each([
    { why: 'a full first page asks for the second', last: 20, pages: 1, next: 2 },
    { why: 'a page one short is the last', last: 19, pages: 1, next: undefined },
    { why: 'an empty page is the last', last: 0, pages: 3, next: undefined },
    { why: 'more rows than the limit still ask on', last: 21, pages: 2, next: 3 },
  ])('$why', ({ last, pages, next }) =>
    expect(
      nextPage(
        rows(last),
        Array.from({ length: pages }, () => rows(20)),
        20,
      ),
    ).toBe(next),
  );
});
