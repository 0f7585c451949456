/** Phones: the screen reader moves to the new screen itself. */
export function useHeadingFocus(): object {
  return {};
}
