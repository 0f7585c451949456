import { create } from 'zustand';

import type { SlotType } from './slots';

export type { SlotType } from './slots';

/** One place of a ride: what the screens show and the backend receives as its name, and its position. */
export type RideLocation = { name: string; latitude: number; longitude: number };

/** Departure and destination: empty (null) or set. */
export type PlaceSlot = RideLocation | null;

/**
 * A waypoint: `undefined` = not added, `null` = added but empty, or set.
 * NOTE: JSON drops undefined and keeps null; the price request relies on that difference.
 */
export type WaypointSlot = RideLocation | null | undefined;

export type TovraLocationSlots = {
  isReserve: boolean;
  departure: PlaceSlot;
  firstWaypoint: WaypointSlot;
  secondWaypoint: WaypointSlot;
  destination: PlaceSlot;
};

export type Coordinate = { latitude: number; longitude: number };

export type TovraLocationStore = TovraLocationSlots & {
  setReserve: (isReserve: boolean) => void;
  /** null empties the departure or destination, or makes a waypoint added but empty; an unknown slot is ignored. */
  setLocation: (type: string, data: RideLocation | null) => void;
  /** Departure and destination become empty, waypoints not added; an unknown slot is ignored. */
  removeLocation: (type: string) => void;
  getAllCoords: () => Coordinate[];
};

export const slotTypes: readonly SlotType[] = ['departure', 'firstWaypoint', 'secondWaypoint', 'destination'];

export const isSlotType = (type: string): type is SlotType => (slotTypes as readonly string[]).includes(type);

export const initialTovraLocation: TovraLocationSlots = {
  isReserve: false,
  departure: null,
  firstWaypoint: undefined,
  secondWaypoint: undefined,
  destination: null,
};

/** Positions of the slots holding a place, in driving order; empty and not-added slots are skipped. */
export function coordsOf(slots: TovraLocationSlots): Coordinate[] {
  return slotTypes.flatMap((type) => {
    const place = slots[type];
    return place ? [{ latitude: place.latitude, longitude: place.longitude }] : [];
  });
}

export const useTovraLocationStore = create<TovraLocationStore>()((set, get) => ({
  ...initialTovraLocation,
  setReserve: (isReserve) => set({ isReserve }),
  setLocation: (type, data) => {
    // A copy: the store owns its values, so a caller changing its object later changes nothing here.
    if (!isSlotType(type)) return;
    set({ [type]: data && { name: data.name, latitude: data.latitude, longitude: data.longitude } });
  },
  removeLocation: (type) => {
    if (type === 'departure' || type === 'destination') set({ [type]: null });
    else if (isSlotType(type)) set({ [type]: undefined });
  },
  getAllCoords: () => coordsOf(get()),
}));
