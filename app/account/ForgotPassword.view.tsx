/*
 * Draws the card where an e-mail address is typed and submitted to ask for password reset
 * instructions. The field is controlled: each change goes to model.setEmail, and the new text
 * comes back through useObservable. Submit, the sign-in link and the banner all go to the same
 * model, so the view holds no state of its own.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AccountCard, accountStyles, emailInputProps, LinkLine } from '@/app/account/AccountCard.view';
import type { ForgotPassword } from '@/app/account/ForgotPassword';
import { colors, fonts } from '@/app/core/context/theme';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { useObservable } from '@/app/core/screen/useObservable';
import { detach } from '@/app/core/utils/detach';

export function ForgotPasswordView({ model }: { model: ForgotPassword }) {
  const state = useObservable(model);
  // emailInputProps is spread last on the field, so a prop it shares with the ones written above
  // it wins.
  return (
    <View style={accountStyles.screen}>
      <AccountCard title="ENTER YOUR EMAIL" onSubmit={() => detach(() => model._onSubmit())}>
        <TextInput
          style={accountStyles.field}
          placeholder="Email"
          placeholderTextColor={colors.grey}
          accessibilityLabel="Email"
          value={state.email}
          onChangeText={(text) => model.setEmail(text)}
          {...emailInputProps}
        />
        <Text style={styles.text}>We will send password reset instructions to your email address.</Text>
        <LinkLine text="Remember your password?" link=" Sign in" onPress={() => model.didTapSignIn()} />
      </AccountCard>
      <MessageBannerView host={model.toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...fonts.regular, fontSize: 14, color: colors.subtext, textAlign: 'center' },
});
