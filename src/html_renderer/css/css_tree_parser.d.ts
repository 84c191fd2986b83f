// The parser alone, without css-tree's lexer and its property grammar data, which this renderer never
// uses and which would otherwise ship in the app's bundle.
declare module 'css-tree/parser' {
  import type { parse } from 'css-tree';

  const parseCss: typeof parse;
  export default parseCss;
}
