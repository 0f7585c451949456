import type { Ref } from 'react';
import { Pressable, type Insets, type PressableProps, type View } from 'react-native';

import { HitArea } from './hitArea';

export type SlopPressableProps = Omit<PressableProps, 'hitSlop'> & { hitSlop: number | Insets; ref?: Ref<View> };

/** A pressable that also takes the touches around it (its hitSlop): the web renderer ignores hitSlop itself. */
export function SlopPressable({ hitSlop, children, ...props }: SlopPressableProps) {
  return (
    <Pressable hitSlop={hitSlop} {...props}>
      {(state) => (
        <>
          {typeof children === 'function' ? children(state) : children}
          <HitArea slop={hitSlop} />
        </>
      )}
    </Pressable>
  );
}
