import { listIn, recordIn } from '../session/answers';
import { baseApi, bearer, idempotencyHeader } from '../session/baseApi';
import { backendMessage, fail } from '../session/failures';
import type { PaymentType } from '../ui/payment/payment';

/** The categories of rental information texts, sent as `category`. */
export const RentCompliance = {
  ALL: 'ALL',
  FAQ: 'FAQ',
  POLICY: 'POLICY',
  RENTAL_RULE: 'RENTAL_RULE',
  INSU_RULE: 'INSU_RULE',
  GUIDE: 'GUIDE',
} as const;
export type RentComplianceCategory = (typeof RentCompliance)[keyof typeof RentCompliance];

/** The car type of a search; the backend takes `ALL` as every type. */
export const Vehicle = { ALL: 'ALL' } as const;

export type RentCarType = { car_type: string; car_type_detail: string };

/** A rentable car as the search lists it. */
export type RentCar = {
  id: number;
  company_name: string;
  car_type: string;
  car_type_detail: string;
  passenger: number | string;
  car_image: string;
  insurance_name: string;
  insurance_price: number;
  rent_time: number;
  regular_price: number;
  discount_price: number;
  refund_warning: string;
};

/** A car with everything its detail screen shows. */
export type RentCarDetail = RentCar & {
  manufacturer?: string | null;
  fuel_type?: string | null;
  option_safe?: string | null;
  option_convenience?: string | null;
  driver_age?: string | null;
  driver_experience?: string | null;
  driver_license?: string | null;
  option_pet?: boolean | null;
  option_garbage?: boolean | null;
  /** Simple HTML; the backend leaves it out for a company that gave none. */
  company_info?: string | null;
};

export type RentComplianceItem = { id: number; title: string; content: string | null };

export type RentRequestItem = {
  id: number;
  status: string;
  req_number: string;
  createdAt: string;
  start_date: string;
  end_date: string;
  company_name: string;
  car_type_detail: string;
  pay_amount: number;
};

export type RentRequestDetail = RentRequestItem & { car_number?: string | null; pay_type?: string | null };

/** One fetched page of a paged list. */
export type Page<Row> = { page: number; data: Row[] };

/** Shown when a refused rental or cancellation came with an answer but without a text of the backend's. */
export const RENT_REFUSED_MESSAGE = 'The request could not be completed. Please try again.';

// Writes fail with the backend's text, ours when nothing answered, or ours when the answer had none.
const refused = (error: unknown): never => {
  throw new Error(backendMessage(error) || RENT_REFUSED_MESSAGE);
};

// A read whose answer lacks its list or record fails like any other read, instead of drawing an empty screen.
const pageNumber = (offset: number, limit: number) => offset / limit + 1;

export async function getVehicleList(accessToken: string): Promise<{ list: RentCarType[] }> {
  const answer = await baseApi
    .get<{ list: RentCarType[] }>('/rent/car/type', { headers: bearer(accessToken) })
    .catch(fail.silent);
  return { ...answer.data, list: listIn(answer.data, 'list') };
}

export async function getAvailableVehicleList(
  carType: string,
  startDate: Date,
  endDate: Date,
  offset: number,
  limit: number,
  accessToken: string,
): Promise<Page<RentCar>> {
  const answer = await baseApi
    .get<{ list: RentCar[] }>('/rent/car/list', {
      params: { carType, endDate, limit, startDate, offset },
      headers: bearer(accessToken),
    })
    .catch(fail.silent);
  return { page: pageNumber(offset, limit), data: listIn(answer.data, 'list') };
}

export async function getRentComplianceList(category: RentComplianceCategory, accessToken: string) {
  const answer = await baseApi
    .get<{ list: RentComplianceItem[] }>('/rent/info/list', { params: { category }, headers: bearer(accessToken) })
    .catch(fail.silent);
  return listIn<RentComplianceItem>(answer.data, 'list');
}

export async function getVehicleDetail(
  id: number,
  startDate: Date,
  endDate: Date,
  accessToken: string,
): Promise<RentCarDetail> {
  const answer = await baseApi
    .get<{ data: RentCarDetail }>('/rent/car/detail', {
      params: { id, startDate, endDate },
      headers: bearer(accessToken),
    })
    .catch(fail.silent);
  return recordIn(answer.data);
}

export async function getRentRequestList(
  status: string,
  offset: number,
  limit: number,
  accessToken: string,
): Promise<Page<RentRequestItem>> {
  const answer = await baseApi
    .get<{ list: RentRequestItem[] }>('/rent/request/list', {
      params: { status, limit, offset },
      headers: bearer(accessToken),
    })
    .catch(fail.silent);
  return { page: pageNumber(offset, limit), data: listIn(answer.data, 'list') };
}

export async function getRentRequestDetail(id: number, accessToken: string): Promise<RentRequestDetail> {
  const answer = await baseApi
    .get<{ data: RentRequestDetail }>('/rent/request/detail', { params: { id }, headers: bearer(accessToken) })
    .catch(fail.silent);
  return recordIn(answer.data);
}

export async function requestRentVehicle(
  carId: number,
  startDate: Date,
  endDate: Date,
  payType: PaymentType,
  accessToken: string,
  idempotencyKey?: string,
): Promise<unknown> {
  const headers = { ...bearer(accessToken), ...idempotencyHeader(idempotencyKey) };
  const answer = await baseApi
    .post('/rent/request', { carId, startDate, endDate, payType }, { headers })
    .catch(refused);
  return answer.data;
}

export async function cancelRentRequest(id: number, accessToken: string): Promise<unknown> {
  const answer = await baseApi.post('/rent/request/cancel', { id }, { headers: bearer(accessToken) }).catch(refused);
  return answer.data;
}
