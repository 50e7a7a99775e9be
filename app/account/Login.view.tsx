/*
 * Draws the sign-in form, the launch ad and either the password dialog or the message banner, all
 * from one `Login` model. Input goes to the model's setters and tap methods, and the new state
 * comes back through selectors, so the view keeps no state of its own beyond a reference to the
 * password input. The model's `toast` has one place to appear at a time: it is handed to the
 * dialog while that is open and to the screen's banner otherwise.
 */
import { useRef } from 'react';
import { Image, StyleSheet, type TextInputInstance, View } from 'react-native';

import { AccountCard, accountStyles, LinkLine } from '@/app/account/AccountCard.view';
import type { Login, LoginState } from '@/app/account/Login';
import type { PasswordDialogFields } from '@/app/account/PasswordDialog';
import { PasswordDialogView } from '@/app/account/PasswordDialog.view';
import { images } from '@/app/core/context/images';
import { colors } from '@/app/core/context/theme';
import { shallowEqual } from '@/app/core/screen/stateChange';
import { useModelState } from '@/app/core/screen/useObservable';
import { BoundTextInput } from '@/app/core/views/BoundTextInput.view';
import { FullScreenAdView } from '@/app/core/ads/FullScreenAd.view';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { Touchable } from '@/app/core/views/Touchable.view';
import { detach } from '@/app/core/utils/detach';

/**
 * Builds a new object on every call, so its results must be compared field by field; by identity,
 * each state change would look like a change here. `email` and `password` are left out on purpose,
 * as including them would redraw the whole screen on every keystroke.
 */
const dialogFields = ({ dialogVisible, currentPassword, newPassword, confirmPassword }: LoginState): PasswordDialogFields => ({
  dialogVisible,
  currentPassword,
  newPassword,
  confirmPassword,
});

// The screen draws again only for the dialog; each form field follows its own text.
export function LoginView({ model }: { model: Login }) {
  // Typing "a" into the e-mail field changes the state but none of these four values, so
  // `shallowEqual` reports no change. Opening the dialog flips `dialogVisible` and does redraw.
  const fields = useModelState(model, dialogFields, shallowEqual);
  // Lets the e-mail field's Next key move focus straight to the password. It is null until that
  // input mounts, hence the optional call. The e-mail field's `submitBehavior` of "submit" keeps
  // it from blurring first, so the keyboard stays up during the move.
  const passwordField = useRef<TextInputInstance>(null);
  return (
    <View style={accountStyles.screen}>
      <AccountCard title="SIGN IN" onSubmit={() => detach(() => model._onSubmit())}>
        <BoundTextInput
          model={model}
          select={(state) => state.email}
          style={accountStyles.field}
          placeholder="Email"
          placeholderTextColor={colors.grey}
          accessibilityLabel="Email"
          onChangeText={(text) => model.setEmail(text)}
          keyboardType="email-address"
          autoComplete="email"
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <View style={styles.passwordRow}>
          <BoundTextInput
            model={model}
            select={(state) => state.password}
            ref={passwordField}
            style={[accountStyles.field, styles.passwordField]}
            placeholder="Password"
            placeholderTextColor={colors.grey}
            accessibilityLabel="Password"
            onChangeText={(text) => model.setPassword(text)}
            secureTextEntry
            autoCorrect={false}
            autoCapitalize="none"
          />
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Forgot password"
            style={styles.question}
            onPress={() => model.didTapForgotPassword()}
          >
            <Image source={images.question} style={styles.questionIcon} accessible={false} />
          </Touchable>
        </View>
        <LinkLine text="Don't have an account?" link=" Sign Up" onPress={() => model.didTapSignUp()} />
      </AccountCard>
      <FullScreenAdView model={model.fullScreenAd} />
      {/* Mounted only while open, so the first draw of the form carries no dialog. */}
      {fields.dialogVisible ? (
        <PasswordDialogView dialog={model.passwordDialog} fields={fields} banner={model.toast} />
      ) : (
        <MessageBannerView host={model.toast} />
      )}
    </View>
  );
}

/**
 * The password input takes the width the help icon leaves: 22 for the image, 8 of padding on both
 * sides and 4 of left margin, 42 in all. The row centres its children with their margins, so the
 * bottom margin of 14 lifts the icon 7 above the middle line.
 */
const styles = StyleSheet.create({
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordField: { flex: 1 },
  question: { padding: 8, marginLeft: 4, marginBottom: 14 },
  questionIcon: { width: 22, height: 22 },
});
