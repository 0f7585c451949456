import { nextStepAfterConfirm } from './nextSlot';
import type { SlotType } from './slots';
import { initialTovraLocation, type TovraLocationSlots } from './TovraLocationStore';

const place = (name: string) => ({ name, latitude: 36.96, longitude: 127.01 });
const plan = (slots: Partial<TovraLocationSlots>): TovraLocationSlots => ({ ...initialTovraLocation, ...slots });

const full = plan({ departure: place('A'), destination: place('D') });

it.each<{ why: string; before: TovraLocationSlots; chosen: SlotType; next: string }>([
  { why: 'a fresh plan, departure chosen', before: plan({}), chosen: 'departure', next: 'destination' },
  { why: 'a fresh plan, destination chosen', before: plan({}), chosen: 'destination', next: 'departure' },
  {
    why: 'departure chosen while an added first waypoint is empty',
    before: plan({ departure: place('A'), firstWaypoint: null, destination: place('D') }),
    chosen: 'departure',
    next: 'firstWaypoint',
  },
  {
    why: 'the first waypoint chosen while the second is empty',
    before: plan({ departure: place('A'), firstWaypoint: null, secondWaypoint: null, destination: place('D') }),
    chosen: 'firstWaypoint',
    next: 'secondWaypoint',
  },
  {
    why: 'an empty departure comes before empty waypoints',
    before: plan({ firstWaypoint: null, secondWaypoint: null }),
    chosen: 'destination',
    next: 'departure',
  },
  {
    why: 'waypoints come before the destination',
    before: plan({ departure: place('A'), secondWaypoint: null }),
    chosen: 'departure',
    next: 'secondWaypoint',
  },
  {
    why: 'a waypoint never added is not asked for',
    before: plan({ departure: place('A') }),
    chosen: 'departure',
    next: 'destination',
  },
  { why: 'replacing a set departure of a full plan', before: full, chosen: 'departure', next: 'TovraSelectCar' },
  {
    why: 'destination chosen when departure and both added waypoints are set',
    before: plan({ departure: place('A'), firstWaypoint: place('B'), secondWaypoint: place('C') }),
    chosen: 'destination',
    next: 'TovraSelectCar',
  },
  {
    why: 'the slot just chosen is skipped although it was empty before',
    before: plan({ departure: place('A'), firstWaypoint: null }),
    chosen: 'firstWaypoint',
    next: 'destination',
  },
])('$why → $next', ({ before, chosen, next }) => {
  const step = nextStepAfterConfirm(before, chosen);
  expect(step.route === 'TovraSelectCar' ? step.route : step.selectedLocationType).toBe(next);
});
