import { AppConfig } from '@/constants/app_config';

import { type GoogleServicesLayer } from './google_services.types';

// Play services cannot be queried in this build; availability is a setting (EXPO_PUBLIC_GOOGLE_SERVICES)
// so that both roads of start-up can be run, and tests may override it.
let override: boolean | undefined;

export const GoogleServices = {
  async isAvailable(): Promise<boolean> {
    return override ?? AppConfig.googleServicesAvailable;
  },
} satisfies GoogleServicesLayer;

export function setGoogleServicesAvailableForTesting(value: boolean | undefined): void {
  override = value;
}
