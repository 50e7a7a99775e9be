import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Login, LoginState } from '@/app/account/Login';
import type { PasswordDialogFields } from '@/app/account/PasswordDialog';
import { PasswordDialogView } from '@/app/account/PasswordDialog.view';
import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import { shallowEqual } from '@/app/core/screen/stateChange';
import { useModelState } from '@/app/core/screen/useObservable';
import { BoundTextInput } from '@/app/core/views/BoundTextInput.view';
import { FullScreenAdView } from '@/app/server/ads/FullScreenAd.view';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { Touchable } from '@/app/core/views/Touchable.view';
import { detach } from '@/app/core/utils/detach';

const dialogFields = ({ dialogVisible, currentPassword, newPassword, confirmPassword }: LoginState): PasswordDialogFields => ({
  dialogVisible,
  currentPassword,
  newPassword,
  confirmPassword,
});

// The screen draws again only for the dialog; each form field follows its own text.
export function LoginView({ model }: { model: Login }) {
  const fields = useModelState(model, dialogFields, shallowEqual);
  const passwordField = useRef<TextInput>(null);
  return (
    <View style={styles.screen}>
      <Image source={images.loginBG} style={styles.picture} resizeMode="cover" accessible={false} importantForAccessibility="no" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" bounces={false}>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            SIGN IN
          </Text>
          <BoundTextInput
            model={model}
            select={(state) => state.email}
            style={styles.field}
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
              style={[styles.field, styles.passwordField]}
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
          <View style={styles.signUpLine}>
            <Text style={styles.signUpText}>Don&apos;t have an account?</Text>
            <Touchable
              accessibilityRole="link"
              accessibilityLabel="Sign Up"
              onPress={() => model.didTapSignUp()}
            >
              <Text style={styles.signUpLink}> Sign Up</Text>
            </Touchable>
          </View>
        </View>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Submit"
          style={styles.submit}
          onPress={() => detach(() => model._onSubmit())}
        >
          <Image source={images.nextIcon} style={styles.submitIcon} accessible={false} />
        </Touchable>
      </ScrollView>
      <FullScreenAdView model={model.fullScreenAd} />
      <PasswordDialogView dialog={model.passwordDialog} fields={fields} banner={model.toast} />
      {fields.dialogVisible ? null : <MessageBannerView host={model.toast} />}
    </View>
  );
}

const submitSize = 64;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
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
  field: {
    ...fonts.regular,
    fontSize: 16,
    color: colors.text,
    height: 46,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
    marginBottom: 14,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordField: { flex: 1 },
  question: { padding: 8, marginLeft: 4, marginBottom: 14 },
  questionIcon: { width: 22, height: 22 },
  signUpLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  signUpText: { ...fonts.regular, fontSize: 14, color: colors.subtext },
  signUpLink: { ...fonts.medium, fontSize: 14, color: colors.theme },
  submit: {
    width: submitSize,
    height: submitSize,
    borderRadius: submitSize / 2,
    marginTop: 28,
  },
  submitIcon: { width: submitSize, height: submitSize },
});
