import { LocationConsentPage } from '@/features/location/pages/LocationConsentPage';

export default LocationConsentPage;
