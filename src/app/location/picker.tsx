import { LocationPickerPage } from '@/features/location/pages/LocationPickerPage';

export default LocationPickerPage;
