import { focusAfterChange, isFieldShown } from './searchFocus';
import type { SlotType } from './slots';
import { slotTypes, type TovraLocationSlots } from './TovraLocationStore';
import type { WaypointRows } from './waypointRows';

// The place search's state over its four fields (departure, two waypoints, destination), as a pure reducer.

export type Plan = Pick<TovraLocationSlots, SlotType>;
export type Names = Record<SlotType, string>;
/** The route parameters the search was opened or sent back with: each return brings a new object. */
export type SearchParams = { selectedLocationType: SlotType };

export type PlaceSearchState = {
  /** What each field shows. */
  names: Names;
  /** What the debouncers see: only the member's typing, so names put in by the screen never start a search. */
  typed: Names;
  /** The slot of the field that last took focus. */
  currentSlot: SlotType;
  focusedSlot: SlotType | null;
  /** A field the screen asks to take focus: a new object each time, so asking for the same field again counts. */
  focusRequest: { slot: SlotType } | null;
  isFavorite: boolean;
  /** The plan and the parameters the reactions last ran on. */
  seen: { plan: Plan; params: SearchParams };
};

export type PlaceSearchAction =
  /** The plan or the parameters may have changed; `plan` is the plan as the screen shows it. */
  | { type: 'observed'; plan: Plan; params: SearchParams }
  | { type: 'typed'; slot: SlotType; text: string }
  /** `plan` is the store as it is now, for the focus steps. */
  | { type: 'focused'; slot: SlotType; plan: Plan }
  | { type: 'blurred'; slot: SlotType }
  /** The chips run the focus steps of the slot in use again. */
  | { type: 'refocused'; plan: Plan }
  | { type: 'garrisonSwitched'; plan: Plan }
  /** The waypoint rows were added or removed; the store already holds `rows`' places. */
  | { type: 'rowsChanged'; rows: WaypointRows };

export const bySlot = <T>(value: (slot: SlotType) => T) =>
  Object.fromEntries(slotTypes.map((slot) => [slot, value(slot)])) as Record<SlotType, T>;

const noNames: Names = bySlot(() => '');

/** The fields' texts from the plan: a slot without a place shows its placeholder. */
export const namesOf = (plan: Plan): Names => bySlot((slot) => plan[slot]?.name ?? '');

/** The slot a garrison place or "Select on the map" applies to. */
export const slotInUse = (state: PlaceSearchState) => state.focusedSlot ?? state.currentSlot;

/** The reactions run in driving order, so the last field they focus is the one that keeps focus. */
const lastFocus = (changed: readonly SlotType[], parameter: SlotType, plan: Plan) =>
  changed.reduce<SlotType | null>((focus, slot) => focusAfterChange(slot, parameter, plan) ?? focus, null);

/** Every field shows what the plan holds (typed, unchosen text is dropped); the slot becomes the current one. */
const focusSteps = (state: PlaceSearchState, slot: SlotType, plan: Plan): PlaceSearchState => ({
  ...state,
  names: namesOf(plan),
  typed: noNames,
  currentSlot: slot,
});

const focusTo = (state: PlaceSearchState, slot: SlotType, plan: Plan): PlaceSearchState => ({
  ...focusSteps(state, slot, plan),
  focusedSlot: slot,
  focusRequest: { slot },
});

export function openPlaceSearch(plan: Plan, params: SearchParams): PlaceSearchState {
  const opened: PlaceSearchState = {
    names: namesOf(plan),
    typed: noNames,
    currentSlot: params.selectedLocationType,
    focusedSlot: null,
    focusRequest: null,
    isFavorite: false,
    seen: { plan, params },
  };
  // At opening every slot counts as changed once.
  const focus = lastFocus(slotTypes, params.selectedLocationType, plan);
  return focus ? focusTo(opened, focus, plan) : opened;
}

export function placeSearchReducer(state: PlaceSearchState, action: PlaceSearchAction): PlaceSearchState {
  switch (action.type) {
    case 'observed': {
      const { plan, params } = action;
      const changed = slotTypes.filter((slot) => state.seen.plan[slot] !== plan[slot]);
      const isSentBack = params !== state.seen.params;
      if (changed.length === 0 && !isSentBack) return state;
      const seen = { plan, params };
      const parameter = params.selectedLocationType;
      // Sent back for a slot, the member chooses for that slot next, whichever slot has just changed.
      const focus =
        lastFocus(changed, parameter, plan) ?? (isSentBack && isFieldShown(parameter, plan) ? parameter : null);
      if (focus) return { ...focusTo(state, focus, plan), seen };
      const names = namesOf(plan);
      const shown = changed.filter((slot) => plan[slot]);
      return {
        ...state,
        seen,
        names: bySlot((slot) => (shown.includes(slot) ? names[slot] : state.names[slot])),
        typed: bySlot((slot) => (shown.includes(slot) ? '' : state.typed[slot])),
      };
    }
    case 'typed':
      return {
        ...state,
        names: { ...state.names, [action.slot]: action.text },
        typed: { ...state.typed, [action.slot]: action.text },
      };
    case 'focused':
      return { ...focusSteps(state, action.slot, action.plan), focusedSlot: action.slot };
    case 'blurred':
      return state.focusedSlot === action.slot ? { ...state, focusedSlot: null } : state;
    case 'refocused':
      return focusSteps(state, slotInUse(state), action.plan);
    case 'garrisonSwitched':
      return { ...focusSteps(state, slotInUse(state), action.plan), isFavorite: !state.isFavorite };
    case 'rowsChanged':
      return {
        ...state,
        names: {
          ...state.names,
          firstWaypoint: action.rows.firstWaypointName,
          secondWaypoint: action.rows.secondWaypointName,
        },
        typed: { ...state.typed, firstWaypoint: '', secondWaypoint: '' },
      };
  }
}
