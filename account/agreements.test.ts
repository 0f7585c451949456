import {
  canActivate,
  noAgreements,
  successSheetOutcome,
  toggleAgreement,
  toggleAllAgreements,
  type Agreements,
} from './agreements';

const terms = 'Terms and Conditions';
const privacy = 'Privacy Policy';
const location = 'Location-Based Service Terms';

type Step = { all: true } | { document: string };

function run(steps: Step[]): Agreements {
  return steps.reduce(
    (state, step) => ('all' in step ? toggleAllAgreements(state) : toggleAgreement(state, step.document)),
    noAgreements,
  );
}

const ticked = (state: Agreements) => Object.keys(state.documents).filter((title) => state.documents[title]);

describe('agreements', () => {
  it('starts with nothing agreed, one flag per document', () => {
    expect(noAgreements).toEqual({
      documents: { [terms]: false, [privacy]: false, [location]: false },
      isAllAgreed: false,
    });
  });

  it.each<{ name: string; steps: Step[]; documents: string[]; isAllAgreed: boolean }>([
    { name: 'one document', steps: [{ document: privacy }], documents: [privacy], isAllAgreed: false },
    {
      name: 'all three one by one',
      steps: [{ document: terms }, { document: privacy }, { document: location }],
      documents: [terms, privacy, location],
      isAllAgreed: true,
    },
    {
      name: 'all three, then one unticked',
      steps: [{ document: terms }, { document: privacy }, { document: location }, { document: privacy }],
      documents: [terms, location],
      isAllAgreed: false,
    },
    { name: 'all-agree once', steps: [{ all: true }], documents: [terms, privacy, location], isAllAgreed: true },
    { name: 'all-agree twice', steps: [{ all: true }, { all: true }], documents: [], isAllAgreed: false },
    {
      name: 'two documents, then all-agree',
      steps: [{ document: terms }, { document: location }, { all: true }],
      documents: [terms, privacy, location],
      isAllAgreed: true,
    },
    {
      name: 'two documents, then all-agree twice',
      steps: [{ document: terms }, { document: location }, { all: true }, { all: true }],
      documents: [],
      isAllAgreed: false,
    },
    {
      name: 'all-agree, then one unticked and ticked again',
      steps: [{ all: true }, { document: terms }, { document: terms }],
      documents: [terms, privacy, location],
      isAllAgreed: true,
    },
    {
      name: 'all-agree, one unticked, then all-agree',
      steps: [{ all: true }, { document: location }, { all: true }],
      documents: [terms, privacy, location],
      isAllAgreed: true,
    },
    { name: 'a title that is no document', steps: [{ document: 'Privacy' }], documents: [], isAllAgreed: false },
  ])('$name', ({ steps, documents, isAllAgreed }) => {
    const state = run(steps);
    expect(ticked(state)).toEqual(documents);
    expect(state.isAllAgreed).toBe(isAllAgreed);
  });

  it('never changes the state it was given', () => {
    const before = JSON.stringify(noAgreements);
    toggleAllAgreements(noAgreements);
    toggleAgreement(noAgreements, terms);
    expect(JSON.stringify(noAgreements)).toBe(before);
  });
});

describe('canActivate', () => {
  const all = run([{ all: true }]);
  const two = run([{ document: terms }, { document: privacy }]);

  it.each([
    { isEmailValid: true, isPasswordValid: true, agreements: all, expected: true },
    { isEmailValid: true, isPasswordValid: true, agreements: two, expected: false },
    { isEmailValid: false, isPasswordValid: true, agreements: all, expected: false },
    { isEmailValid: true, isPasswordValid: false, agreements: all, expected: false },
    { isEmailValid: false, isPasswordValid: false, agreements: noAgreements, expected: false },
  ])('e-mail $isEmailValid, password $isPasswordValid → $expected', ({ expected, ...input }) => {
    expect(canActivate(input)).toBe(expected);
  });
});

describe('successSheetOutcome', () => {
  it.each([
    { isVisible: true, flags: [true, true], expected: 'login' },
    { isVisible: true, flags: [true, true, true], expected: 'login' },
    { isVisible: true, flags: [true, false], expected: 'toggle' },
    { isVisible: true, flags: [true, true, false], expected: 'toggle' },
    { isVisible: false, flags: [true, true], expected: 'toggle' },
  ])('visible $isVisible with valid flags $flags → $expected', ({ isVisible, flags, expected }) => {
    expect(successSheetOutcome(isVisible, flags)).toBe(expected);
  });
});
