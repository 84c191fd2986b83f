// Paper's light theme by its own file (importing paper's index would bring all of paper into the entry
// bundle); that file ships without a declaration next to it.
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  import { type MD3Theme } from 'react-native-paper';

  export const MD3LightTheme: MD3Theme;
}
