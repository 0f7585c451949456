import * as fc from 'fast-check';

import { zoneOf } from './clock';
import type { Zone } from '../session/clock';

export const utc = zoneOf('UTC');
export const seoul = zoneOf('Asia/Seoul');
export const losAngeles = zoneOf('America/Los_Angeles');
export const newYork = zoneOf('America/New_York');
export const india = zoneOf('Asia/Kolkata'); // UTC+05:30
export const kathmandu = zoneOf('Asia/Kathmandu'); // UTC+05:45: local half hours are not UTC half hours
export const lordHowe = zoneOf('Australia/Lord_Howe'); // moves its clock by 30 minutes

/** A zone that keeps one offset, in minutes. */
export const fixedZone = (minutes: number): Zone => ({ offsetMinutes: () => minutes });

/** New York in 2026, written out for the property tests: summer time from 8 March 07:00 UTC to 1 November 06:00 UTC. */
export const newYork2026: Zone = {
  offsetMinutes: (at) =>
    at >= Date.parse('2026-03-08T07:00:00.000Z') && at < Date.parse('2026-11-01T06:00:00.000Z') ? -240 : -300,
};

/** Zones on whole, half and quarter hours, as the world has them. */
export const anyFixedZone = fc
  .constantFrom(-600, -300, -210, 0, 330, 345, 540, 840)
  .map((minutes) => ({ minutes, zone: fixedZone(minutes) }));

/** Fixed offsets, and one zone with daylight-saving changes. */
export const anyZone = fc.oneof(
  anyFixedZone.map((z) => z.zone),
  fc.constant(newYork2026),
);

/** An instant of 2026. */
export const instantOf2026 = fc.integer({ min: Date.UTC(2026, 0, 1), max: Date.UTC(2027, 0, 1) });
