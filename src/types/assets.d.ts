// Metro resolves image requires to an asset id (a number) on native and to a URI source on web.
declare module '*.png' {
  import { type ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
