import { useQuery } from '@tanstack/react-query';
import { createRef, useEffect, useReducer, useState } from 'react';
import type { TextInput } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { autoCompleteLocation } from './mapQueries';
import { bySlot, openPlaceSearch, placeSearchReducer, slotInUse, type Plan, type SearchParams } from './placeSearch';
import type { SlotType } from './slots';
import { useTovraLocationStore, type TovraLocationStore } from './TovraLocationStore';
import { useTextDebouncer } from './useTextDebouncer';
import type { WaypointRows } from './waypointRows';

export const SEARCH_PAUSE_MS = 1000;

/** One field's search: its own typing pause, and the suggestions for the text it handed on. */
function useFieldSearch(text: string, isFavorite: boolean) {
  const { debouncedValue, isLoading } = useTextDebouncer({
    enabled: isFavorite || text.length > 2,
    value: text,
    delay: SEARCH_PAUSE_MS,
  });
  const lookup = useQuery(autoCompleteLocation(debouncedValue, isFavorite));
  return { isLoading, searchedText: debouncedValue, suggestions: lookup.data };
}

const slotsOf = (store: TovraLocationStore): Plan => ({
  departure: store.departure,
  firstWaypoint: store.firstWaypoint,
  secondWaypoint: store.secondWaypoint,
  destination: store.destination,
});

const storeNow = () => useTovraLocationStore.getState();

/** The place search's state wired to the ride plan, the fields' focus and the four searches. */
export function usePlaceSearch(params: SearchParams) {
  const plan = useTovraLocationStore(useShallow(slotsOf));
  const [state, dispatch] = useReducer(placeSearchReducer, { plan, params }, (opened) =>
    openPlaceSearch(opened.plan, opened.params),
  );
  // The map pick writes a slot and sends the member back with new parameters in the same step: both arrive here.
  useEffect(() => dispatch({ type: 'observed', plan, params }), [plan, params]);

  const [inputs] = useState(() => bySlot(() => createRef<TextInput>()));
  useEffect(() => {
    if (state.focusRequest) inputs[state.focusRequest.slot].current?.focus();
  }, [state.focusRequest, inputs]);

  // Hooks cannot run in a loop, so the four fields' searches are named one by one.
  const searches = {
    departure: useFieldSearch(state.typed.departure, state.isFavorite),
    firstWaypoint: useFieldSearch(state.typed.firstWaypoint, state.isFavorite),
    secondWaypoint: useFieldSearch(state.typed.secondWaypoint, state.isFavorite),
    destination: useFieldSearch(state.typed.destination, state.isFavorite),
  };
  const focused = state.focusedSlot;
  const focusedSearch = focused && searches[focused];
  // Only suggestions for the text the field shows: a name the screen put in replaces what was typed before.
  const suggestions =
    focused && focusedSearch && state.names[focused].length > 2 && focusedSearch.searchedText === state.names[focused]
      ? (focusedSearch.suggestions ?? null)
      : null;

  const field = (slot: SlotType) => ({
    inputRef: inputs[slot],
    value: state.names[slot],
    isFocused: focused === slot,
    onChangeText: (text: string) => dispatch({ type: 'typed', slot, text }),
    onFocus: () => dispatch({ type: 'focused', slot, plan: storeNow() }),
    onBlur: () => dispatch({ type: 'blurred', slot }),
  });

  const changeRows = (change: (rows: WaypointRows) => WaypointRows) => {
    const store = storeNow();
    const rows = change({
      firstWaypoint: store.firstWaypoint,
      secondWaypoint: store.secondWaypoint,
      firstWaypointName: state.names.firstWaypoint,
      secondWaypointName: state.names.secondWaypoint,
    });
    // First before second: moving the second waypoint up must not lose it.
    for (const slot of ['firstWaypoint', 'secondWaypoint'] as const) {
      const value = rows[slot];
      if (value === store[slot]) continue;
      if (value === undefined) store.removeLocation(slot);
      else store.setLocation(slot, value);
    }
    dispatch({ type: 'rowsChanged', rows });
  };

  return {
    plan,
    field,
    changeRows,
    slotInUse: slotInUse(state),
    isFavorite: state.isFavorite,
    isSearching: Object.values(searches).some((search) => search.isLoading),
    suggestions,
    refocus: () => dispatch({ type: 'refocused', plan: storeNow() }),
    switchGarrisonList: () => dispatch({ type: 'garrisonSwitched', plan: storeNow() }),
  };
}
