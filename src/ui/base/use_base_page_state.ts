import { useEffect, useRef, useState } from 'react';

import { BasePageState, type BasePageDeps } from './base_page_state';

/** One `BasePageState` per page, kept for the page's life and disposed with it. */
export function useBasePageState(deps: Omit<BasePageDeps, 'isMounted'>): BasePageState {
  const mounted = useRef(false);
  const [state] = useState(() => new BasePageState({ ...deps, isMounted: () => mounted.current }));
  state.updateDeps({ ...deps, isMounted: () => mounted.current });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      state.dispose();
    };
  }, [state]);
  return state;
}
