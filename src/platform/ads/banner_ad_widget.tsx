import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalFlags } from '@/constants/global_flags';

import { type AdModel } from './ad_model';
import { adUnitSize, housePlaceholderUrl } from './ad_units';

export interface BannerAdWidgetProps {
  adModel: AdModel;
  testID?: string;
}

const LABEL_HEIGHT = 18;

/**
 * The inline banner of one slot. It reserves the slot's size before anything loads; until the ads SDK
 * layer serves real banners it shows a labelled house placeholder. Without Google services it is an
 * empty box of the same size.
 */
export const BannerAdWidget = memo(function BannerAdWidget({ adModel, testID }: BannerAdWidgetProps) {
  const size = adUnitSize(adModel.adUnitId);
  adModel.size = size;
  const box = { width: size.width, height: size.height };
  return (
    <View style={[styles.slot, { height: size.height + LABEL_HEIGHT + 20 }]} testID={testID}>
      <Text style={styles.label}>REKLAM</Text>
      {GlobalFlags.isGoogleServicesAvailable ? (
        <Image
          source={{ uri: housePlaceholderUrl(adModel.adUnitId) }}
          style={[box, styles.house]}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
      ) : (
        <View style={box} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F7F8' },
  house: { backgroundColor: '#E9E9EB' },
  label: {
    height: LABEL_HEIGHT,
    fontSize: 10,
    letterSpacing: 1,
    color: '#9A9A9A',
    textAlignVertical: 'center',
  },
});
