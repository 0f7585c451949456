import * as fc from 'fast-check';

import { placeNameOf } from './placeName';

const piece = fc.oneof(
  fc.constantFrom('South Korea', ' South Korea', 'Pyeongtaek-si', ' Gyeonggi-do', '6400 Gate Rd', '', ' '),
  fc.string({ maxLength: 12 }).map((text) => text.replace(/,/g, '')),
);
const address = fc.array(piece, { minLength: 1, maxLength: 8 }).map((pieces) => pieces.join(','));

// The pieces in the order the names are built from.
const ordered = (text: string) => {
  const pieces = text.split(',');
  return pieces[0].includes('South Korea') ? pieces.reverse() : pieces;
};

describe('placeNameOf', () => {
  it('never throws, whatever the geocoder wrote', () => {
    fc.assert(fc.property(fc.oneof(address, fc.string()), (text) => expect(() => placeNameOf(text)).not.toThrow()));
  });

  it('splits the pieces between the main and secondary names, each exactly once and in order', () => {
    fc.assert(
      fc.property(address, (text) => {
        const { mainName, secondaryName } = placeNameOf(text);
        const pieces = ordered(text);
        const rejoined = pieces.length === 1 ? mainName : `${mainName},${secondaryName}`;
        expect(rejoined).toBe(pieces.join(','));
        expect(secondaryName.split(',')).toHaveLength(pieces.length === 1 ? 1 : Math.min(2, pieces.length - 1));
      }),
    );
  });

  it('makes the full name of every piece but the last, spacing untouched', () => {
    fc.assert(
      fc.property(address, (text) => {
        const pieces = ordered(text);
        expect(placeNameOf(text).fullName).toBe(pieces.slice(0, -1).join(','));
        if (pieces.length > 1) expect(`${placeNameOf(text).fullName},${pieces.at(-1)}`).toBe(pieces.join(','));
      }),
    );
  });

  it('puts the country last whichever end the geocoder wrote it at', () => {
    const local = fc.array(
      piece.filter((p) => !p.includes('South Korea')),
      { minLength: 1, maxLength: 5 },
    );
    fc.assert(
      fc.property(local, fc.boolean(), (pieces, countryFirst) => {
        const text = countryFirst ? ['South Korea', ...pieces].join(',') : [...pieces, 'South Korea'].join(',');
        const { mainName, secondaryName } = placeNameOf(text);
        expect(`${mainName},${secondaryName}`.endsWith(',South Korea')).toBe(true);
      }),
    );
  });
});
