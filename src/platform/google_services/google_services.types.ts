/** Whether Google Play services are usable on this device (push, ads, remote configuration). */
export interface GoogleServicesLayer {
  isAvailable(): Promise<boolean>;
}
