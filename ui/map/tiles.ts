import { config } from '../../session/config';

/** The tile server's picture of column x, row y at zoom z. */
export const tileUrlTemplate = `${config.tileUrl}/{z}/{x}/{y}.png`;
