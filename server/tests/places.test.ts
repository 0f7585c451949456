import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useStandIn } from './helpers';
import { autocomplete } from './mapCalls';
import { MAX_SUGGESTIONS } from '../data/gazetteer';

// What the app sends: the garrison's centre with a 500 m radius.
const bias = { circle: { center: { latitude: 36.9575, longitude: 127.0433 }, radius: 500 } };
type Suggestion = {
  placePrediction: {
    placeId: string;
    structuredFormat: { mainText: { text: string }; secondaryText: { text: string } };
  };
};
const mainTexts = (body: { suggestions?: Suggestion[] }) =>
  (body.suggestions ?? []).map((s) => s.placePrediction.structuredFormat.mainText.text);

describe('place autocomplete', () => {
  const s = useStandIn();

  it('suggests places by the words typed, in the shape the search screen reads', async () => {
    const answer = await autocomplete(s.standIn, { input: 'pyeongtaek sta', locationBias: bias });
    assert.equal(answer.status, 200);
    const [first] = answer.body.suggestions;
    assert.equal(first.placePrediction.structuredFormat.mainText.text, 'Pyeongtaek Station');
    assert.equal(
      first.placePrediction.structuredFormat.secondaryText.text,
      'Pyeongtaek-dong, Pyeongtaek-si, Gyeonggi-do, South Korea',
    );
    assert.equal(first.placePrediction.placeId, 'sv-pyeongtaek-station');
    assert.equal(first.placePrediction.place, 'places/sv-pyeongtaek-station');
    assert.deepEqual(first.placePrediction.structuredFormat.mainText.matches, [
      { endOffset: 10 },
      { startOffset: 11, endOffset: 14 },
    ]);
  });

  describe('matches the starts of words, in any case, and keeps to a few suggestions', () => {
    const cases: [string, string, (texts: string[]) => boolean][] = [
      ['upper case', 'TONGBOK', (t) => t[0] === 'Tongbok Market'],
      ['a later word of the name', 'market', (t) => t.length > 0 && t.every((x) => /market/i.test(x))],
      ['a word of the address with one of the name', 'songtan sinjang', (t) => t.includes('Songtan Station')],
      ['a garrison building', 'bowling', (t) => t[0] === 'BOWLING CENTER'],
      ['many places', 'pyeongtaek', (t) => t.length === MAX_SUGGESTIONS],
      ['the middle of a word', 'ngtaek', (t) => t.length === 0],
      ['an address word alone', 'gyeonggi', (t) => t.length === 0],
    ];
    for (const [label, input, expected] of cases) {
      it(label, async () => {
        const answer = await autocomplete(s.standIn, { input, locationBias: bias });
        assert.equal(answer.status, 200, label);
        assert.ok(expected(mainTexts(answer.body)), `${label}: ${JSON.stringify(mainTexts(answer.body))}`);
      });
    }
  });

  it('puts names that begin with the text first', async () => {
    const texts = mainTexts((await autocomplete(s.standIn, { input: 'anjeong', locationBias: bias })).body);
    assert.ok(
      texts.every((t) => t.startsWith('Anjeong')),
      JSON.stringify(texts),
    );
  });

  describe('puts the nearest to the bias first among equals', () => {
    const near = (latitude: number, longitude: number) => ({
      circle: { center: { latitude, longitude }, radius: 500 },
    });
    const cases: [string, ReturnType<typeof near>, string][] = [
      ['in the north', near(37.11, 127.06), 'Jinwi Station'],
      ['in the west', near(36.98, 126.93), 'Anjung Station'],
    ];
    for (const [label, locationBias, first] of cases) {
      it(label, async () => {
        const texts = mainTexts((await autocomplete(s.standIn, { input: 'station', locationBias })).body);
        assert.equal(texts[0], first, label);
        assert.equal(texts.length, MAX_SUGGESTIONS, label);
      });
    }
  });

  it('leaves the list out when nothing matches', async () => {
    const answer = await autocomplete(s.standIn, { input: 'zzzq', locationBias: bias });
    assert.deepEqual([answer.status, answer.body], [200, {}]);
  });

  describe('denies a missing or wrong key with 403 and an error body', () => {
    const cases: [string, Record<string, string>][] = [
      ['no key', { 'x-goog-api-key': '' }],
      ['another key', { 'x-goog-api-key': 'another-key-of-the-same-length-000000000' }],
    ];
    for (const [label, headers] of cases) {
      it(label, async () => {
        const answer = await autocomplete(s.standIn, { input: 'tongbok' }, headers);
        assert.equal(answer.status, 403, label);
        assert.equal(answer.body.error.code, 403, label);
        assert.equal(answer.body.error.status, 'PERMISSION_DENIED', label);
        assert.ok(answer.body.error.message, label);
        assert.equal(answer.body.suggestions, undefined, label);
      });
    }
  });

  describe('refuses a body it cannot read with 400 INVALID_ARGUMENT', () => {
    const cases: [string, unknown][] = [
      ['not JSON', '{"input": '],
      ['an array', ['tongbok']],
      ['no input', { locationBias: bias }],
      ['an empty input', { input: '  ' }],
      ['a number', { input: 123 }],
      ['an overlong input', { input: 'a'.repeat(201) }],
      ['a bias that is no shape', { input: 'tongbok', locationBias: { square: {} } }],
      ['a bias without a centre', { input: 'tongbok', locationBias: { circle: { radius: 500 } } }],
      ['a radius beyond 50 km', { input: 'tongbok', locationBias: { circle: { ...bias.circle, radius: 50_001 } } }],
      [
        'a centre off the Earth',
        { input: 'tongbok', locationBias: { circle: { center: { latitude: 91, longitude: 0 }, radius: 1 } } },
      ],
    ];
    for (const [label, body] of cases) {
      it(label, async () => {
        const answer = await autocomplete(s.standIn, body);
        assert.equal(answer.status, 400, label);
        assert.deepEqual([answer.body.error.code, answer.body.error.status], [400, 'INVALID_ARGUMENT'], label);
        assert.ok(answer.body.error.message, label);
      });
    }
  });
});
