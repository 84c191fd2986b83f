/*
 * Draws the open dialogs as full-size layers in list order, so the last one lies on top, and
 * follows changes through the state's subscription. Each dialog's element receives its `close`
 * through context, which `useDialog()` reads.
 */
import { memo, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { type DialogEntry, type NavigatorState } from './navigator_state';
import { DialogScopeContext } from './route_scope';

function DialogView({ entry }: { entry: DialogEntry }) {
  const scope = useMemo(() => ({ close: (result?: unknown) => entry.close(result) }), [entry]);
  return (
    <View style={StyleSheet.absoluteFill} testID="navigator.dialog">
      <DialogScopeContext.Provider value={scope}>{entry.element}</DialogScopeContext.Provider>
    </View>
  );
}

/**
 * Opening or closing one dialog leaves the others unrendered as long as their entry objects stay
 * the same.
 */
const Dialog = memo(DialogView);

/** The dialogs of a tree, over the root navigator's pages; only the top one takes touches. */
export function DialogLayer({ state }: { state: NavigatorState }) {
  const dialogs = useSyncExternalStore(state.subscribeDialogs, state.getDialogs, state.getDialogs);
  if (dialogs.length === 0) return null;
  return (
    <>
      {dialogs.map((entry, i) => (
        <View
          key={entry.key}
          style={[StyleSheet.absoluteFill, { pointerEvents: i === dialogs.length - 1 ? 'auto' : 'none' }]}
        >
          <Dialog entry={entry} />
        </View>
      ))}
    </>
  );
}
