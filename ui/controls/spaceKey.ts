/** Phones have no key to add: their screen readers activate a control as a press. */
export function spaceSelects(_onPress: () => void): object {
  return {};
}
