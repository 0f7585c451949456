import type { ViewProps } from 'react-native';

export type GestureRootProps = ViewProps;
