import type { CarPicture } from './carArt';

export type CarTypeSeed = {
  car_type: string;
  car_type_detail: string;
  baseFeeCents: number;
  distanceFeeCents: number | null; // per kilometre
  driverFeeCents: number | null; // per started half hour
  entryFeeCents: number;
  passenger: number | string;
  picture: CarPicture;
};

/** The ride vehicle types, in the order the list sends them. */
export const carTypeSeed: readonly CarTypeSeed[] = [
  {
    car_type: 'Standard',
    car_type_detail: 'A comfortable sedan for everyday rides',
    baseFeeCents: 1000,
    distanceFeeCents: 150,
    driverFeeCents: 400,
    entryFeeCents: 500,
    passenger: 4,
    picture: 'sedan',
  },
  {
    car_type: 'SUV',
    car_type_detail: 'More room for passengers and luggage',
    baseFeeCents: 1500,
    distanceFeeCents: 200,
    driverFeeCents: 500,
    entryFeeCents: 500,
    passenger: 6,
    picture: 'suv',
  },
  {
    car_type: 'Van',
    car_type_detail: 'For groups, families and airport runs',
    baseFeeCents: 2250,
    distanceFeeCents: 275,
    driverFeeCents: 650,
    entryFeeCents: 800,
    passenger: '7~9',
    picture: 'van',
  },
  {
    car_type: 'Economy',
    car_type_detail: 'A compact car at the basic rates',
    baseFeeCents: 700,
    distanceFeeCents: null,
    driverFeeCents: null,
    entryFeeCents: 500,
    passenger: 3,
    picture: 'compact',
  },
];

/** The rates that apply when a vehicle type has none of its own. */
export const DEFAULT_DISTANCE_FEE_CENTS = 100;
export const DEFAULT_DRIVER_FEE_CENTS = 400;

/** Points given to the demo members, in cents: the seeded rides and rentals paid with points took theirs from it. */
export const DEMO_POINTS_CENTS = 1_500_000;
export const NEWCOMER_POINTS_CENTS = 1_000;
