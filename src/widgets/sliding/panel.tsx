import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { flingTarget, listTakesDrag, panelHeight, panelRelease, slidePosition } from './panel_logic';

/** Lets the owner open the panel from code. */
export class PanelController {
  private panel: { open(): void } | undefined;

  /** Called by the panel when it is made; the returned function detaches it. */
  attach(panel: { open(): void }): () => void {
    this.panel = panel;
    return () => {
      if (this.panel === panel) this.panel = undefined;
    };
  }

  get isAttached(): boolean {
    return this.panel !== undefined;
  }

  /** Opens the attached panel; fails when none is attached. */
  open(): void {
    if (this.panel === undefined) throw new Error('PanelController.open(): no panel is attached');
    this.panel.open();
  }
}

/** What the content's list needs of the panel: it scrolls only while the panel hands it the drag. */
export interface PanelScroll {
  readonly scrollEnabled: boolean;
  readonly ref: React.RefObject<ScrollView | null>;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export interface SlidingUpPanelProps {
  renderContent: (scroll: PanelScroll) => ReactNode;
  header?: ReactNode;
  footer?: ReactNode;
  minHeight: number;
  maxHeight: number;
  /** Radius of the two top corners. */
  topRadius?: number;
  color?: string;
  controller: PanelController;
  onSlide?: (position: number) => void;
  onOpened?: () => void;
  onClosed?: () => void;
  testID?: string;
}

// Critically damped: it settles without overshoot, starting at the fling's velocity.
const STIFFNESS = 400;
const SPRING = { stiffness: STIFFNESS, damping: 2 * Math.sqrt(STIFFNESS), mass: 1 };

/**
 * A panel over the bottom of its container, closed at `minHeight` and open at `maxHeight`. The reader
 * drags or flicks it; at the top of the open panel an upward drag scrolls the content's list and a
 * downward drag at the list's top takes the panel down again. The body under it neither moves nor dims.
 */
export function SlidingUpPanel({
  renderContent,
  header,
  footer,
  minHeight,
  maxHeight,
  topRadius = 0,
  color = '#FFFFFF',
  controller,
  onSlide,
  onOpened,
  onClosed,
  testID,
}: SlidingUpPanelProps) {
  const travel = maxHeight - minHeight;
  const position = useSharedValue(0);
  const animating = useRef(false);
  const [scrolling, setScrolling] = useState(false);
  const scrollingRef = useRef(false);
  const listOffset = useRef(0);
  const list = useRef<ScrollView | null>(null);

  const callbacks = useRef({ onSlide, onOpened, onClosed });
  callbacks.current = { onSlide, onOpened, onClosed };

  const report = (value: number) => {
    callbacks.current.onSlide?.(value);
    if (value === 1) callbacks.current.onOpened?.();
    if (value === 0) callbacks.current.onClosed?.();
  };
  const reportRef = useRef(report);
  reportRef.current = report;
  const reportFromUi = useMemo(() => (value: number) => reportRef.current(value), []);

  useAnimatedReaction(
    () => position.value,
    (value, previous) => {
      if (value !== previous) runOnJS(reportFromUi)(value);
    },
  );

  const actions = useMemo(() => {
    const settled = () => {
      animating.current = false;
    };
    const fling = (velocity: number) => {
      animating.current = true;
      position.value = withSpring(flingTarget(velocity), { ...SPRING, velocity }, (finished) => {
        if (finished) runOnJS(settled)();
      });
    };
    return { fling, open: () => fling(1), close: () => fling(-1) };
  }, [position]);

  useEffect(() => controller.attach({ open: actions.open }), [controller, actions]);

  const setListScrolling = (value: boolean) => {
    if (scrollingRef.current === value) return;
    scrollingRef.current = value;
    setScrolling(value);
  };

  const gesture = Gesture.Pan()
    .runOnJS(true)
    .onChange((event) => {
      const dy = event.changeY;
      if (!scrollingRef.current) {
        const next = slidePosition(position.value, dy, travel);
        // A drag that sets the value it already has still reports it (the reaction hears only changes).
        if (next === position.value) reportRef.current(next);
        else position.value = next;
      }
      setListScrolling(listTakesDrag(scrollingRef.current, position.value, listOffset.current, dy));
    })
    .onEnd((event) => {
      const release = panelRelease({
        position: position.value,
        vy: event.velocityY,
        travel,
        animating: animating.current,
        listScrolling: scrollingRef.current,
      });
      if (release.kind === 'fling') actions.fling(release.velocity);
      else if (release.kind === 'open') actions.open();
      else if (release.kind === 'close') actions.close();
    });

  const heightStyle = useAnimatedStyle(() => ({ height: panelHeight(position.value, minHeight, maxHeight) }));

  const scroll: PanelScroll = {
    scrollEnabled: scrolling,
    ref: list,
    onScroll: (event) => {
      const offset = event.nativeEvent.contentOffset.y;
      listOffset.current = offset;
      // Until the panel hands it the drag the list stays at its top.
      if (!scrollingRef.current && offset > 0) list.current?.scrollTo({ y: 0, animated: false });
    },
  };

  const shape: ViewStyle = {
    backgroundColor: color,
    borderTopLeftRadius: topRadius,
    borderTopRightRadius: topRadius,
  };

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.panel, shape, heightStyle]} testID={testID}>
        <View style={[styles.content, { height: maxHeight }]}>{renderContent(scroll)}</View>
        <View style={styles.header}>{header}</View>
        <View style={styles.footer}>{footer}</View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // Over the body, which may stack its own layers.
    zIndex: 10,
    overflow: 'hidden',
    boxShadow: '0px 0px 8px 0px rgba(0, 0, 0, 0.25)',
  },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
