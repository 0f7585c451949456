import type { SlotType } from './slots';
import type { TovraLocationSlots } from './TovraLocationStore';

/** Where the map pick sends the member after storing a place. */
export type NextStep = { route: 'TovraLocation'; selectedLocationType: SlotType } | { route: 'TovraSelectCar' };

/**
 * The first slot still missing, in driving order, or the vehicle choice when none is. Decided on the plan as it
 * was before the chosen slot was written, so that slot is skipped. Waypoints that were never added are not asked for.
 */
export function nextStepAfterConfirm(before: TovraLocationSlots, chosen: SlotType): NextStep {
  const isMissing: Record<SlotType, boolean> = {
    departure: before.departure === null,
    // null is "added but empty"; undefined is "not added".
    firstWaypoint: before.firstWaypoint === null,
    secondWaypoint: before.secondWaypoint === null,
    destination: before.destination === null,
  };
  const order: SlotType[] = ['departure', 'firstWaypoint', 'secondWaypoint', 'destination'];
  const missing = order.find((slot) => slot !== chosen && isMissing[slot]);
  return missing ? { route: 'TovraLocation', selectedLocationType: missing } : { route: 'TovraSelectCar' };
}
