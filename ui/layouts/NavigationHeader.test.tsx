/*
 * Renders the header once and checks both its halves: the title is exposed as a header, and one
 * press of Back calls the handler exactly once.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { NavigationHeader } from './NavigationHeader';

it('NavigationHeader shows its title and goes back from the arrow', async () => {
  const handleGoBack = jest.fn();
  await render(<NavigationHeader title="Rental details" handleGoBack={handleGoBack} />);

  expect(screen.getByRole('header', { name: 'Rental details' })).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
  expect(handleGoBack).toHaveBeenCalledTimes(1);
});
