/** The terms screen's check boxes: one per terms item, and the flag of the agreement to all. */
export type TermsAgreement = { checks: boolean[]; isAgreed: boolean };

/** Every item starts as the agreement flag the screen was opened with. */
export const startAgreement = (count: number, isAgreed: boolean): TermsAgreement => ({
  checks: Array.from({ length: count }, () => isAgreed),
  isAgreed,
});

/** An item's box: flips that item; the flag is on exactly when every item is checked. */
export function toggleTermsItem({ checks }: TermsAgreement, index: number): TermsAgreement {
  const next = checks.map((isChecked, i) => (i === index ? !isChecked : isChecked));
  return { checks: next, isAgreed: next.every(Boolean) };
}

/** The all-terms box: every item becomes the opposite of the flag, and the flag flips, whatever the items showed. */
export function toggleAllTerms({ checks, isAgreed }: TermsAgreement): TermsAgreement {
  return { checks: checks.map(() => !isAgreed), isAgreed: !isAgreed };
}
