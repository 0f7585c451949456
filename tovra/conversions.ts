/** Route length to the kilometres a ride is charged: rounded to the nearest kilometre (halves up), plus one. */
export const metersToKilometers = (meters: number): number => Math.round(meters / 1000) + 1;

/** Route duration to the number of started half hours. */
export const millisecondsHalfHour = (milliseconds: number): number => Math.ceil(milliseconds / 60000 / 30);

/** Route duration to the number of started minutes. */
export const millisecondsMinutes = (milliseconds: number): number => Math.ceil(milliseconds / 60000);
