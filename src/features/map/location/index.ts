export { getCurrentPosition, type UserPosition } from './currentPosition';
export {
  checkLocationPermission,
  openAppSettings,
  requestLocationPermission,
  type LocationPermission,
} from './permissions';
export { useUserLocation } from './useUserLocation';
