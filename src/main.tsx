import { registerRootComponent } from 'expo';
import { type ComponentType, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalFlags } from '@/constants/global_flags';
import { getIt, type ServiceRegistry } from '@/di/get_it';
import { setupLocator } from '@/di/service_locator';
import { Certificates } from '@/platform/certificates/certificates';
import { NativeSplash } from '@/platform/native_splash/native_splash';
import { type NativeSplashLayer } from '@/platform/native_splash/native_splash.types';
import { Orientation } from '@/platform/orientation/orientation';
import { ServicesCore } from '@/platform/services_core/services_core';
import { BrandSurface } from '@/ui/base/brand_surface';
import { initializeDateFormatting } from '@/utils/date_locale';
import { AppDebugLog } from '@/utils/logger/app_debug_log';

import { MyApp } from './my_app';

export const SERVICES_CORE_TIMEOUT_MS = 10_000;

export interface StartupSteps {
  trustRootCertificate: () => Promise<void>;
  initializeServicesCore: () => Promise<void>;
  initializeDateFormatting: () => Promise<void>;
  lockPortrait: () => Promise<void>;
  /** Fills the registry that the root view then reads. */
  setupLocator: (registry: ServiceRegistry) => Promise<void>;
  registry: ServiceRegistry;
  /** Registers the root component with the host; called once, before any step has run. */
  runApp: (root: ComponentType) => void;
  nativeSplash: NativeSplashLayer;
  servicesCoreTimeoutMs: number;
}

const defaultSteps: StartupSteps = {
  trustRootCertificate: () => Certificates.trustBundledRootCertificate(),
  initializeServicesCore: () => ServicesCore.initializeApp(),
  initializeDateFormatting,
  lockPortrait: () => Orientation.lockPortrait(),
  setupLocator: (registry) => setupLocator(registry),
  registry: getIt,
  runApp: (root) => registerRootComponent(root),
  nativeSplash: NativeSplash,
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

/** Whether the start-up steps have finished; the registered root shows the gate until then. */
class StartupProgress {
  private done = false;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly isDone = (): boolean => this.done;

  finish(): void {
    this.done = true;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The component the host runs. Android asks for it as soon as the bundle has run, long before the
 * asynchronous steps end, so it exists from the start: the brand surface (the start-up gate) until the
 * steps have finished, then the root view. The launch screen comes down once the first of them has laid
 * out, so the reader never sees an empty frame between the two.
 */
function createStartupRoot(progress: StartupProgress, steps: StartupSteps): ComponentType {
  const hideLaunchScreen = () => steps.nativeSplash.hide();
  return function StartupRoot() {
    const done = useSyncExternalStore(progress.subscribe, progress.isDone, progress.isDone);
    return (
      <View style={styles.root} onLayout={hideLaunchScreen}>
        {done ? <MyApp registry={steps.registry} /> : <BrandSurface testID="startup.gate" />}
      </View>
    );
  };
}

async function runSteps(steps: StartupSteps): Promise<void> {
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
  // A registry left part-filled still lets the root view build: it shows the fallback page.
  await tolerate('startup_registry_error', () => steps.setupLocator(steps.registry));
}

/**
 * The start-up sequence. The root component is registered at once, then each step is awaited before the
 * next. Every step that can fail is contained, so the root view always replaces the gate; resolves once
 * it has.
 */
export async function main(steps: StartupSteps = defaultSteps): Promise<void> {
  steps.nativeSplash.keep();
  const progress = new StartupProgress();
  steps.runApp(createStartupRoot(progress, steps));
  try {
    await runSteps(steps);
  } finally {
    progress.finish();
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
