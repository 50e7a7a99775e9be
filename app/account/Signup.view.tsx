import { type Ref, useRef } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { AccountCard, accountStyles, emailInputProps, LinkLine } from '@/app/account/AccountCard.view';
import { PhoneField } from '@/app/account/PhoneField.view';
import type { Signup } from '@/app/account/Signup';
import { colors, fonts } from '@/app/core/context/theme';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { useObservable } from '@/app/core/screen/useObservable';
import { Touchable } from '@/app/core/views/Touchable.view';
import { detach } from '@/app/core/utils/detach';

function Field(props: TextInputProps & { label: string; ref?: Ref<TextInput> }) {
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
  const location = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  return (
    <View style={accountStyles.screen}>
      <AccountCard title="SIGN UP" onSubmit={() => detach(() => model._onSubmit())}>
        <Field
          label="Full Name"
          value={state.name}
          onChangeText={(text) => model.setName(text)}
          autoCapitalize="words"
          autoComplete="name"
          returnKeyType="next"
          onSubmitEditing={() => location.current?.focus()}
        />
        <Field
          ref={location}
          label="Location"
          value={state.location}
          onChangeText={(text) => model.setLocation(text)}
          autoCapitalize="sentences"
          returnKeyType="next"
          onSubmitEditing={() => phone.current?.focus()}
        />
        <PhoneField
          ref={phone}
          label="Mobile Number"
          placeholder="Mobile Number"
          style={accountStyles.field}
          value={state.phone}
          onChangeText={(text) => model.setPhone(text)}
          returnKeyType="next"
          onSubmitEditing={() => email.current?.focus()}
        />
        <Field
          ref={email}
          label="Email"
          value={state.email}
          onChangeText={(text) => model.setEmail(text)}
          {...emailInputProps}
          returnKeyType="next"
          onSubmitEditing={() => password.current?.focus()}
        />
        <Field
          ref={password}
          label="Password"
          value={state.password}
          onChangeText={(text) => model.setPassword(text)}
          secureTextEntry
          autoComplete="new-password"
          autoCapitalize="none"
        />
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

function PageLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Touchable accessibilityRole="link" accessibilityLabel={title.trim().replace(/[,.]$/, '')} onPress={onPress}>
      <Text style={styles.pageLink}>{title}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  agreementText: { ...fonts.regular, fontSize: 13, color: colors.subtext },
  pageLink: { ...fonts.medium, fontSize: 13, color: colors.link },
});
