/*
 * Draws a pressable line with an arrow in one of two wordings, chosen by displayFromProducts. The
 * target is up to the host, which gets a bare callback without arguments.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import { Touchable } from '@/app/core/views/Touchable.view';

export interface MissedStoriesBannerProps {
  didTapMissedStories: () => void;
  /** The products home's form: "See What's New this <day>". */
  displayFromProducts?: boolean;
  /**
   * Read only in the products form; the other wording ignores it.
   */
  day?: string;
}

/** A one-line banner leading to a list. */
export function MissedStoriesBanner({ didTapMissedStories, displayFromProducts = false, day = '' }: MissedStoriesBannerProps) {
  // The label repeats the visible words as one string, since the text below is split into styled
  // pieces. With the day "Monday" both read "See What's New this Monday", so a change of wording
  // belongs in both places.
  const label = displayFromProducts ? `See What's New this ${day}` : 'Today’s Dental News – Read More!';
  return (
    <Touchable accessibilityRole="link" accessibilityLabel={label} onPress={didTapMissedStories} style={styles.banner}>
      {displayFromProducts ? (
        <Text style={styles.text} numberOfLines={1}>
          {'See '}
          <Text style={styles.bold}>{"What's New"}</Text>
          {` this ${day}`}
        </Text>
      ) : (
        <Text style={styles.text} numberOfLines={1}>
          {'Today’s Dental News – '}
          <Text style={styles.underlined}>Read More!</Text>
        </Text>
      )}
      <Image source={images.rightArrow} style={styles.arrow} accessible={false} importantForAccessibility="no" />
    </Touchable>
  );
}

/**
 * With flex 1 the text takes the width left over, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 12,
    paddingHorizontal: 14,
    minHeight: 48,
    backgroundColor: colors.white,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  text: { ...fonts.regular, flex: 1, fontSize: 15, color: colors.text },
  bold: fonts.bold,
  underlined: { ...fonts.medium, textDecorationLine: 'underline' },
  arrow: { width: 16, height: 16, marginLeft: 8 },
});
