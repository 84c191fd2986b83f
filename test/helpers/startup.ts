import { type ComponentType } from 'react';

import { ServiceRegistry } from '@/di/get_it';
import { setupLocator } from '@/di/service_locator';
import { type StartupSteps } from '@/main';

import { standInLocatorDependencies } from './registry';

export type RecordedSteps = StartupSteps & {
  /** Step names as each step ran, with "keepSplash", "runApp" and "hideSplash". */
  calls: string[];
  /** The component handed to the host. */
  root: () => ComponentType;
};

/** Start-up steps that record themselves; the registry fill is the real one over stand-in services. */
export function recordedSteps(over: Partial<StartupSteps> = {}): RecordedSteps {
  const calls: string[] = [];
  let root: ComponentType | undefined;
  const step = (name: string) => async () => {
    calls.push(name);
  };
  return {
    calls,
    root: () => {
      if (!root) throw new Error('no root component registered');
      return root;
    },
    trustRootCertificate: step('certificate'),
    initializeServicesCore: step('core'),
    initializeDateFormatting: step('dates'),
    lockPortrait: step('orientation'),
    setupLocator: async (registry) => {
      await setupLocator(registry, standInLocatorDependencies());
      calls.push('registry');
    },
    registry: new ServiceRegistry(),
    runApp: (component) => {
      calls.push('runApp');
      root = component;
    },
    nativeSplash: { keep: () => calls.push('keepSplash'), hide: () => calls.push('hideSplash') },
    servicesCoreTimeoutMs: 10_000,
    ...over,
  };
}

/** A registry fill that stops half way: the repositories are registered, the remote configuration not. */
export const fillFailingHalfWay: StartupSteps['setupLocator'] = (registry) =>
  setupLocator(
    registry,
    standInLocatorDependencies({
      createRemoteConfigStore: () => {
        throw new Error('remote configuration unavailable');
      },
    }),
  );
