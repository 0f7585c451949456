import type { TovraPrice } from './tovraApi';
import { formatAmount, MISSING, readNumber } from '../ui/values/format';

export type PaymentParams = { selectedCarType: string; selectedVehiclePrice: number };

export type FareRow = {
  name: string;
  value: string;
  fontType: 'caption' | 'body';
};

/** A number's shortest decimal text, without grouping; "-" when there is none. */
export function plain(value: unknown): string {
  const number = readNumber(value);
  return number === null ? MISSING : String(number);
}

/** The device locale's form ("1,234.5"); "-" when there is none. */
export const grouped = formatAmount;

const dollars = (value: unknown) => {
  const amount = grouped(value);
  return amount === MISSING ? MISSING : `$ ${amount}`;
};

const sum = (...values: unknown[]) => {
  const numbers = values.map(readNumber);
  return numbers.some((n) => n === null) ? null : (numbers as number[]).reduce((a, b) => a + b, 0);
};

/** What the member pays: the fare, plus the entry fee while the ride enters the garrison. */
export function totalAmount(price: TovraPrice | undefined, entryCheck: boolean): number | null {
  if (!price) return null;
  return entryCheck ? sum(price.total_price, price.entry_fee) : readNumber(price.total_price);
}

export const totalText = (price: TovraPrice | undefined, entryCheck: boolean) =>
  dollars(totalAmount(price, entryCheck));

/** Rows 1 and 2 (the vehicle box), 3, 4 (the driver box) and 5 of the fare detail; "-" for what has not arrived. */
export function fareRows(price: TovraPrice | undefined, params: PaymentParams): FareRow[] {
  const p: Partial<TovraPrice> = price ?? {};
  const distancePrice = dollars(p.distance_price);
  const driverPrice = dollars(p.driver_price);
  return [
    {
      fontType: 'caption',
      name: 'Base fare',
      value: `${params.selectedCarType} $ ${plain(params.selectedVehiclePrice)}`,
    },
    {
      fontType: 'caption',
      name: `Distance traveled ($${plain(p.distance_fee)}/km)`,
      value:
        distancePrice === MISSING ? MISSING : `${distancePrice} = $ ${plain(p.distance_fee)} * ${plain(p.distance)} km`,
    },
    {
      fontType: 'body',
      name: 'Total vehicle fare (USD)',
      value: dollars(sum(p.distance_price, params.selectedVehiclePrice)),
    },
    {
      fontType: 'caption',
      name: `Service duration ($${plain(p.driver_fee)}/30min)`,
      value:
        driverPrice === MISSING
          ? MISSING
          : `${driverPrice} = $ ${grouped(p.driver_fee)} * ${plain(p.travel_time_use)}(${plain(p.travel_time)}min)`,
    },
    { fontType: 'body', name: 'Driver fare (USD)', value: driverPrice },
  ];
}

/** Row 6: the entry fee while the switch is on, 0 dollars while it is off. */
export const entryFeeText = (price: TovraPrice | undefined, entryCheck: boolean) =>
  entryCheck ? dollars(price?.entry_fee) : '$ 0';
