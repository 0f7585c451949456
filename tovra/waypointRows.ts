import type { WaypointSlot } from './TovraLocationStore';

/** The two waypoint slots of the plan and the texts of their fields on the place search. */
export type WaypointRows = {
  firstWaypoint: WaypointSlot;
  secondWaypoint: WaypointSlot;
  firstWaypointName: string;
  secondWaypointName: string;
};

/** The add control is hidden while the second row is open and still empty. */
export const isAddWaypointShown = (secondWaypoint: WaypointSlot) => secondWaypoint !== null;

/** Opens the first waypoint row, else the second; once the second holds a place there is nothing to add. */
export function addWaypoint(rows: WaypointRows): WaypointRows {
  if (rows.secondWaypoint) return rows;
  if (rows.firstWaypoint === undefined) return { ...rows, firstWaypoint: null };
  return { ...rows, secondWaypoint: null };
}

/** Closes a row; closing the first while a second exists moves the second up, place and text together. */
export function removeWaypoint(rows: WaypointRows, which: 'firstWaypoint' | 'secondWaypoint'): WaypointRows {
  if (which === 'firstWaypoint' && rows.secondWaypoint !== undefined) {
    return {
      firstWaypoint: rows.secondWaypoint,
      firstWaypointName: rows.secondWaypointName,
      secondWaypoint: undefined,
      secondWaypointName: '',
    };
  }
  if (which === 'firstWaypoint') return { ...rows, firstWaypoint: undefined, firstWaypointName: '' };
  return { ...rows, secondWaypoint: undefined, secondWaypointName: '' };
}
