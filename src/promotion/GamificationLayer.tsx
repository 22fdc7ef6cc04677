/*
 * Draws the current promotion above an activity, either as a card with a button or as a round
 * picture beside a speech bubble. The banner comes from context and its state is matched against
 * the activity path; without a match nothing is drawn. Both shapes receive the parsed content and
 * plain callbacks, so they hold no state of their own. Closing or opening hides the promotion
 * through the shared banner, and the changed state then removes it from the screen.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { toCssColor, white } from '../base/color';
import { useStateHolder } from '../base/stateHolder';
import { packagedFontName } from '../platform/fonts';
import { useShellServices } from '../ui/shellServices';
import type { GamificationBanner } from './gamificationBanner';
import { useGamificationBanner } from './gamificationBannerContext';
import type { BannerContent, IconContent } from './gamificationConfiguration';
import { configurationShownOn } from './gamificationState';
import { openPromotionLink } from './promotionLink';
import { FailureBoundary } from '../ui/widgets/FailureBoundary';
import { materialGlyphs } from '../config/materialIcons';
import { GlyphIcon } from '../ui/widgets/GlyphIcon';

/**
 * The promotion over the body of the activity at `activityPath`, when the current configuration
 * names that activity. `openLink` shows a link in the web page dialog.
 */
export function GamificationLayer(props: {
  activityPath: string;
  openLink: (url: string) => void;
}) {
  const banner = useGamificationBanner();
  // The layer also works where no banner is provided. The check sits in this outer component
  // because the inner one passes `banner.state` to a hook, and a return between hooks would change
  // their order from one drawing to the next.
  if (banner === undefined) return null;
  return <ShownPromotion {...props} banner={banner} />;
}

function ShownPromotion({
  activityPath,
  openLink,
  banner,
}: {
  activityPath: string;
  openLink: (url: string) => void;
  banner: GamificationBanner;
}) {
  const state = useStateHolder(banner.state);
  const { reportError, developerLog } = useShellServices();
  const configuration = configurationShownOn(state, activityPath);
  // Both hooks have to stay above this return, since a state change can switch between a match and
  // no match while the component is mounted.
  if (configuration === undefined) return null;
  const { content } = configuration;
  const open = () => {
    // Hiding comes first and does not depend on the link: a link that is refused and only logged
    // still takes the promotion away.
    banner.hide();
    openPromotionLink(content.url, openLink, developerLog);
  };
  // A promotion that cannot be drawn fails alone, until the next state.
  return (
    <FailureBoundary resetKey={state} reportError={reportError}>
      {content.type === 'banner' ? (
        <BannerCard content={content} onClose={banner.hide} onOpen={open} />
      ) : (
        <IconRow content={content} onOpen={open} />
      )}
    </FailureBoundary>
  );
}

/**
 * The area around the card covers the body from 100 below its top, but `box-none` keeps it from
 * catching touches itself, so the activity stays usable beside the card. Closing and opening are
 * separate callbacks, as only the button may follow the link.
 */
function BannerCard(props: { content: BannerContent; onClose: () => void; onOpen: () => void }) {
  const { content } = props;
  // The body text and the button label share this size; they differ in weight, 400 against 600,
  // and in colour.
  const textFont = { fontSize: content.textSize };
  return (
    <View style={styles.bannerArea} pointerEvents="box-none">
      <View style={[styles.card, { backgroundColor: toCssColor(content.themeColor) }]}>
        <View style={styles.titleRow}>
          <Text
            style={[
              styles.title,
              {
                fontFamily: packagedFontName(content.titleFonts, 700),
                fontSize: content.titleSize,
                color: toCssColor(content.titleColor),
              },
            ]}
          >
            {content.title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={props.onClose}
            style={styles.closeButton}
          >
            <GlyphIcon glyph={materialGlyphs.close} size={24} color={content.titleColor} />
          </Pressable>
        </View>
        <Text
          style={[
            textFont,
            {
              fontFamily: packagedFontName(content.textFonts, 400),
              color: toCssColor(content.textColor),
            },
          ]}
        >
          {content.text}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={props.onOpen}
          style={[styles.button, { backgroundColor: toCssColor(content.buttonColor) }]}
        >
          <Text
            style={[
              textFont,
              {
                fontFamily: packagedFontName(content.textFonts, 600),
                color: toCssColor(content.buttonTextColor),
              },
            ]}
          >
            {content.buttonText}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only the picture reacts to a tap; the bubble has no press handler. The two parts are built once
 * and then placed in either order, so both layouts share the same look.
 */
function IconRow(props: { content: IconContent; onOpen: () => void }) {
  const { content } = props;
  // Every location other than 'left' puts the bubble first and the picture on the right.
  const pictureFirst = content.location === 'left';
  // An image has no text to read out, so the title becomes the button's accessible name. The icon
  // colour both tints the image and draws the ring around it.
  const picture = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={content.title}
      onPress={props.onOpen}
      style={[
        styles.circle,
        {
          backgroundColor: toCssColor(content.themeColor),
          borderColor: toCssColor(content.iconColor),
        },
      ]}
    >
      <Image
        source={{ uri: content.imageUrl }}
        style={[styles.picture, { tintColor: toCssColor(content.iconColor) }]}
      />
    </Pressable>
  );
  // The pointer goes on the side that faces the picture: before the body when the picture is on
  // the left, after it otherwise. This choice and the order in the row below have to change
  // together.
  const bubble = (
    <View style={styles.bubble}>
      {pictureFirst ? <View style={[styles.pointer, styles.pointerLeft]} /> : null}
      <View style={styles.bubbleBody}>
        <Text
          style={{
            fontFamily: packagedFontName(content.titleFonts, 700),
            fontSize: content.titleSize,
            color: toCssColor(content.titleColor),
          }}
        >
          {content.title}
        </Text>
      </View>
      {pictureFirst ? null : <View style={[styles.pointer, styles.pointerRight]} />}
    </View>
  );
  // As with the card, the area spans the full width but lets touches outside its children through
  // to the activity.
  return (
    <View style={styles.iconArea} pointerEvents="box-none">
      <View style={styles.iconRow}>
        {pictureFirst ? picture : bubble}
        {pictureFirst ? bubble : picture}
      </View>
    </View>
  );
}

/**
 * The body and the pointer use the same colour so that they look like one shape; a change to only
 * one of them would show a seam.
 */
const bubbleColor = toCssColor(white);
/**
 * The pointer is a view without size whose borders form a triangle: transparent borders of 8 above
 * and below and one coloured border of 8 at the side give a shape 8 wide and 16 high.
 */
const pointerSize = 8;

/**
 * Some numbers depend on each other. The circle's radius of 32 is half its side of 64, so a new
 * side needs a new radius. Its border of 3 leaves 58 inside, which gives the picture of 40 a
 * margin of 9 all round.
 */
const styles = StyleSheet.create({
  bannerArea: {
    position: 'absolute',
    top: 100,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
  },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 4,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  closeButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  button: {
    alignSelf: 'flex-end',
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
  },
  iconArea: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 40, height: 40 },
  bubble: { flexDirection: 'row', alignItems: 'center' },
  bubbleBody: {
    backgroundColor: bubbleColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  pointer: {
    width: 0,
    height: 0,
    borderTopWidth: pointerSize,
    borderBottomWidth: pointerSize,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  pointerLeft: { borderRightWidth: pointerSize, borderRightColor: bubbleColor },
  pointerRight: { borderLeftWidth: pointerSize, borderLeftColor: bubbleColor },
});
