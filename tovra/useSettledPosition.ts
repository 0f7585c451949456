import { useCallback, useEffect, useState } from 'react';

import type { Coordinate } from './TovraLocationStore';

/** How long the marker must stay put after a map move before its position is named. */
export const settleDelayMs = 400;

/**
 * The marker's position once it has stopped moving: a map move reports a new centre with every frame, and
 * naming each of them would send a geocoding request per frame. The first position counts as settled, and so
 * does one given to `settleAt` (a jump, not a drag: a located place, a pressed garrison pin).
 */
export function useSettledPosition(
  position: Coordinate,
  delay = settleDelayMs,
): [settled: Coordinate, settleAt: (at: Coordinate) => void] {
  const [settled, setSettled] = useState(position);
  const { latitude, longitude } = position;
  useEffect(() => {
    if (settled.latitude === latitude && settled.longitude === longitude) return;
    const timer = setTimeout(() => setSettled({ latitude, longitude }), delay);
    return () => clearTimeout(timer);
  }, [latitude, longitude, delay, settled]);
  const settleAt = useCallback((at: Coordinate) => setSettled({ latitude: at.latitude, longitude: at.longitude }), []);
  return [settled, settleAt];
}
