/*
 * Checks when the header offers its Request list pill and that pressing the pill calls the
 * handler. The table of titles pins the rule to a case-sensitive match at the start of the title.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { NavigationTabMainHeader } from './NavigationTabMainHeader';

describe('NavigationTabMainHeader', () => {
  // "Coming" alone hides the pill too, so the match is on that word, not on the whole phrase
  // "Coming Soon".
  it.each([
    { title: 'Coming Soon', hasPill: false },
    { title: 'Coming', hasPill: false },
    { title: 'Tovra', hasPill: true },
    { title: 'coming soon', hasPill: true }, // the rule is case-sensitive
    { title: 'Rent (Coming later)', hasPill: true }, // only a title that begins with it
  ])('"$title": Request list pill shown $hasPill', async ({ title, hasPill }) => {
    await render(<NavigationTabMainHeader title={title} handleGoList={jest.fn()} />);

    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    // queryByRole gives null when nothing matches, where getByRole would throw, so a missing pill
    // can be asserted.
    const pill = screen.queryByRole('button', { name: 'Request list' });
    if (hasPill) expect(pill).toBeOnTheScreen();
    else expect(pill).not.toBeOnTheScreen();
  });

  it('opens the list from the pill', async () => {
    const handleGoList = jest.fn();
    await render(<NavigationTabMainHeader title="Rent" handleGoList={handleGoList} />);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Request list' }));
    expect(handleGoList).toHaveBeenCalledTimes(1);
  });
});
