import { type ServicesCoreLayer } from './services_core.types';

// Stand-in for the services core: it starts at once unless a test (or EXPO_PUBLIC_SERVICES_CORE=fail|hang)
// says otherwise, so that the start-up's failure road can be exercised.
export type ServicesCoreBehaviour = 'ok' | 'fail' | 'hang';

function initialBehaviour(): ServicesCoreBehaviour {
  const value = process.env.EXPO_PUBLIC_SERVICES_CORE;
  return value === 'fail' || value === 'hang' ? value : 'ok';
}

let behaviour: ServicesCoreBehaviour = initialBehaviour();
let initialized = false;

export const ServicesCore = {
  initializeApp(): Promise<void> {
    switch (behaviour) {
      case 'fail':
        return Promise.reject(new Error('[core/no-app] services core could not start'));
      case 'hang':
        return new Promise<void>(() => undefined);
      default:
        initialized = true;
        return Promise.resolve();
    }
  },
  get isInitialized(): boolean {
    return initialized;
  },
} satisfies ServicesCoreLayer;

export function setServicesCoreBehaviourForTesting(next: ServicesCoreBehaviour): void {
  behaviour = next;
  initialized = false;
}
