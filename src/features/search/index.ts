export { fetchParkingZonesAndMeters, searchQuery, SEARCH_PATH } from './api';
export {
  PARKINGS_AND_METERS_ROOT,
  SEARCH_LIST_PAGE_SIZE,
  parkingsAndMetersKey,
  useParkingZonesAndMeters,
} from './queries';
export {
  ParkingZoneOrMeterItem,
  zoneOrMeterPrice,
  zoneOrMeterTitle,
} from './components/ParkingZoneOrMeterItem';
export type { ParkingSearchItem, ParkingTypeFilter, ZoneListItem } from './types';
export { SEARCH_PARKING_FILTERS, SEARCH_SETTLE_MS } from './filters';
export { SearchParkingBottomSheet } from './components/SearchParkingBottomSheet';
export {
  ParkingSearchFilters,
  ParkingSearchFiltersButton,
} from './components/ParkingSearchFilters';
export { ParkingZonesAndMetersList } from './components/ParkingZonesAndMetersList';
export { SearchParkingsHistory } from './components/SearchParkingsHistory';
