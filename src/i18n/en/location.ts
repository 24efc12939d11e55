/** Texts of location access and the address picker. */
export function locationTextsEn() {
  // Each call builds a new object. The entries are plain strings, except the distance, which is a
  // function because it carries a number.
  return {
    title: 'Location',
    consentTitle: "We don't know your location yet",
    consentBody: 'Allow precise location to see pets and activities nearby. You can also enter an address yourself.',
    enable: 'Turn on location',
    locating: 'Locating…',
    openSettings: 'Open settings',
    notNow: 'Enter address manually',
    permissionDenied: 'Location permission is off. Turn it on for nearby features, or enter an address manually.',
    permissionDeniedForever: 'Location permission is permanently off. Turn it on in system settings.',
    serviceDisabled: 'Location services are off. Turn them on in system settings.',
    unavailable: "Couldn't get your location. Try again in an open area, or enter an address manually.",
    blockedForSite: "Location is blocked for this site. You can allow it in your browser's site settings.",
    noBrowserLocation: 'This browser cannot share your location. Enter an address manually.',
    pickerTitle: 'Enter your address',
    searchHint: 'Search for an address',
    useTypedAddress: 'Use this address',
    noNearby: 'No nearby places yet. Search for an address instead.',
    noMatch: 'No matching address',
    addressRequired: 'Enter an address first',
    saved: 'Address saved',
    // The number is inserted as given, without rounding or a change to kilometres: 350 gives "350
    // m away" and 1200.5 gives "1200.5 m away".
    distanceMeters: ({ metres }: { metres: number }) => metres + ' m away',
  };
}

/**
 * Derived from the English texts, so adding or removing a key there changes this type too. The
 * values are typed as string, not as the exact English wording.
 */
export type LocationTexts = ReturnType<typeof locationTextsEn>;
