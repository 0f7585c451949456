import { addressList } from './addressList';
import { baseHumphrey, checkGarrison, getMapType } from './garrison';

const { top, bottom, left, right } = baseHumphrey;
const midLat = (top + bottom) / 2;
const midLng = (left + right) / 2;

describe('the garrison box', () => {
  it.each([
    ['the centre', midLat, midLng, true],
    ['on the top edge', top, midLng, false],
    ['on the bottom edge', bottom, midLng, false],
    ['on the left edge', midLat, left, false],
    ['on the right edge', midLat, right, false],
    ['just inside the south-west corner', bottom + 1e-6, left + 1e-6, true],
    ['just inside the north-east corner', top - 1e-6, right - 1e-6, true],
    ['just north of the box', top + 1e-6, midLng, false],
    ['just east of the box', midLat, right + 1e-6, false],
    ['the YOUTH CENTER, south of the box', 36.947201, 127.023004, false],
    ['no position (0, 0)', 0, 0, false],
  ])('%s → inside %s, map style follows', (_where, lat, lng, inside) => {
    expect(checkGarrison(lat, lng)).toBe(inside);
    expect(getMapType(lat, lng)).toBe(inside ? 'hybrid' : 'standard');
  });
});

describe('the garrison places', () => {
  it('holds 60 places with unique ids, the first and last as listed', () => {
    expect(addressList).toHaveLength(60);
    expect(new Set(addressList.map((place) => place.id)).size).toBe(60);
    expect(addressList[0]).toEqual({
      id: '5904',
      title: 'GOLF COURSE CLUB HOUSE',
      latitude: 36.971476,
      longitude: 126.986101,
    });
    expect(addressList[59]).toEqual({
      id: '1291',
      title: 'DFAC (PROVIDER GRILL)',
      latitude: 36.964342,
      longitude: 127.038971,
    });
  });

  it.each([
    ['CHILD DEVELOPMENT CENTER(CDC)', ['5410', '5230']],
    ['VEZIRAZAD MIDDLE SCHOOL', ['5300', '5301']],
    ['ARMY LODGE', ['121', '122']],
  ])('keeps the repeated title %s under both ids, in order', (title, ids) => {
    expect(addressList.filter((place) => place.title === title).map((place) => place.id)).toEqual(ids);
  });

  it('puts every place but the YOUTH CENTER inside the box', () => {
    const outside = addressList.filter((place) => !checkGarrison(place.latitude, place.longitude));
    expect(outside.map((place) => place.id)).toEqual(['570']);
  });
});
