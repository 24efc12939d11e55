import { push } from '@/foundation/navigation/navigation';
import { LocationPickerRoute } from '@/foundation/routes';

/** Opens the address picker above the current page; settles when the picker closes. */
export const openAddressPicker = (): Promise<void> => push(new LocationPickerRoute());
