import { initialTovraLocation, useTovraLocationStore, type RideLocation } from './TovraLocationStore';
import { bus, gate, library, lodge } from '../test/places';

const store = () => useTovraLocationStore.getState();

beforeEach(() => useTovraLocationStore.setState(initialTovraLocation));

describe('setLocation', () => {
  it.each(['departure', 'destination', 'firstWaypoint', 'secondWaypoint'] as const)(
    'null empties %s (a waypoint stays added)',
    (type) => {
      store().setLocation(type, gate);
      store().setLocation(type, null);
      expect(store()[type]).toBeNull();
    },
  );

  it('keeps a copy: changing the given object later changes nothing', () => {
    const given = { ...gate };
    store().setLocation('departure', given);
    given.name = 'changed';
    expect(store().departure).toEqual(gate);
  });

  it.each(['origin', 'Departure', '', 'isReserve'])('ignores the slot text %j', (type) => {
    store().setLocation('departure', gate);
    const before = { ...store() };
    store().setLocation(type, library);
    expect({ ...store() }).toEqual(before);
  });
});

describe('removeLocation', () => {
  it.each([
    ['departure', null],
    ['destination', null],
    ['firstWaypoint', undefined],
    ['secondWaypoint', undefined],
  ] as const)('%s becomes %s', (type, expected) => {
    store().setLocation(type, gate);
    store().removeLocation(type);
    expect(store()[type]).toBe(expected);
  });

  it('does not move the second waypoint up when the first goes', () => {
    store().setLocation('firstWaypoint', library);
    store().setLocation('secondWaypoint', lodge);
    store().removeLocation('firstWaypoint');
    expect(store().firstWaypoint).toBeUndefined();
    expect(store().secondWaypoint).toEqual(lodge);
  });

  it('ignores an unknown slot text', () => {
    store().setLocation('destination', gate);
    store().removeLocation('waypoint');
    expect(store().destination).toEqual(gate);
  });
});

describe('getAllCoords', () => {
  const coords = (...places: RideLocation[]) => places.map(({ latitude, longitude }) => ({ latitude, longitude }));

  it.each([
    { why: 'nothing set', slots: {}, expected: [] },
    {
      why: 'an added-but-empty first waypoint is skipped',
      slots: { departure: gate, firstWaypoint: null, destination: bus },
      expected: coords(gate, bus),
    },
    {
      why: 'every slot, in driving order',
      slots: { destination: bus, secondWaypoint: lodge, firstWaypoint: library, departure: gate },
      expected: coords(gate, library, lodge, bus),
    },
    {
      why: 'a second waypoint behind a not-added first',
      slots: { departure: gate, secondWaypoint: lodge },
      expected: coords(gate, lodge),
    },
  ])('$why', ({ slots, expected }) => {
    useTovraLocationStore.setState(slots);
    expect(store().getAllCoords()).toEqual(expected);
  });
});

it('setReserve switches the ride mode and nothing else', () => {
  store().setLocation('departure', gate);
  store().setReserve(true);
  expect(store().isReserve).toBe(true);
  expect(store().departure).toEqual(gate);
  store().setReserve(false);
  expect(store().isReserve).toBe(false);
});
