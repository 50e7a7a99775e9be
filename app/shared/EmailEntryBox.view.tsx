/*
 * Draws an e-mail field with a Submit button in one of two layouts, a full-width news form or a
 * narrower send form with a close button. The typed text lives in local state, which drives both
 * the field and the look of the button. It leaves the component only through didTapSubmitButton,
 * when the button is pressed with a non-empty field. Checking the address and closing the form are
 * left to the host.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import { Touchable } from '@/app/core/views/Touchable.view';

export interface EmailEntryBoxProps {
  /** Receives the field's text exactly as typed. */
  didTapSubmitButton: (email: string) => void;
  /** The send form of the vendor's dialog instead of the news form. */
  emailSend?: boolean;
  /**
   * Used only by the close button, which exists only when emailSend is true. If it is left out,
   * Close is still drawn but pressing it does nothing.
   */
  didTapCancelButton?: () => void;
  /** The text the field starts with: an address the host kept after a refused send. */
  initialEmail?: string;
}

/**
 * Background of Submit while the field is empty. It is exported so that tests can compare against
 * the same value.
 */
export const submitIdleColor = '#B9BAC2';

/** One e-mail field with "Submit"; the host decides what the address is for. */
export function EmailEntryBox({ didTapSubmitButton, emailSend = false, didTapCancelButton, initialEmail = '' }: EmailEntryBoxProps) {
  const { constants, theme } = useServices().context;
  // The initial text is read on mount only. A later change of initialEmail does not replace what
  // is in the field; for that the host must mount the box anew, for example under another key.
  const [email, setEmail] = useState(initialEmail);
  // An exact comparison without trimming, so " " counts as filled and can be submitted.
  const empty = email === '';
  const submit = () => {
    // The disabled state on the button is passed as accessibility information only, so this check
    // is what keeps an empty string from the host. The text is not cleared afterwards, which lets
    // the user correct a refused address.
    if (!empty) didTapSubmitButton(email);
  };
  // On a window 390 wide the send form is 370 wide and centred, leaving 10 on each side, while the
  // news form fills all 390.
  return (
    <View
      style={[emailSend ? styles.sendForm : styles.newsForm, { width: emailSend ? constants.window_width - 20 : constants.window_width }]}
    >
      {emailSend ? (
        <Touchable accessibilityRole="button" accessibilityLabel="Close" onPress={() => didTapCancelButton?.()} style={styles.close}>
          <Image source={images.close_button} style={styles.closeIcon} accessible={false} importantForAccessibility="no" />
        </Touchable>
      ) : null}
      <View style={styles.lead}>
        <Text style={styles.leadText} numberOfLines={2}>
          {emailSend ? 'Enter the email address.' : 'Get the news you want sent right to your inbox.'}
        </Text>
        <Image source={images.emailBigIcon} style={styles.mailIcon} accessible={false} importantForAccessibility="no" />
      </View>
      <View style={styles.inputRow}>
        <TextInput
          value={email}
          onChangeText={setEmail}
          placeholder="Enter your email here"
          placeholderTextColor={colors.subtext}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          clearButtonMode="while-editing"
          returnKeyType="done"
          accessibilityLabel="Email address"
          style={styles.field}
        />
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Submit"
          accessibilityState={{ disabled: empty }}
          onPress={submit}
          style={[styles.submit, { backgroundColor: empty ? submitIdleColor : theme.colors.theme }]}
        >
          <Text style={[styles.submitText, empty && styles.submitTextIdle]}>Submit</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The close button spans 4 to 40 from the top of the send form, while the lead row starts at 28
 * and has its mail icon on the same side. The two overlap, and zIndex keeps the button on top.
 */
const styles = StyleSheet.create({
  newsForm: {
    height: 130,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingTop: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -3 },
    elevation: 4,
  },
  sendForm: { height: 160, alignSelf: 'center', backgroundColor: colors.white, borderRadius: 10, paddingHorizontal: 16, paddingTop: 28 },
  close: { position: 'absolute', top: 4, right: 4, width: 36, height: 36, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  closeIcon: { width: 16, height: 16 },
  lead: { flexDirection: 'row', alignItems: 'center' },
  leadText: { ...fonts.medium, flex: 1, fontSize: 16, color: colors.text },
  mailIcon: { width: 44, height: 44, marginLeft: 10 },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  field: {
    ...fonts.regular,
    flex: 1,
    fontSize: 15,
    color: colors.text,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  submit: { marginLeft: 12, paddingHorizontal: 14, paddingVertical: 9, borderRadius: 4 },
  submitText: { ...fonts.bold, fontSize: 14, color: colors.white },
  submitTextIdle: { color: colors.black },
});
