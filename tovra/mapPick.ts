import type { GarrisonPlace } from './addressList';
import type { PlaceSuggestion } from './mapServices';
import type { SlotType } from './slots';

/** What the place search opens the map pick for: one of its three modes. */
export type MapPick =
  | { mode: 'suggestion'; placeId: string; mainName: string; secondaryName: string }
  | { mode: 'garrison'; place: GarrisonPlace }
  | { mode: 'map' };

/** A suggestion's main text (its whole text when it has no parts) and secondary text. */
export function suggestionNames(suggestion: PlaceSuggestion) {
  const prediction = suggestion.placePrediction;
  return {
    mainName: prediction?.structuredFormat?.mainText?.text ?? prediction?.text?.text ?? '',
    secondaryName: prediction?.structuredFormat?.secondaryText?.text ?? '',
  };
}

/** A suggestion without a prediction has no place to open. */
export function suggestionPick(suggestion: PlaceSuggestion): MapPick | null {
  const prediction = suggestion.placePrediction;
  return prediction ? { mode: 'suggestion', placeId: prediction.placeId, ...suggestionNames(suggestion) } : null;
}

/** The map pick's route parameters for a mode, as it reads them. */
export function mapPickParams(slot: SlotType, pick: MapPick) {
  switch (pick.mode) {
    case 'suggestion':
      return {
        selectedLocationType: slot,
        initialPlaceId: pick.placeId,
        initialLocationMainName: pick.mainName,
        initialLocationSecondaryName: pick.secondaryName,
      };
    case 'garrison': {
      const { id, title, latitude, longitude } = pick.place;
      return {
        selectedLocationType: slot,
        initialPlaceId: id,
        initialLocationMainName: `${title} ${id}`,
        initialLocationSecondaryName: title,
        initialLatitude: latitude,
        initialLongitude: longitude,
        isFavorite: true,
      };
    }
    case 'map':
      // No place yet: empty names at 0, 0, and the map pick finds the device position itself.
      return {
        selectedLocationType: slot,
        initialPlaceId: '',
        initialLocationMainName: '',
        initialLocationSecondaryName: '',
        initialLatitude: 0,
        initialLongitude: 0,
        isSelectMap: true,
        isFavorite: false,
      };
  }
}
