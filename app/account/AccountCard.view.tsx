/*
 * Lays out a form page for the account screens: a picture filling the background, a scrolling card
 * that the caller fills with its own fields, and a round button that passes the press straight to
 * the caller. It holds no state and checks no input, so validation belongs to whoever supplies
 * onSubmit. The link line, the e-mail field settings and the field styles are exported for screens
 * to combine with the card or use on their own.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, type TextInputProps, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import { Touchable } from '@/app/core/views/Touchable.view';

interface AccountCardProps {
  title: string;
  children: ReactNode;
  onSubmit: () => void;
}

/** The sign-in picture, a card with the form, and the round forward button below it. */
export function AccountCard({ title, children, onSubmit }: AccountCardProps) {
  // The fragment brings no container, so the parent must fill the screen. The picture is
  // absolutely placed and comes first, which keeps it behind the form. With "handled", a tap on
  // the button submits while the keyboard is up; otherwise the first tap would only close the
  // keyboard.
  return (
    <>
      <Image source={images.loginBG} style={styles.picture} resizeMode="cover" accessible={false} importantForAccessibility="no" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" bounces={false}>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {children}
        </View>
        <Touchable accessibilityRole="button" accessibilityLabel="Submit" style={styles.submit} onPress={onSubmit}>
          <Image source={images.nextIcon} style={styles.submitIcon} accessible={false} />
        </Touchable>
      </ScrollView>
    </>
  );
}

/** A line of text ending in a link, as under the sign-in forms. */
export function LinkLine({ text, link, onPress }: { text: string; link: string; onPress: () => void }) {
  // The visible link keeps spaces passed with it, which can part it from the text before it; the
  // spoken label is trimmed.
  return (
    <View style={styles.linkLine}>
      <Text style={styles.lineText}>{text}</Text>
      <Touchable accessibilityRole="link" accessibilityLabel={link.trim()} onPress={onPress}>
        <Text style={styles.link}>{link}</Text>
      </Touchable>
    </View>
  );
}

/** An e-mail address field: its keyboard, no capitals, no corrections. */
export const emailInputProps = {
  keyboardType: 'email-address',
  autoComplete: 'email',
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
} as const satisfies TextInputProps;

/**
 * Shared by the button and its icon: half of 64 gives the corner radius of 32 that turns the
 * square into a circle.
 */
const submitSize = 64;

export const accountStyles = StyleSheet.create({
  field: {
    ...fonts.regular,
    fontSize: 16,
    color: colors.text,
    height: 46,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
    marginBottom: 14,
  },
  screen: { flex: 1, backgroundColor: colors.background },
});

/**
 * flexGrow lets short content fill the scroll view and be centred, while taller content still
 * scrolls. Android draws the card's shadow from elevation.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 24,
    padding: 24,
    borderRadius: 12,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  title: { ...fonts.bold, fontSize: 20, color: colors.text, textAlign: 'center', marginBottom: 20, letterSpacing: 1 },
  linkLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  lineText: { ...fonts.regular, fontSize: 14, color: colors.subtext },
  link: { ...fonts.medium, fontSize: 14, color: colors.theme },
  submit: { width: submitSize, height: submitSize, borderRadius: submitSize / 2, marginTop: 28 },
  submitIcon: { width: submitSize, height: submitSize },
});
