import { memo, useMemo, type ComponentProps } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { type PaperProvider } from 'react-native-paper';

/**
 * The app's icons, drawn with plain views so that no icon font or glyph map ships: every name below is a
 * few bars, borders or dots in a size × size box, stroked at a twelfth of the size (2 px at 24, like the
 * material set). Images from the design (logos, menu artwork) stay assets; this is for interface glyphs.
 */
export const ICON_NAMES = [
  'menu',
  'close',
  'arrow-left',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'chevron-down',
  'check',
  'dots-vertical',
  'magnify',
  'plus',
  'minus',
] as const;

export type AppIconName = (typeof ICON_NAMES)[number];

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
  /** Right-to-left layouts mirror the arrows and chevrons, as the material set does. */
  direction?: 'ltr' | 'rtl';
  testID?: string;
}

type Part = ViewStyle;

const bar = (s: number, color: string, x: number, y: number, length: number, angle = 0): Part => {
  const t = s / 12;
  return {
    position: 'absolute',
    left: x - length / 2,
    top: y - t / 2,
    width: length,
    height: t,
    borderRadius: t / 2,
    backgroundColor: color,
    transform: angle === 0 ? undefined : [{ rotate: `${angle}deg` }],
  };
};

/** A chevron: a square with two bordered sides, turned so that its corner points one way. */
const chevron = (s: number, color: string, points: 'left' | 'right' | 'up' | 'down'): Part => {
  const t = s / 12;
  const a = s * 0.38;
  // The corner sits at the square's diagonal end: shift the square back by a quarter side toward the
  // opening so the drawn angle is centred in the box.
  const shift = a * 0.22;
  const dx = points === 'left' ? shift : points === 'right' ? -shift : 0;
  const dy = points === 'up' ? shift : points === 'down' ? -shift : 0;
  const sides: Part =
    points === 'left' || points === 'up'
      ? { borderLeftWidth: t, borderTopWidth: t }
      : { borderRightWidth: t, borderBottomWidth: t };
  return {
    position: 'absolute',
    left: (s - a) / 2 + dx,
    top: (s - a) / 2 + dy,
    width: a,
    height: a,
    borderColor: color,
    ...sides,
    transform: [{ rotate: points === 'left' || points === 'right' ? '-45deg' : '45deg' }],
  };
};

const dot = (s: number, color: string, y: number): Part => {
  const d = s * 0.17;
  return {
    position: 'absolute',
    left: (s - d) / 2,
    top: y - d / 2,
    width: d,
    height: d,
    borderRadius: d / 2,
    backgroundColor: color,
  };
};

/** The parts of one icon at a size and colour. */
export function iconParts(name: AppIconName, s: number, color: string): Part[] {
  const c = s / 2;
  const t = s / 12;
  switch (name) {
    case 'menu':
      return [0.27, 0.5, 0.73].map((y) => bar(s, color, c, y * s, s * 0.75));
    case 'close':
      return [bar(s, color, c, c, s * 0.78, 45), bar(s, color, c, c, s * 0.78, -45)];
    case 'arrow-left': {
      const head = s * 0.42;
      const tip = s * 0.19;
      // Two strokes from the tip, each centred half its length along its slope.
      const off = (head / 2) * Math.SQRT1_2;
      return [
        bar(s, color, c + t / 2, c, s * 0.64),
        bar(s, color, tip + off, c - off, head, -45),
        bar(s, color, tip + off, c + off, head, 45),
      ];
    }
    case 'chevron-left':
      return [chevron(s, color, 'left')];
    case 'chevron-right':
      return [chevron(s, color, 'right')];
    case 'chevron-up':
      return [chevron(s, color, 'up')];
    case 'chevron-down':
      return [chevron(s, color, 'down')];
    case 'check':
      return [
        {
          position: 'absolute',
          left: s * 0.36,
          top: s * 0.16,
          width: s * 0.3,
          height: s * 0.56,
          borderColor: color,
          borderRightWidth: t,
          borderBottomWidth: t,
          transform: [{ rotate: '45deg' }],
        },
      ];
    case 'dots-vertical':
      return [0.22, 0.5, 0.78].map((y) => dot(s, color, y * s));
    case 'magnify': {
      const d = s * 0.5;
      return [
        {
          position: 'absolute',
          left: s * 0.14,
          top: s * 0.14,
          width: d,
          height: d,
          borderRadius: d / 2,
          borderWidth: t,
          borderColor: color,
        },
        bar(s, color, s * 0.71, s * 0.71, s * 0.3, 45),
      ];
    }
    case 'plus':
      return [bar(s, color, c, c, s * 0.58), bar(s, color, c, c, s * 0.58, 90)];
    case 'minus':
      return [bar(s, color, c, c, s * 0.58)];
  }
}

const MIRRORED: ReadonlySet<string> = new Set(['arrow-left', 'chevron-left', 'chevron-right']);

export function isAppIconName(name: string): name is AppIconName {
  return (ICON_NAMES as readonly string[]).includes(name);
}

const warned = new Set<string>();

/** One icon; an unknown name (paper may ask for one of its own) keeps its box empty. */
export const AppIcon = memo(function AppIcon({
  name,
  size = 24,
  color = '#000000',
  direction = 'ltr',
  testID,
}: AppIconProps) {
  const parts = useMemo(() => (isAppIconName(name) ? iconParts(name, size, color) : []), [name, size, color]);
  if (__DEV__ && !isAppIconName(name) && !warned.has(name)) {
    warned.add(name);
    console.warn(`AppIcon: no glyph named "${name as string}"; add it to src/widgets/icons/app_icon.tsx`);
  }
  const mirrored = direction === 'rtl' && MIRRORED.has(name);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[{ width: size, height: size }, mirrored && styles.mirrored]}
    >
      {parts.map((style, i) => (
        <View key={i} style={style} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

/**
 * react-native-paper's icon source (PaperProvider `settings.icon`): paper's components ask for icons by
 * their material names, and get ours.
 */
export function paperIconSource({ name, size, color, direction, testID }: PaperIconProps) {
  return (
    <AppIcon name={name as AppIconName} size={size} color={color} direction={direction} testID={testID} />
  );
}

export const paperSettings = { icon: paperIconSource } satisfies PaperSettings;
