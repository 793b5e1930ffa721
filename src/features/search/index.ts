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
