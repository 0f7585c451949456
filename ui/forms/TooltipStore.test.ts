/*
 * Checks how toggling one help text changes its record in the shared store, which is reset before
 * each test. A missing record counts as closed, so the first toggle opens it.
 */
import { initialTooltipState, toggleTooltip, useTooltipStore, type TooltipRecord } from './TooltipStore';

const key = 'Please enter the password you used when signing up.';
const other = 'Create a password with a minimum of 6 characters.';

beforeEach(() => useTooltipStore.setState(initialTooltipState));

describe('toggleTooltip', () => {
  it.each<{ why: string; before?: TooltipRecord; after: boolean }>([
    { why: 'no record yet', after: true },
    { why: 'an open record', before: { isOpen: true }, after: false },
    { why: 'a closed record', before: { isOpen: false }, after: true },
  ])('with $why → isOpen $after', ({ before, after }) => {
    // Skipped for the first row, so the key is really absent there and not merely closed.
    if (before) useTooltipStore.getState().setTooltipState(key, before.isOpen);
    toggleTooltip(key);
    expect(useTooltipStore.getState().tooltips[key]).toEqual({ isOpen: after });
  });

  it('leaves the other records alone', () => {
    useTooltipStore.getState().setTooltipState(other, true);
    toggleTooltip(key);
    // Goes from no record to open to closed; the closed record remains in the table.
    toggleTooltip(key);
    expect(useTooltipStore.getState().tooltips).toEqual({ [other]: { isOpen: true }, [key]: { isOpen: false } });
  });
});
