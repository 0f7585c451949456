import type { SlotType } from './slots';
import type { TovraLocationSlots } from './TovraLocationStore';

type Plan = Pick<TovraLocationSlots, SlotType>;

/**
 * The field that takes focus when a slot of the plan changes (and once at opening), given the slot the place
 * search was last opened for: the map pick writes one slot and sends the member back for another.
 */
/** Departure and destination always have a field; a waypoint only once its row has been added. */
export const isFieldShown = (slot: SlotType, plan: Plan) =>
  slot === 'departure' || slot === 'destination' || plan[slot] !== undefined;

export function focusAfterChange(changed: SlotType, parameter: SlotType, plan: Plan): SlotType | null {
  switch (changed) {
    case 'departure':
      return parameter === 'destination' ? 'destination' : null;
    case 'destination':
      return parameter === 'departure' ? 'departure' : null;
    default:
      return parameter === changed && isFieldShown(changed, plan) ? changed : null;
  }
}
