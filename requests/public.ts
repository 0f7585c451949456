// What the request histories offer the other features: the status vocabulary and the ride requests' cache keys.
export { RentRequestStatus, rentTabFilters } from './status';
export { tovraRequestKeys } from './tovraRequestQueries';
