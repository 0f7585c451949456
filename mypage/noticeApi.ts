import { listIn } from '../session/answers';
import { baseApi, bearer } from '../session/baseApi';
import { fail } from '../session/failures';
import { PAGE_LIMIT, pagedQuery } from '../session/paging';

export type Notice = {
  id: number;
  /** Publication date-time as the backend sends it. */
  createdAt: string;
  title: string;
  content: string;
};

export async function fetchNoticePage({ offset, limit }: { offset: number; limit: number }): Promise<Notice[]> {
  const answer = await baseApi
    .get<{ list?: Notice[] }>('/notice/list', { headers: bearer(), params: { offset, limit } })
    .catch(fail.silent);
  return listIn(answer.data, 'list');
}

export const noticeKeys = { list: (limit: number) => ['getNoticeList', limit] as const };

/** The notice board, page by page. */
export const getNoticeList = (limit = PAGE_LIMIT) =>
  pagedQuery({ queryKey: noticeKeys.list(limit), fetchPage: fetchNoticePage, limit });
