/*
 * Lays out one loaded native ad as React Native texts inside the ad view the caller hands in. Each
 * text sits in an asset wrapper that names its part of the ad, and takes its size and colour from
 * the template styles, laid over the fixed local ones. Advertiser, store and price drop out when
 * they are null, while headline, body and call to action are rendered in every case.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AdsPort, NativeAd } from '../platform/ads/types';
import { type TemplateTextStyle, type TemplateStyles, templateColor } from './templateStyles';

/** The id under which native ad requests name the component that draws them. */
export const nativeAdFactoryId = 'corvexaNativeAd';

/**
 * Stands after the local style in the arrays below, so the template wins should both set the same
 * key. The colour changes form on the way: the ARGB text '#ffc2185b' reaches React Native as
 * '#c2185bff', with the alpha last.
 */
const textStyle = (style: TemplateTextStyle) => ({
  fontSize: style.fontSize,
  color: templateColor(style.color),
});

/** The shell's layout of a native ad: its texts in the template styles' sizes and colours. */
export function CorvexaNativeAd(props: {
  ad: NativeAd;
  styles: TemplateStyles;
  views: Pick<AdsPort, 'NativeAdView' | 'NativeAsset'>;
}) {
  const { ad, styles: template } = props;
  const { NativeAdView, NativeAsset } = props.views;
  // The one template style whose background is read. When that is undefined, a null goes into the
  // style array, which React Native skips.
  const callToAction = template.callToActionStyle;
  return (
    <NativeAdView ad={ad} style={styles.ad}>
      <NativeAsset assetType="headline">
        <Text style={[styles.headline, textStyle(template.headlineTextStyle)]} numberOfLines={2}>
          {ad.headline}
        </Text>
      </NativeAsset>
      {ad.advertiser === null ? null : (
        <NativeAsset assetType="advertiser">
          <Text style={textStyle(template.advertiserTextStyle)} numberOfLines={1}>
            {ad.advertiser}
          </Text>
        </NativeAsset>
      )}
      <NativeAsset assetType="body">
        <Text style={[styles.body, textStyle(template.bodyTextStyle)]} numberOfLines={3}>
          {ad.body}
        </Text>
      </NativeAsset>
      <View style={styles.footer}>
        {ad.store === null ? null : (
          <NativeAsset assetType="store">
            <Text style={textStyle(template.storeTextStyle)}>{ad.store}</Text>
          </NativeAsset>
        )}
        {ad.price === null ? null : (
          <NativeAsset assetType="price">
            <Text style={[styles.price, textStyle(template.priceTextStyle)]}>{ad.price}</Text>
          </NativeAsset>
        )}
      </View>
      <NativeAsset assetType="callToAction">
        <Text
          accessibilityRole="button"
          style={[
            styles.callToAction,
            textStyle(callToAction),
            callToAction.backgroundColor === undefined
              ? null
              : { backgroundColor: templateColor(callToAction.backgroundColor) },
          ]}
        >
          {ad.callToAction}
        </Text>
      </NativeAsset>
    </NativeAdView>
  );
}

/**
 * The price keeps its left margin when there is no store before it, and the footer keeps its
 * bottom margin even when it is empty.
 */
const styles = StyleSheet.create({
  ad: { flex: 1, alignSelf: 'stretch', padding: 12, justifyContent: 'center' },
  headline: { fontWeight: '500', marginBottom: 4 },
  body: { marginVertical: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  price: { marginLeft: 8 },
  callToAction: {
    alignSelf: 'stretch',
    textAlign: 'center',
    paddingVertical: 8,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
