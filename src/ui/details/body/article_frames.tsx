// The web views of the body (embedded frames and tweets) go through one component handed down by
// context, so that the body does not depend on which web view layer is in place. The default, used until
// the in-app web view layer is hooked up, shows a quiet box with the address's host and opens it outside.

import { createContext, type ReactElement, useContext } from 'react';
import { Linking, Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { FontFamilies } from '@/constants/app_styles';

export type FrameSource = { readonly uri: string } | { readonly html: string; readonly baseUrl?: string };

export interface ArticleFrameProps {
  source: FrameSource;
  style?: StyleProp<ViewStyle>;
  /** The frame takes vertical drags that start on it (false: drags scroll the article). */
  claimsVerticalDrags: boolean;
  /** Handlers the page calls by name; arguments come from the page and are untrusted. */
  javaScriptHandlers?: Readonly<Record<string, (args: readonly unknown[]) => void>>;
  testID?: string;
}

export type ArticleFrameComponent = (props: ArticleFrameProps) => ReactElement;

function hostOf(url: string): string {
  const m = /^https?:\/\/([^/?#]+)/i.exec(url);
  return m ? m[1] : url;
}

const FallbackFrame: ArticleFrameComponent = ({ source, style, testID }) => {
  const uri = 'uri' in source ? source.uri : source.baseUrl;
  return (
    <Pressable
      style={[styles.box, style]}
      onPress={() => uri && Linking.openURL(uri).catch(() => undefined)}
      accessibilityRole="link"
      testID={testID}
    >
      <Text style={styles.text}>{uri ? hostOf(uri) : 'Gömülü içerik'}</Text>
    </Pressable>
  );
};

export const ArticleFrameContext = createContext<ArticleFrameComponent>(FallbackFrame);

export function ArticleFrame(props: ArticleFrameProps) {
  const Frame = useContext(ArticleFrameContext);
  return <Frame {...props} />;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#EEEEEE',
  },
  text: { ...FontFamilies.regular, fontSize: 13, color: '#757575' },
});
