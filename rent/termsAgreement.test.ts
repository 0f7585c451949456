import { startAgreement, toggleAllTerms, toggleTermsItem } from './termsAgreement';

describe('the terms agreement', () => {
  it.each([
    { why: 'opened agreed: every item checked', count: 3, isAgreed: true, checks: [true, true, true] },
    { why: 'opened not agreed: none checked', count: 3, isAgreed: false, checks: [false, false, false] },
    { why: 'no items', count: 0, isAgreed: true, checks: [] },
  ])('starts $why', ({ count, isAgreed, checks }) => {
    expect(startAgreement(count, isAgreed)).toEqual({ checks, isAgreed });
  });

  it.each([
    {
      why: 'unchecking one switches the flag off',
      checks: [true, true, true],
      index: 1,
      expected: [true, false, true],
      isAgreed: false,
    },
    {
      why: 'checking the last unchecked one switches it on',
      checks: [true, false, true],
      index: 1,
      expected: [true, true, true],
      isAgreed: true,
    },
    {
      why: 'checking one of several unchecked keeps it off',
      checks: [false, false, true],
      index: 0,
      expected: [true, false, true],
      isAgreed: false,
    },
  ])('item box: $why', ({ checks, index, expected, isAgreed }) => {
    expect(toggleTermsItem({ checks, isAgreed: checks.every(Boolean) }, index)).toEqual({ checks: expected, isAgreed });
  });

  it.each([
    {
      why: 'two of three checked and the flag off: checks all',
      checks: [true, true, false],
      isAgreed: false,
      expected: [true, true, true],
    },
    { why: 'the flag on: unchecks all', checks: [true, true, true], isAgreed: true, expected: [false, false, false] },
    { why: 'none checked: checks all', checks: [false, false], isAgreed: false, expected: [true, true] },
    { why: 'no items: still switches the flag', checks: [], isAgreed: false, expected: [] },
  ])('all-terms box: $why', ({ checks, isAgreed, expected }) => {
    expect(toggleAllTerms({ checks, isAgreed })).toEqual({ checks: expected, isAgreed: !isAgreed });
  });
});
