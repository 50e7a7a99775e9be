/*
 * Draws the code screen from the model's state and hands typing and taps back to the model. It
 * keeps no state of its own, so box contents, focus and countdown text change only through the
 * model.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AccountCard, accountStyles, LinkLine } from '@/app/account/AccountCard.view';
import { CodeBoxesView } from '@/app/account/CodeBoxes.view';
import type { OTP } from '@/app/account/OTP';
import { expiryText } from '@/app/account/otpCountdown';
import { colors, fonts } from '@/app/core/context/theme';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { useObservable } from '@/app/core/screen/useObservable';
import { detach } from '@/app/core/utils/detach';

export function OTPView({ model }: { model: OTP }) {
  // Subscribes to the model, so a tick or a typed digit redraws the screen.
  const state = useObservable(model);
  // Undefined once the countdown text is to be hidden. The line then shows an empty text, while
  // the resend link beside it stays, so a new code can be requested at any point of the countdown.
  const expiry = expiryText(state.timer);
  return (
    <View style={accountStyles.screen}>
      <AccountCard title="OTP" onSubmit={() => detach(() => model._onSubmit())}>
        <Text style={styles.subtitle}>JUST ONE STEP AWAY</Text>
        <Text style={styles.text}>OTP has been sent to your mobile number {model.phone}</Text>
        <View style={styles.line} />
        <Text style={styles.caption}>Enter OTP</Text>
        <CodeBoxesView boxes={state.boxes} focusedBox={state.focusedBox} onChange={(index, text) => model.setBoxText(index, text)} />
        <LinkLine text={expiry ?? ''} link=" Resend OTP" onPress={() => detach(() => model._onResend())} />
      </AccountCard>
      <MessageBannerView host={model.toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  subtitle: { ...fonts.medium, fontSize: 15, color: colors.text, textAlign: 'center', marginBottom: 8 },
  text: { ...fonts.regular, fontSize: 14, color: colors.subtext, textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey, marginVertical: 16 },
  caption: { ...fonts.medium, fontSize: 14, color: colors.text },
});
