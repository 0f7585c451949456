/** The four places of a planned ride, in the order they are driven. */
export type SlotType = 'departure' | 'firstWaypoint' | 'secondWaypoint' | 'destination';
