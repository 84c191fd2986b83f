import { registerRootComponent } from 'expo';
import { type ComponentType } from 'react';

import { GlobalFlags } from '@/constants/global_flags';
import { setupLocator } from '@/di/service_locator';
import { Certificates } from '@/platform/certificates/certificates';
import { ServicesCore } from '@/platform/services_core/services_core';
import { Orientation } from '@/platform/orientation/orientation';
import { AppDebugLog } from '@/utils/logger/app_debug_log';
import { initializeDateFormatting } from '@/utils/date_locale';

import { MyApp } from './my_app';

export const SERVICES_CORE_TIMEOUT_MS = 10_000;

export interface StartupSteps {
  trustRootCertificate: () => Promise<void>;
  initializeServicesCore: () => Promise<void>;
  initializeDateFormatting: () => Promise<void>;
  lockPortrait: () => Promise<void>;
  setupLocator: () => Promise<void>;
  runApp: (root: ComponentType) => void;
  servicesCoreTimeoutMs: number;
}

const defaultSteps: StartupSteps = {
  trustRootCertificate: () => Certificates.trustBundledRootCertificate(),
  initializeServicesCore: () => ServicesCore.initializeApp(),
  initializeDateFormatting,
  lockPortrait: () => Orientation.lockPortrait(),
  setupLocator: () => setupLocator(),
  runApp: (root) => registerRootComponent(root),
  servicesCoreTimeoutMs: SERVICES_CORE_TIMEOUT_MS,
};

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms / 1000} seconds`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** Runs a step whose failure must not keep the reader from the app: logged, then start-up goes on. */
async function tolerate(event: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    AppDebugLog.home(event, { error: String(error) });
  }
}

/**
 * The start-up sequence, each step awaited before the next. Every step that can fail is contained, so the
 * root view is always handed to the toolkit: the reader never stays on a blank screen.
 */
export async function main(steps: StartupSteps = defaultSteps): Promise<void> {
  try {
    await steps.trustRootCertificate();
  } catch {
    // The platform's own trust store still applies.
  }

  if (GlobalFlags.isGoogleServicesAvailable) {
    try {
      // A core that times out is not cancelled; nothing waits for it.
      await withTimeout(steps.initializeServicesCore(), steps.servicesCoreTimeoutMs, 'services core');
    } catch (error) {
      console.error(`Firebase init error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  await tolerate('startup_date_locale_error', steps.initializeDateFormatting);
  await tolerate('startup_orientation_error', steps.lockPortrait);
  await tolerate('startup_registry_error', steps.setupLocator);

  steps.runApp(MyApp);
}
