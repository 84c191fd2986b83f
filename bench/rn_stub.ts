// React Native and expo-image stand-ins so that the renderer's pipeline runs under plain node: the
// benchmark builds the element tree and never mounts it.
const component = (name: string) => name;
export const View = component('View');
export const Text = component('Text');
export const Pressable = component('Pressable');
export const ScrollView = component('ScrollView');
export const ActivityIndicator = component('ActivityIndicator');
export const Image = { getSize: () => undefined };
export const StyleSheet = { create: <T>(styles: T): T => styles };
export const Platform = {
  OS: 'android',
  select: <T>(choices: { android?: T; default?: T }) => choices.android ?? choices.default,
};
