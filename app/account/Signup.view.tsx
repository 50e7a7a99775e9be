/*
 * Draws the sign-up form inside the account card, with the links to the legal pages, the way back
 * to sign-in and the message banner. The model's observed state supplies the texts, and one field
 * binder connects the inputs to it: changes go to the model, and the return key walks from field
 * to field. Submitting is left to the card, which starts the model's submit without waiting for
 * it.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, type TextInputInstance, type TextInputProps, View } from 'react-native';

import { AccountCard, accountStyles, emailInputProps, LinkLine } from '@/app/account/AccountCard.view';
import { PhoneField } from '@/app/account/PhoneField.view';
import type { Signup } from '@/app/account/Signup';
import type { SignupFields } from '@/app/account/signupForm';
import { useFieldRun } from '@/app/account/fieldRun.view';
import { colors, fonts } from '@/app/core/context/theme';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { useObservable } from '@/app/core/screen/useObservable';
import { Touchable } from '@/app/core/views/Touchable.view';
import { detach } from '@/app/core/utils/detach';

/**
 * The order in which the return key moves the focus, so it must match the order the fields are
 * drawn in below. Password comes last and therefore gets no "next" key.
 */
const fieldOrder: readonly (keyof SignupFields)[] = ['name', 'location', 'phone', 'email', 'password'];

/**
 * The caller's props are spread last, so they win over the defaults above them, and the ref among
 * them reaches the real input; without that ref the focus could not move here. The label doubles
 * as placeholder and as accessibility label, because the field has no separate caption.
 */
function Field(props: TextInputProps & { label: string; ref?: Ref<TextInputInstance> }) {
  return (
    <TextInput
      style={accountStyles.field}
      placeholder={props.label}
      placeholderTextColor={colors.grey}
      accessibilityLabel={props.label}
      autoCorrect={false}
      spellCheck={false}
      submitBehavior="submit"
      {...props}
    />
  );
}

export function SignupView({ model }: { model: Signup }) {
  const state = useObservable(model);
  // Called once per render, outside the markup; the function it returns is no hook and can be
  // called for the fields one by one.
  const field = useFieldRun(model, state, fieldOrder);
  return (
    <View style={accountStyles.screen}>
      <AccountCard title="SIGN UP" onSubmit={() => detach(() => model._onSubmit())}>
        <Field label="Full Name" autoCapitalize="words" autoComplete="name" {...field('name')} />
        <Field label="Location" autoCapitalize="sentences" {...field('location')} />
        <PhoneField label="Mobile Number" placeholder="Mobile Number" style={accountStyles.field} {...field('phone')} />
        <Field label="Email" {...emailInputProps} {...field('email')} />
        <Field label="Password" secureTextEntry autoComplete="new-password" autoCapitalize="none" {...field('password')} />
        <View style={styles.agreement}>
          <Text style={styles.agreementText}>By registering you agree to our</Text>
          <PageLink title=" Terms of service, " onPress={() => model.didTapPage('terms')} />
          <PageLink title="Privacy Policy" onPress={() => model.didTapPage('policy')} />
          <Text style={styles.agreementText}> & </Text>
          <PageLink title="User Agreement." onPress={() => model.didTapPage('agreement')} />
        </View>
        <LinkLine text="Already have an account?" link=" Sign in" onPress={() => model.didTapSignIn()} />
      </AccountCard>
      <MessageBannerView host={model.toast} />
    </View>
  );
}

/**
 * The titles carry the sentence's spaces and punctuation, which a screen reader should not get as
 * part of the link's name. " Terms of service, " is trimmed to "Terms of service," and then loses
 * its comma; "User Agreement." loses its full stop.
 */
function PageLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Touchable accessibilityRole="link" accessibilityLabel={title.trim().replace(/[,.]$/, '')} onPress={onPress}>
      <Text style={styles.pageLink}>{title}</Text>
    </Touchable>
  );
}

/**
 * The agreement sentence is built from separate texts and links, so the row has to wrap for it to
 * flow over several lines on a narrow screen.
 */
const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  agreementText: { ...fonts.regular, fontSize: 13, color: colors.subtext },
  pageLink: { ...fonts.medium, fontSize: 13, color: colors.link },
});
