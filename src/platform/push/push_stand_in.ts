import { type PushAuthorizationStatus, type PushLayer, type PushPermissionSettings } from './push.types';

// Push messaging cannot run in this build. The permission request answers with a status after a delay,
// both controllable, so that the start-up's permission wait (and its cap) can be exercised. The
// EXPO_PUBLIC_PUSH_PERMISSION setting ("denied", "hang", "fail", or a delay such as "delay=5000") sets the
// behaviour of a build; tests call `setPushPermissionBehaviourForTesting`.

export type PushPermissionBehaviour =
  | { kind: 'answer'; status: PushAuthorizationStatus; delayMs: number }
  | { kind: 'hang' }
  | { kind: 'fail'; message: string };

export function parsePushBehaviour(text: string | undefined): PushPermissionBehaviour {
  const value = text?.trim() ?? '';
  if (value === 'hang') return { kind: 'hang' };
  if (value === 'fail') return { kind: 'fail', message: 'permission request failed' };
  if (value === 'denied') return { kind: 'answer', status: 'denied', delayMs: 0 };
  const delay = /^delay[=:](\d+)$/.exec(value);
  if (delay) return { kind: 'answer', status: 'authorized', delayMs: Number(delay[1]) };
  return { kind: 'answer', status: 'authorized', delayMs: 0 };
}

let behaviour: PushPermissionBehaviour = parsePushBehaviour(process.env.EXPO_PUBLIC_PUSH_PERMISSION);

export function setPushPermissionBehaviourForTesting(next: PushPermissionBehaviour | undefined): void {
  behaviour = next ?? parsePushBehaviour(undefined);
}

export const PushStandIn = {
  requestPermission(): Promise<PushPermissionSettings> {
    const current = behaviour;
    switch (current.kind) {
      case 'hang':
        return new Promise<PushPermissionSettings>(() => undefined);
      case 'fail':
        return Promise.reject(new Error(current.message));
      case 'answer':
        if (current.delayMs === 0) return Promise.resolve({ authorizationStatus: current.status });
        return new Promise((resolve) =>
          setTimeout(() => resolve({ authorizationStatus: current.status }), current.delayMs),
        );
    }
  },
} satisfies PushLayer;
