import { Platform, type ViewProps } from 'react-native';

/**
 * A scroll area that holds only text takes keyboard focus in the browser, so arrow keys can scroll it; a named
 * region, so a screen reader says what it is on. Phones scroll it by touch and need neither.
 */
export function focusableScroll(name: string): ViewProps {
  return Platform.OS === 'web' ? { tabIndex: 0, role: 'region', accessibilityLabel: name } : {};
}
