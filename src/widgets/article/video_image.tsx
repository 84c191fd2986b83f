/*
 * Shows a video's picture through `MainImage` with a badge pinned to its bottom left corner, all
 * inside one button. The view keeps no state: the picture's address is worked out from the props
 * at each render, and a tap passes `videoItem` and `videoMeta` on unchanged, leaving navigation to
 * the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamilies } from '@/constants/app_styles';
import { type VideoItem } from '@/models/resp/detail/video_item';
import { type VideoMeta } from '@/models/resp/media/video_meta';

import { MainImage } from './main_image';

export interface VideoImageProps {
  fallbackImageUrl?: string;
  videoItem: VideoItem;
  videoMeta?: VideoMeta;
  /** `RedirectHelper.openVideosPage`. */
  onOpenVideo: (videoItem: VideoItem, videoMeta: VideoMeta | undefined) => void;
  testID?: string;
}

/** The video's picture with the red "Video" badge; a tap opens the video page. */
export const VideoImage = memo(function VideoImage({
  fallbackImageUrl,
  videoItem,
  videoMeta,
  onOpenVideo,
  testID = 'article.video_image',
}: VideoImageProps) {
  const thumb = videoItem.thumbImageUrl;
  // An empty thumbnail counts as missing, which `??` alone would not do: '' with fallback 'a.jpg'
  // gives 'a.jpg'. With neither address, `MainImage` gets undefined and passes on ''.
  const picture = thumb !== undefined && thumb !== '' ? thumb : fallbackImageUrl;
  const duration = videoItem.duration;
  return (
    <Pressable
      onPress={() => onOpenVideo(videoItem, videoMeta)}
      accessibilityRole="button"
      accessibilityLabel="Videoyu izle"
      testID={testID}
    >
      <MainImage imageUrl={picture} testID={`${testID}.picture`} />
      <View style={styles.badge}>
        {/* The play glyph: a triangle drawn with borders, white on the badge. */}
        <View style={styles.play} />
        <View style={styles.gap} />
        <Text style={styles.text}>Video</Text>
        <View style={styles.gap} />
        {duration !== undefined && duration !== '' ? <Text style={styles.text}>{duration}</Text> : null}
        <View style={styles.gap} />
      </View>
    </Pressable>
  );
});

/**
 * The glyph has no size of its own: borders of 7 above and below and 12 on the left make a
 * triangle 12 wide and 14 high.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FC272B',
    padding: 5,
  },
  play: {
    width: 0,
    height: 0,
    marginLeft: 4,
    borderTopWidth: 7,
    borderBottomWidth: 7,
    borderLeftWidth: 12,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#FFFFFF',
  },
  gap: { width: 7 },
  text: { ...FontFamilies.regular, color: '#FFFFFF', fontSize: 16 },
});
