import { listIn, recordIn } from '../session/answers';
import { baseApi, bearer } from '../session/baseApi';
import { fail } from '../session/failures';

export type GiroRequestSummary = { id: number; req_number: string; status: string };

/** `exrate`, `point` and `fee` may come as numbers or numeric texts. */
export type GiroRequestDetail = {
  req_number?: string | null;
  status?: string | null;
  type?: string | null;
  img_url?: string | null;
  createdAt?: string | null;
  payment_date?: string | null;
  krw?: number | string | null;
  exrate?: number | string | null;
  point?: number | string | null;
  fee?: number | string | null;
};

export async function getGiroListQuery(
  status: string,
  offset: number,
  limit: number,
  accessToken: string,
): Promise<GiroRequestSummary[]> {
  const answer = await baseApi
    .get<{ data: GiroRequestSummary[] }>('/giro/list', {
      params: { status, offset, limit },
      headers: bearer(accessToken),
    })
    .catch(fail.giroList);
  return listIn(answer.data, 'data', fail.giroList);
}

export async function getGiroDetail(id: number, accessToken: string): Promise<GiroRequestDetail> {
  const answer = await baseApi
    .get<{ data: GiroRequestDetail }>(`/giro/view?id=${encodeURIComponent(id)}`, { headers: bearer(accessToken) })
    .catch(fail.silent);
  return recordIn(answer.data);
}

export async function giroReqCancel(id: number, accessToken: string): Promise<unknown> {
  const answer = await baseApi
    .post<{ data: unknown }>('/giro/cancel', { id }, { headers: bearer(accessToken) })
    .catch(fail.silent);
  return answer.data?.data;
}
