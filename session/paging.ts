import { infiniteQueryOptions, type QueryKey } from '@tanstack/react-query';

export const PAGE_LIMIT = 20;

/** Pages count from 1. */
export const pageParams = (page: number, limit = PAGE_LIMIT) => ({ offset: (page - 1) * limit, limit });

/** A page shorter than the limit is the last one. */
export const nextPage = (lastPage: readonly unknown[], pages: readonly unknown[], limit = PAGE_LIMIT) =>
  lastPage.length >= limit ? pages.length + 1 : undefined;

/** The cached read of a paged list: every history and the notices use this. */
export function pagedQuery<Row, Key extends QueryKey>(options: {
  queryKey: Key;
  fetchPage: (page: { offset: number; limit: number }) => Promise<Row[]>;
  limit?: number;
}) {
  const limit = options.limit ?? PAGE_LIMIT;
  // eslint-disable-next-line @tanstack/query/exhaustive-deps -- the caller's key names the list; its limit is fixed
  return infiniteQueryOptions({
    queryKey: options.queryKey,
    queryFn: ({ pageParam }) => options.fetchPage(pageParams(pageParam, limit)),
    initialPageParam: 1,
    getNextPageParam: (lastPage, pages) => nextPage(lastPage, pages, limit),
  });
}
