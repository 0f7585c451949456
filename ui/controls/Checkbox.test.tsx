import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { Checkbox } from './Checkbox';

const label = 'I agree to the terms of use';

describe('Checkbox', () => {
  it.each([true, false])(
    'checked %s stays as it is when pressed twice and the caller keeps the flag',
    async (isChecked) => {
      const handleToggleCheck = jest.fn();
      await render(<Checkbox isChecked={isChecked} handleToggleCheck={handleToggleCheck} label={label} />);
      const user = userEvent.setup();
      const box = screen.getByRole('checkbox', { name: label });

      for (const presses of [1, 2]) {
        await user.press(box);
        expect(handleToggleCheck).toHaveBeenCalledTimes(presses);
        if (isChecked) expect(box).toBeChecked();
        else expect(box).not.toBeChecked();
      }
    },
  );

  it('follows the flag when the caller flips it', async () => {
    function Terms() {
      const [isChecked, setChecked] = useState(false);
      return <Checkbox isChecked={isChecked} handleToggleCheck={() => setChecked((c) => !c)} label={label} />;
    }
    await render(<Terms />);
    const user = userEvent.setup();

    await user.press(screen.getByRole('checkbox', { name: label }));
    expect(screen.getByRole('checkbox', { name: label })).toBeChecked();
    await user.press(screen.getByRole('checkbox', { name: label }));
    expect(screen.getByRole('checkbox', { name: label })).not.toBeChecked();
  });
});
