import { AccessibilityInfo } from 'react-native';

import { onceAtATime } from './announceOnce';

/** Phones: the screen reader says it (iOS has no live regions; Android's would need the text in a view of its own). */
export const announce = onceAtATime((text: string) => AccessibilityInfo.announceForAccessibility(text));
