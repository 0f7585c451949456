// What the request histories offer the other features: the status vocabulary, the ride requests' cache keys and
// the history screens.
export { RentRequestStatus, rentTabFilters } from './status';
export { tovraRequestKeys } from './tovraRequestQueries';
export { ChargeDetailScreen } from './ChargeDetailScreen';
export { ChargeListScreen } from './ChargeListScreen';
export { GiroDetailScreen } from './GiroDetailScreen';
export { GiroListScreen } from './GiroListScreen';
export { TovraDetailScreen } from './TovraDetailScreen';
export { TovraListScreen } from './TovraListScreen';
