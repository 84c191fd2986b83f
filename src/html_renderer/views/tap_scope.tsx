// The tap scope of a link: a view inside a link (an image) fires the link, never its own tap.
import { createContext, useContext } from 'react';

export interface TapScope {
  readonly onTap: (() => void) | undefined;
}

export const MultipleTapGestureDetector = createContext<TapScope | undefined>(undefined);

export function useTapScope(): TapScope | undefined {
  return useContext(MultipleTapGestureDetector);
}

/** Inside a link's tap scope the link's tap is called and `imageTap` is not; outside, `imageTap`. */
export function resolveHtmlImageTap(scope: TapScope | undefined, imageTap: () => void): void {
  if (scope !== undefined) scope.onTap?.();
  else imageTap();
}
