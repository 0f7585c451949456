import type { MapStyle } from './MapView.types';
import { config } from '../../session/config';

/** The tile server's picture of column x, row y at zoom z, in each style: "hybrid" is a tile set of its own. */
export const tileUrlTemplates: Readonly<Record<MapStyle, string>> = {
  standard: `${config.tileUrl}/{z}/{x}/{y}.png`,
  hybrid: `${config.tileUrl}/hybrid/{z}/{x}/{y}.png`,
};
