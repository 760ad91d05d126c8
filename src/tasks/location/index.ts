// Background location: the tracker's set-up, the device position, geofence arrivals and the settings row.
export { linkLocationStore } from './appStoreLink';
export { LOCATION_TRACKING_ENABLED, isTrackingFlagOn, writeTrackingFlag } from './trackingFlag';
export { isLocationPermissionBlocked, isLocationPermissionGranted, isLocationPluginEnabled } from './permissions';
export { getCurrentLocation, getLastKnownLocation, mapCoordinate, toFullLocation, toLocation, updateLocationToServer, type LatLng } from './positions';
export {
  GEOFENCE_ARRIVAL_GATE,
  GEOFENCE_CHANNEL_ID,
  handleGeofenceEnter,
  readGeofenceStop,
  updateTriggeredTasksArrivalTime,
  type GeofenceStop,
} from './geofenceArrival';
export { BackgroundLocationHeadlessTask, bootstrapBackgroundGeolocation, stopBackgroundGeolocation, trackerSettings } from './bootstrap';
export { installLocationSeams } from './locationSeams';
export { LocationSettings } from './LocationSettings';
export { useLocationPluginEnabled } from './useLocationPluginEnabled';
export { changeLocationTracking } from './locationSwitch';
