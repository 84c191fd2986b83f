import MaterialIcons from '@expo/vector-icons/MaterialIcons';

// The bar's glyphs, from one icon set only; the set can be swapped here alone.
export type AppBarGlyph = 'text-fields' | 'share' | 'notifications-none' | 'person-outline';

export function AppBarIcon({ name }: { name: AppBarGlyph }) {
  return <MaterialIcons name={name} size={24} color="#000000" />;
}
