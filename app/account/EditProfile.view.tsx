/*
 * Draws the profile form from the model's state and hands taps and typing back to the model. It
 * holds no form data itself: the fields get their values and handlers from one helper, and every
 * change comes back through the observed state. The password dialog, the photo sheet and the
 * banner are laid after the form, so they are drawn above it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { emailInputProps } from '@/app/account/AccountCard.view';
import type { EditProfile, ProfileField } from '@/app/account/EditProfile';
import { useFieldRun } from '@/app/account/fieldRun.view';
import { FloatingField } from '@/app/account/FloatingField.view';
import { phoneInputProps } from '@/app/account/PhoneField.view';
import { PasswordDialogView } from '@/app/account/PasswordDialog.view';
import { PhotoSourceSheet } from '@/app/account/PhotoSourceSheet.view';
import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { useObservable } from '@/app/core/screen/useObservable';
import { ImageWithPlaceholder } from '@/app/core/views/ImageWithPlaceholder.view';
import { menuButton, TopBar } from '@/app/shared/TopBar.view';
import { Touchable } from '@/app/core/views/Touchable.view';
import { detach } from '@/app/core/utils/detach';

/**
 * Used for the button, the image and the placeholder; half of it, 55, as the corner radius makes
 * each a circle.
 */
const photoDiameter = 110;
/**
 * Matches the order of the fields on the screen; a field moved in the layout has to be moved here
 * too.
 */
const fieldOrder: readonly ProfileField[] = ['name', 'location', 'phone', 'email'];

/**
 * "+1" stands in a field that can't be edited because the model's number leaves it out. In the
 * other fields the props from field() are spread last, so they win over the general input props.
 * The footer lies outside the scroll view and stays in sight while the form scrolls.
 */
export function EditProfileView({ model }: { model: EditProfile }) {
  // The same state object feeds the password dialog below, since the dialog's fields live in the
  // screen's state.
  const state = useObservable(model);
  const field = useFieldRun(model, state, fieldOrder);
  // Shared by the top bar and the footer. A press handler does not wait for a promise, so the save
  // is detached.
  const save = () => detach(() => model._saveProfile());
  return (
    <View style={styles.screen}>
      <TopBar left={menuButton(() => model.didTapMenu())} title="Edit Profile" right={[{ label: 'Save', onPress: save }]} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Change photo"
          style={styles.photo}
          onPress={() => model.photo._showActionSheet()}
        >
          <ImageWithPlaceholder
            placeholder={images.dummy_profile}
            placeholderStyle={styles.photoImage}
            uri={state.profileURL}
            style={styles.photoImage}
          />
        </Touchable>
        <Text style={styles.name}>{state.name}</Text>
        <FloatingField caption="FULL NAME" autoCapitalize="words" autoComplete="name" {...field('name')} />
        <FloatingField caption="LOCATION" autoCapitalize="words" {...field('location')} />
        <View style={styles.phoneRow}>
          <FloatingField caption="CODE" value="+1" editable={false} containerStyle={styles.code} />
          <FloatingField caption="MOBILE NUMBER" {...phoneInputProps} containerStyle={styles.number} {...field('phone')} />
        </View>
        <FloatingField caption="EMAIL" {...emailInputProps} {...field('email')} />
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Change Password"
          style={styles.changePassword}
          onPress={() => model.didTapChangePassword()}
        >
          <Text style={styles.link}>Change Password</Text>
        </Touchable>
      </ScrollView>
      <View style={styles.footer}>
        <Touchable accessibilityRole="button" accessibilityLabel="Save" style={styles.saveButton} onPress={save}>
          <Text style={styles.saveTitle}>Save</Text>
        </Touchable>
      </View>
      <PhotoSourceSheet visible={state.photoSheetVisible} onChoose={(source) => detach(() => model.photo.didChoosePhotoSource(source))} />
      <PasswordDialogView dialog={model.passwordDialog} fields={state} banner={model.toast} />
      <MessageBannerView host={model.toast} />
    </View>
  );
}

/**
 * In the phone row the code takes 64 points and a gap of 12, and the number fills what is left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24 },
  photo: { alignSelf: 'center', width: photoDiameter, height: photoDiameter, borderRadius: photoDiameter / 2, overflow: 'hidden' },
  photoImage: { width: photoDiameter, height: photoDiameter, borderRadius: photoDiameter / 2 },
  name: { ...fonts.bold, fontSize: 18, color: colors.text, textAlign: 'center', marginVertical: 12 },
  phoneRow: { flexDirection: 'row' },
  code: { width: 64, marginRight: 12 },
  number: { flex: 1 },
  changePassword: { alignSelf: 'flex-start', paddingVertical: 12 },
  link: { ...fonts.medium, fontSize: 15, color: colors.link },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  saveButton: { backgroundColor: colors.theme, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  saveTitle: { ...fonts.bold, fontSize: 16, color: colors.white },
});
