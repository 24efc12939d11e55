/** The app's own web origin: none on a device, whose web view shares no storage with the app. */
export const appOrigin = (): string | null => null;
