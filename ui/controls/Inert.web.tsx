import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type InertProps = { when: boolean; children?: ReactNode };

/** While `when` holds, nothing inside takes focus or clicks, and screen readers pass it by (the inert attribute). */
export function Inert({ when, children }: InertProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    // react-native-web passes no inert attribute on; its view is the element itself.
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = when;
    // For the browsers that know no inert yet: at least screen readers pass it by.
    element.toggleAttribute('aria-hidden', when);
  }, [when]);
  return (
    <View ref={host} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
