import {
  openPlaceSearch,
  placeSearchReducer,
  slotInUse,
  type PlaceSearchAction,
  type PlaceSearchState,
  type Plan,
  type SearchParams,
} from './placeSearch';
import type { SlotType } from './slots';

const home = { name: 'Home', latitude: 36.99, longitude: 127.08 };
const stop = { name: 'Stop', latitude: 36.95, longitude: 127.02 };
const gate = { name: 'Gate', latitude: 36.96, longitude: 127.03 };

const empty: Plan = { departure: null, firstWaypoint: undefined, secondWaypoint: undefined, destination: null };
const withHome: Plan = { ...empty, departure: home };
const params = (selectedLocationType: SlotType): SearchParams => ({ selectedLocationType });

/** The search opened on `plan` for `parameter`, then each step applied; a step may read the latest state. */
function run(plan: Plan, parameter: SlotType, steps: ((state: PlaceSearchState) => PlaceSearchAction)[]) {
  return steps.reduce(
    (state, step) => placeSearchReducer(state, step(state)),
    openPlaceSearch(plan, params(parameter)),
  );
}

const typeInto = (slot: SlotType, text: string) => () => ({ type: 'typed', slot, text }) as const;
const focus = (slot: SlotType, plan: Plan) => () => ({ type: 'focused', slot, plan }) as const;
const blur = (slot: SlotType) => () => ({ type: 'blurred', slot }) as const;
/** The store now holds `plan`; sent back with new parameters when `parameter` is given. */
const observe =
  (plan: Plan, parameter?: SlotType) =>
  (state: PlaceSearchState): PlaceSearchAction => ({
    type: 'observed',
    plan,
    params: parameter ? params(parameter) : state.seen.params,
  });

const names = (departure: string, destination: string, firstWaypoint = '', secondWaypoint = '') => ({
  departure,
  firstWaypoint,
  secondWaypoint,
  destination,
});
const none = names('', '');

describe('opening and focus', () => {
  it.each<{ why: string; plan: Plan; parameter: SlotType; focused: SlotType | null }>([
    { why: 'for the destination focuses its field', plan: withHome, parameter: 'destination', focused: 'destination' },
    { why: 'for the departure focuses its field', plan: empty, parameter: 'departure', focused: 'departure' },
    { why: 'for a waypoint not added focuses nothing', plan: withHome, parameter: 'firstWaypoint', focused: null },
    {
      why: 'for an added waypoint focuses its row',
      plan: { ...withHome, secondWaypoint: null, firstWaypoint: stop },
      parameter: 'secondWaypoint',
      focused: 'secondWaypoint',
    },
  ])('$why', ({ plan, parameter, focused }) => {
    const state = openPlaceSearch(plan, params(parameter));
    expect(state).toMatchObject({
      names: names(plan.departure?.name ?? '', '', plan.firstWaypoint?.name ?? ''),
      typed: none,
      currentSlot: parameter,
      focusedSlot: focused,
      focusRequest: focused && { slot: focused },
      isFavorite: false,
    });
  });

  it.each<{ why: string; steps: ((state: PlaceSearchState) => PlaceSearchAction)[]; expected: object }>([
    {
      why: 'typing shows the text and hands it to the search',
      steps: [typeInto('destination', 'Pye')],
      expected: { names: names('Home', 'Pye'), typed: names('', 'Pye'), focusedSlot: 'destination' },
    },
    {
      why: 'another field taking focus drops the typed text and shows the stored names',
      steps: [typeInto('destination', 'abc'), focus('departure', withHome)],
      expected: { names: names('Home', ''), typed: none, currentSlot: 'departure', focusedSlot: 'departure' },
    },
    {
      why: 'a blur leaves no field focused and keeps the current slot',
      steps: [blur('destination')],
      expected: { focusedSlot: null, currentSlot: 'destination' },
    },
    {
      why: 'a late blur of a field that no longer has focus changes nothing',
      steps: [focus('departure', withHome), blur('destination')],
      expected: { focusedSlot: 'departure', currentSlot: 'departure' },
    },
    {
      why: 'the garrison switch runs the focus steps of the focused field again',
      steps: [typeInto('destination', 'abc'), () => ({ type: 'garrisonSwitched', plan: withHome })],
      expected: { isFavorite: true, names: names('Home', ''), typed: none, focusedSlot: 'destination' },
    },
    {
      why: 'with no field focused, the chips apply to the current slot',
      steps: [focus('departure', withHome), blur('departure'), () => ({ type: 'refocused', plan: withHome })],
      expected: { focusedSlot: null, currentSlot: 'departure' },
    },
  ])('$why', ({ steps, expected }) => {
    expect(run(withHome, 'destination', steps)).toMatchObject(expected);
  });

  it('uses the focused slot, else the current one, for a garrison place or the map', () => {
    const opened = openPlaceSearch(withHome, params('destination'));
    expect(slotInUse(opened)).toBe('destination');
    expect(slotInUse({ ...opened, focusedSlot: null, currentSlot: 'departure' })).toBe('departure');
  });
});

describe('reactions to the plan', () => {
  it.each<{
    why: string;
    plan: Plan;
    parameter: SlotType;
    steps: ((state: PlaceSearchState) => PlaceSearchAction)[];
    expected: object;
  }>([
    {
      why: 'a departure set and a return for the destination focus the destination',
      plan: empty,
      parameter: 'departure',
      steps: [typeInto('departure', 'typed'), observe(withHome, 'destination')],
      expected: { names: names('Home', ''), typed: none, currentSlot: 'destination', focusedSlot: 'destination' },
    },
    {
      why: 'a destination set and a return for the departure focus the departure',
      plan: empty,
      parameter: 'destination',
      steps: [observe({ ...empty, destination: gate }, 'departure')],
      expected: { names: names('', 'Gate'), currentSlot: 'departure', focusedSlot: 'departure' },
    },
    {
      why: 'a return for an empty waypoint focuses it, whichever slot changed',
      plan: { ...withHome, firstWaypoint: null },
      parameter: 'destination',
      steps: [observe({ ...withHome, firstWaypoint: null, destination: gate }, 'firstWaypoint')],
      expected: { names: names('Home', 'Gate'), currentSlot: 'firstWaypoint', focusedSlot: 'firstWaypoint' },
    },
    {
      why: 'a return for a waypoint row not shown moves no focus',
      plan: withHome,
      parameter: 'destination',
      steps: [blur('destination'), observe(withHome, 'firstWaypoint')],
      expected: { currentSlot: 'destination', focusedSlot: null, focusRequest: { slot: 'destination' } },
    },
    {
      why: 'a place put into a field with typed text replaces it and ends its search; other typing stays',
      plan: withHome,
      parameter: 'destination',
      steps: [
        typeInto('departure', 'dep'),
        typeInto('destination', 'Pye'),
        observe({ ...withHome, destination: gate }),
      ],
      expected: { names: names('dep', 'Gate'), typed: names('dep', ''), focusedSlot: 'destination' },
    },
    {
      why: 'a slot emptied keeps what its field shows',
      plan: { ...withHome, destination: gate },
      parameter: 'destination',
      steps: [observe(withHome)],
      expected: { names: names('Home', 'Gate'), focusedSlot: 'destination' },
    },
    {
      why: 'a waypoint row moved up keeps the text it brought, unless it holds a place',
      plan: { ...withHome, firstWaypoint: stop, secondWaypoint: null },
      parameter: 'destination',
      steps: [
        typeInto('secondWaypoint', 'half'),
        () => ({
          type: 'rowsChanged',
          rows: { firstWaypoint: null, secondWaypoint: undefined, firstWaypointName: 'half', secondWaypointName: '' },
        }),
        observe({ ...withHome, firstWaypoint: null }),
      ],
      expected: { names: names('Home', '', 'half', ''), typed: none },
    },
  ])('$why', ({ plan, parameter, steps, expected }) => {
    expect(run(plan, parameter, steps)).toMatchObject(expected);
  });

  it('asks for focus again on every return, even for the field asked before', () => {
    const first = run(empty, 'departure', [observe(withHome, 'destination')]);
    const again = placeSearchReducer(first, observe({ ...withHome, destination: gate }, 'destination')(first));
    expect(again.focusRequest).toEqual({ slot: 'destination' });
    expect(again.focusRequest).not.toBe(first.focusRequest);
  });

  it('keeps the same state when neither the plan nor the parameters are new', () => {
    const opened = openPlaceSearch(withHome, params('destination'));
    expect(placeSearchReducer(opened, observe({ ...withHome })(opened))).toBe(opened);
  });
});
