/*
 * Shows LocationPickerPage at /location/picker; consent is not checked in this route.
 */
import { LocationPickerPage } from '@/features/location/picker/LocationPickerPage';

export default LocationPickerPage;
