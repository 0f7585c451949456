import type { RefCallback } from 'react';
import type { ScrollView } from 'react-native';

/** For a horizontal ScrollView: what it needs beyond touch to be scrolled on the platform. */
export type SidewaysScroll = RefCallback<ScrollView>;
