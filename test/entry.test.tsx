// The entry as the host loads it: index.ts runs `main()` with the app's own steps.
import { render, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { deferred } from './helpers/deferred';

const mockRegisterRootComponent = jest.fn<void, [ComponentType]>();
const mockKeepSplash = jest.fn();
// The first step never ends, so nothing after it can have run.
const mockCertificate = deferred();

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: mockRegisterRootComponent,
}));
jest.mock('@/platform/native_splash/native_splash', () => ({
  NativeSplash: { keep: mockKeepSplash, hide: () => undefined },
}));
jest.mock('@/platform/certificates/certificates', () => ({
  Certificates: { trustBundledRootCertificate: () => mockCertificate.promise },
}));

describe('the entry module', () => {
  it('registers the root component while loading, before any start-up step has resolved', () => {
    require('../index');
    expect(mockKeepSplash).toHaveBeenCalledTimes(1);
    expect(mockRegisterRootComponent).toHaveBeenCalledTimes(1);

    const Root = mockRegisterRootComponent.mock.calls[0][0];
    render(<Root />);
    expect(screen.getByTestId('startup.gate')).toBeTruthy();
    // Loading the entry loads the whole app's modules once: slow on a busy machine, and not what is tested.
  }, 120_000);
});
