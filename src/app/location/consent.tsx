/*
 * Shows LocationConsentPage at /location/consent, a route separate from the picker.
 */
import { LocationConsentPage } from '@/features/location/consent/LocationConsentPage';

export default LocationConsentPage;
