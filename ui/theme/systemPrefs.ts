import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, type AccessibilityChangeEventName } from 'react-native';

type SystemSetting = { read: () => Promise<boolean>; event: AccessibilityChangeEventName };

/**
 * One of the system's accessibility switches as a small store: it asks the system when the first screen that
 * cares subscribes, then follows the change events while any screen does.
 */
function systemSetting(settingOf: () => SystemSetting | null) {
  let value = false;
  const listeners = new Set<() => void>();
  let stop: (() => void) | undefined;
  const set = (next: boolean) => {
    if (next === value) return;
    value = next;
    for (const listener of listeners) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    const setting = stop ? null : settingOf();
    if (setting) {
      // The event is heard before the first answer: a change in between wins over an older answer.
      let heard = false;
      const subscription = AccessibilityInfo.addEventListener(setting.event, (on: boolean) => {
        heard = true;
        set(on);
      });
      stop = () => subscription?.remove();
      setting.read().then(
        (on) => heard || set(on),
        () => undefined,
      );
    }
    return () => {
      listeners.delete(listener);
      if (listeners.size > 0) return;
      stop?.();
      stop = undefined;
    };
  };
  return { subscribe, getSnapshot: () => value };
}

// iOS calls it darker system colours, Android high text contrast.
const moreContrast = systemSetting(() =>
  Platform.OS === 'ios'
    ? { read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(), event: 'darkerSystemColorsChanged' }
    : Platform.OS === 'android'
      ? { read: () => AccessibilityInfo.isHighTextContrastEnabled(), event: 'highTextContrastChanged' }
      : null,
);
const reducedMotion = systemSetting(() => ({
  read: () => AccessibilityInfo.isReduceMotionEnabled(),
  event: 'reduceMotionChanged',
}));

/** Whether the member asked the system for more contrast. */
export const useMoreContrast = () => useSyncExternalStore(moreContrast.subscribe, moreContrast.getSnapshot);

/** Whether the member asked the system for less motion. */
export const useReducedMotion = () => useSyncExternalStore(reducedMotion.subscribe, reducedMotion.getSnapshot);
