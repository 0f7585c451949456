import type { ReactNode } from 'react';

export type InertProps = { when: boolean; children?: ReactNode };

// The phones: the navigators that need it hide their covered views from screen readers themselves.
export function Inert({ children }: InertProps) {
  return <>{children}</>;
}
