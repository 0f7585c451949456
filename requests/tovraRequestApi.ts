import { listIn, recordIn } from '../session/answers';
import { baseApi, bearer } from '../session/baseApi';
import { fail } from '../session/failures';

/** A ride request as the list shows it. */
export type TovraRequestSummary = {
  id: number;
  status: string;
  start_date?: string | null;
  end_date?: string | null;
  car_type?: string | null;
  pay_amount?: number | null;
};

type Place = { name?: string | null } & Record<string, unknown>;

/** A ride request as the detail shows it. */
export type TovraRequestDetail = {
  status?: string | null;
  createdAt?: string | null;
  reservation_date?: string | null;
  start_date?: string | null;
  car_type?: string | null;
  pickup_location?: Place | null;
  dropoff_location?: Place | null;
  car_number?: string | number | null;
  driver_name?: string | null;
  pay_amount?: number | null;
  pay_type?: string | null;
  pay_date?: string | null;
};

export async function getTovraRequestList(
  accessToken: string,
  status: string,
  page: { offset: number; limit: number },
): Promise<TovraRequestSummary[]> {
  const answer = await baseApi
    .get<{ list: TovraRequestSummary[] }>('/tovra/request/list', {
      params: { status, ...page },
      headers: bearer(accessToken),
    })
    .catch(fail.silent);
  return listIn(answer.data, 'list');
}

export async function getTovraRequestDetail(id: number, accessToken: string): Promise<TovraRequestDetail> {
  const answer = await baseApi
    .get<{ data: TovraRequestDetail }>('/tovra/request/detail', { params: { id }, headers: bearer(accessToken) })
    .catch(fail.silent);
  return recordIn(answer.data);
}

/** Fails with the backend's message (ours when nothing answered): the detail shows it in an alert. */
export async function cancelTovraRequest(accessToken: string, id: number): Promise<unknown> {
  const answer = await baseApi
    .get(`/tovra/request/cancel?id=${encodeURIComponent(id)}`, { headers: bearer(accessToken) })
    .catch(fail.shown);
  return answer.data;
}
