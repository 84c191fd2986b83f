// What one network picture view does at each step, as a plain state machine: the view only renders
// `phase` and runs the effects the transitions ask for.

export interface ImageHolderState {
  /** Announced its address to the monitor (or found it announced) for the present load. */
  readonly registered: boolean;
  /** Its completion is reported, or must never be (another view announced the address first). */
  readonly reported: boolean;
  readonly retries: number;
  /** Bumped for each retry: the picture view is made anew and loads again. */
  readonly attempt: number;
  readonly phase: 'loading' | 'shown' | 'failed';
}

/** One retry after a failed load; a second failure keeps the error box. */
export const MAX_RETRIES = 1;

export const initialImageHolderState: ImageHolderState = {
  registered: false,
  reported: false,
  retries: 0,
  attempt: 0,
  phase: 'loading',
};

export type ImageHolderEvent =
  /** The view (re)starts a load: `firstStart` is the monitor's answer to the announcement. */
  { type: 'register'; firstStart: boolean } | { type: 'loaded' } | { type: 'failed' };

export interface ImageHolderStep {
  readonly state: ImageHolderState;
  /** Report the completion to the monitor. */
  readonly reportComplete: boolean;
  /** Evict the address from the cache and load again. */
  readonly retry: boolean;
}

/** Whether the view must announce its address before loading. */
export function needsRegistration(state: ImageHolderState): boolean {
  return !state.registered && !state.reported;
}

export function imageHolderStep(state: ImageHolderState, event: ImageHolderEvent): ImageHolderStep {
  switch (event.type) {
    case 'register':
      if (!needsRegistration(state)) return { state, reportComplete: false, retry: false };
      return {
        state: { ...state, registered: true, reported: !event.firstStart },
        reportComplete: false,
        retry: false,
      };
    case 'loaded':
      return {
        state: { ...state, phase: 'shown', reported: true },
        reportComplete: !state.reported,
        retry: false,
      };
    case 'failed':
      if (state.retries < MAX_RETRIES) {
        return {
          state: {
            ...state,
            retries: state.retries + 1,
            attempt: state.attempt + 1,
            registered: false,
            reported: false,
            phase: 'loading',
          },
          reportComplete: false,
          retry: true,
        };
      }
      return { state: { ...state, phase: 'failed' }, reportComplete: false, retry: false };
  }
}
