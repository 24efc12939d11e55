// What other features and the shell use of the places side. Loadable in plain Node: the
// views other pages show come from `views.ts`.
export { clearLocalData } from './clearLocalData';
export { UserLocation } from './usualArea/userLocation';
export { userLocationProvider } from './usualArea/userLocationProvider';
export { LocalUsualAreaRepository, USUAL_AREA_KEY } from './usualArea/usualAreaRepository';
