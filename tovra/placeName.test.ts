import { placeNameOf } from './placeName';

it.each([
  {
    why: 'one piece',
    address: 'Pyeongtaek',
    name: { fullName: '', mainName: 'Pyeongtaek', secondaryName: '' },
  },
  {
    why: 'two pieces',
    address: 'A, B',
    name: { fullName: 'A', mainName: 'A', secondaryName: ' B' },
  },
  {
    why: 'five pieces, spacing kept',
    address: 'A, B, C, D, E',
    name: { fullName: 'A, B, C, D', mainName: 'A, B, C', secondaryName: ' D, E' },
  },
  {
    why: 'a country first is read back to front',
    address: 'South Korea, Gyeonggi-do, Pyeongtaek-si, Paengseong-eup',
    name: {
      fullName: ' Paengseong-eup, Pyeongtaek-si, Gyeonggi-do',
      mainName: ' Paengseong-eup, Pyeongtaek-si',
      secondaryName: ' Gyeonggi-do,South Korea',
    },
  },
  {
    why: 'the country last stays in order',
    address: '6400 Gate Rd, Pyeongtaek-si, Gyeonggi-do, South Korea',
    name: {
      fullName: '6400 Gate Rd, Pyeongtaek-si, Gyeonggi-do',
      mainName: '6400 Gate Rd, Pyeongtaek-si',
      secondaryName: ' Gyeonggi-do, South Korea',
    },
  },
])('placeNameOf: $why', ({ address, name }) => {
  expect(placeNameOf(address)).toEqual(name);
});
