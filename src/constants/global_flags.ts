/**
 * Process-wide flags shared across features. `isGoogleServicesAvailable` starts true and only the splash
 * screen clears it; nothing sets it back.
 */
export const GlobalFlags = {
  isGoogleServicesAvailable: true,
};
