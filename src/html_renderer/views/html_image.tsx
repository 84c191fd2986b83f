// The three image renders' views: a data URI, an asset and a network image with its size probe. The alt
// text stands in while no picture is there and when it fails.

import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { type RenderContext } from '../hooks/custom_render';
import { textStyleFor } from './text_styles';
import { resolveHtmlImageTap, useTapScope } from './tap_scope';
import { type ImageSize, PlatformImage, useImageProbe } from './image_source';

/** The attribute as a number of logical pixels; none when absent or not a plain number ("50%"). */
export function numberAttribute(value: string | undefined): number | undefined {
  // Accepts "300", "+12.5" and " 40px ", and rejects "50%", "-5" and "1e3". The test comes first
  // because parseFloat alone would read "50%" as 50.
  if (value === undefined || !/^\s*[+]?(\d+\.?\d*|\.\d+)(px)?\s*$/.test(value)) return undefined;
  const n = parseFloat(value);
  // Zero matches the pattern but counts as absent, which keeps it out of the division for the
  // aspect ratio in NetworkImage. A digit string long enough to overflow to Infinity is dropped
  // too.
  return n > 0 && Number.isFinite(n) ? n : undefined;
}

function AltText({ context }: { context: RenderContext }) {
  return <Text style={textStyleFor(context.style)}>{context.tree.attributes.alt ?? ''}</Text>;
}

/** A tap on the picture: inside a link the link's tap, else the page's image tap with the reference. */
function Tappable({
  context,
  reference,
  children,
}: {
  context: RenderContext;
  reference: string;
  children: ReactElement;
}) {
  const scope = useTapScope();
  // The page's callback goes in as a function, so it runs only if the tap scope leaves the tap to
  // the picture. It is looked up at the tap, and without a handler nothing happens.
  const onPress = () =>
    resolveHtmlImageTap(scope, () =>
      context.parser.onImageTap?.(reference, context, context.tree.attributes, context.tree.element),
    );
  return (
    <Pressable onPress={onPress} accessibilityRole="image" testID="html.image">
      {children}
    </Pressable>
  );
}

/**
 * Up to two "=" may stand at the end and nowhere else. The empty string matches as well, so
 * callers test the length themselves.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The Base64 payload of a data URI: the text after the first "base64,", up to a second one. */
export function dataUriPayload(src: string): string {
  // Without the marker the split has no second part and the payload is empty: "data:image/png,abc"
  // gives "", while "data:image/png;base64,AAAA" gives "AAAA".
  return (src.split('base64,')[1] ?? '').trim();
}

export function DataUriImage({ context }: { context: RenderContext }) {
  const src = context.tree.attributes.src ?? '';
  const payload = dataUriPayload(src);
  // Base64 text never has a length of 4k + 1, since one leftover character holds only 6 bits, less
  // than a byte. "%%%" passes both length tests with 3 characters and is refused by the pattern.
  const valid = payload.length > 0 && payload.length % 4 !== 1 && BASE64.test(payload.replace(/\s/g, ''));
  const [size, setSize] = useState<ImageSize | undefined>(undefined);
  // Invalid data starts out as failed, so the platform image is never mounted for it and the alt
  // text shows from the first render.
  const [failed, setFailed] = useState(!valid);
  // Reported from an effect because the page's callback may set state, which must not happen
  // during render.
  useEffect(() => {
    if (!valid) context.parser.onImageError?.(new Error('Invalid Base64 image data'), undefined);
  }, [valid, context]);
  return (
    <Tappable context={context} reference={payload}>
      <View>
        {!failed && (
          <PlatformImage
            uri={src}
            style={size ? { width: size.width, height: size.height } : styles.probe}
            onLoad={setSize}
            onError={(e) => {
              // A payload can pass the checks above and still not decode as a picture. This path
              // covers that case and hands on the platform's own error.
              setFailed(true);
              context.parser.onImageError?.(e, e instanceof Error ? e.stack : undefined);
            }}
          />
        )}
        {(failed || size === undefined) && <AltText context={context} />}
      </View>
    </Tappable>
  );
}

export function AssetImage({ context }: { context: RenderContext }) {
  const attrs = context.tree.attributes;
  // A string pattern replaces the first match only: "asset:img/a.png" becomes "img/a.png".
  const path = (attrs.src ?? '').replace('asset:', '');
  const [failed, setFailed] = useState(false);
  // The picture is mounted from the start, since mounting is what loads it, and the alt text
  // stands beside it until onLoad.
  const [loaded, setLoaded] = useState(false);
  return (
    <Tappable context={context} reference={path}>
      <View>
        {!failed && (
          <PlatformImage
            uri={path}
            style={{ width: numberAttribute(attrs.width), height: numberAttribute(attrs.height) }}
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
        )}
        {(failed || !loaded) && <AltText context={context} />}
      </View>
    </Tappable>
  );
}

/**
 * The size exists only in the "known" state, so the compiler makes the code below rule out the
 * other two before it reads one.
 */
type Probed = { state: 'pending' } | { state: 'failed' } | { state: 'known'; size: ImageSize };

/** A network picture: its natural size is probed once per address and renderer, then it is boxed. */
export function NetworkImage({ context }: { context: RenderContext }) {
  const attrs = context.tree.attributes;
  const src = attrs.src ?? '';
  const cache = context.parser.cachedImageSizes;
  // The initializer runs at mount only. A cached size starts the view as "known", which skips both
  // the spinner and the probe.
  const [probed, setProbed] = useState<Probed>(() => {
    const size = cache.get(src);
    return size ? { state: 'known', size } : { state: 'pending' };
  });
  // Kept apart from the probe's result, because the picture can still fail to load after its size
  // was found.
  const [loadFailed, setLoadFailed] = useState(false);
  const probeImageSize = useImageProbe();
  useEffect(() => {
    // The effect runs again when the state changes, as the state is one of its dependencies. This
    // check ends that second run without a new probe.
    if (probed.state !== 'pending') return;
    // Set by the first result or by the cleanup, so a probe that ends after unmounting or after a
    // change of address neither fills the cache nor sets state.
    let settled = false;
    probeImageSize(src).then(
      (size) => {
        if (settled) return;
        settled = true;
        cache.set(src, size);
        setProbed({ state: 'known', size });
      },
      () => {
        if (settled) return;
        settled = true;
        // A failure is not cached, so the next mount probes the address again.
        setProbed({ state: 'failed' });
      },
    );
    return () => {
      settled = true;
    };
  }, [src, cache, probed.state, probeImageSize]);

  let content: ReactElement;
  if (probed.state === 'pending') {
    content = <ActivityIndicator testID="html.image.pending" />;
  } else if (probed.state === 'failed' || loadFailed) {
    content = <AltText context={context} />;
  } else {
    // Both attributes together fix the ratio: 300 by 150 gives 2 and a height limit of 300 / 2 =
    // 150, whatever the natural size. With only a width of 300 and a natural size of 640 by 360,
    // the ratio is about 1.78 and the limit 168.75. The box fills a narrower parent and shrinks in
    // proportion.
    const w = numberAttribute(attrs.width) ?? probed.size.width;
    const h = numberAttribute(attrs.height);
    const aw = numberAttribute(attrs.width);
    const ratio =
      aw !== undefined && h !== undefined ? aw / h : probed.size.width / Math.max(1, probed.size.height);
    content = (
      <View
        style={{ width: '100%', maxWidth: w, maxHeight: w / ratio, aspectRatio: ratio }}
        testID="html.image.box"
      >
        <PlatformImage
          uri={src}
          style={styles.fill}
          accessibilityLabel={attrs.alt}
          onError={() => setLoadFailed(true)}
        />
      </View>
    );
  }
  // The wrapper surrounds all three states, so a tap also counts while the probe runs or the alt
  // text is shown.
  return (
    <Tappable context={context} reference={src}>
      {content}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  probe: { width: 1, height: 1 },
  fill: { width: '100%', height: '100%', backgroundColor: '#EEEEEE' },
});
