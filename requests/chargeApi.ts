import { listIn, recordIn } from '../session/answers';
import { baseApi, bearer } from '../session/baseApi';
import { fail } from '../session/failures';

export type ChargeRequestSummary = { id: number; req_number: string; req_type: string; charge_status: string };

export type ChargeRequestDetail = {
  req_number?: string | null;
  req_type?: string | null;
  charge_status?: string | null;
  charge_type?: string | null;
  email?: string | null;
  createdAt?: string | null;
  pay_dollar?: number | string | null;
  charge_point?: number | string | null;
};

export async function getChargeList(
  accessToken: string,
  filter: { req_type: string; charge_status: string },
  page: { offset: number; limit: number },
): Promise<ChargeRequestSummary[]> {
  const answer = await baseApi
    .get<{ data: ChargeRequestSummary[] }>('/charge/list', {
      params: { ...filter, ...page },
      headers: bearer(accessToken),
    })
    .catch(fail.silent);
  return listIn(answer.data, 'data');
}

export async function getChargeDetail(id: number, accessToken: string): Promise<ChargeRequestDetail> {
  const answer = await baseApi
    .get<{ data: ChargeRequestDetail }>('/charge/detail', { params: { id }, headers: bearer(accessToken) })
    .catch(fail.silent);
  return recordIn(answer.data);
}

export async function reqCancel(id: number, accessToken: string): Promise<unknown> {
  const answer = await baseApi
    .post<{ data: unknown }>('/charge/cancel', { id }, { headers: bearer(accessToken) })
    .catch(fail.silent);
  return answer.data?.data;
}
