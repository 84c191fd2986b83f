import { Dimensions } from 'react-native';

import { Sizer } from './sizer';

// Keeps `Sizer` on the window's size, from when this module loads. It loads with `@/utils/responsive`
// and with `useResponsive()`, so before any view that reads sizes mounts; its listener therefore runs
// before those of `useWindowDimensions()`, and a view re-rendered for a new size finds the new value in
// `Sizer` too (the text styles read it).
const initial = Dimensions.get('window');
Sizer.update(initial.width, initial.height);
Dimensions.addEventListener('change', ({ window }) => Sizer.update(window.width, window.height));
