/*
 * Draws the change-password dialog as a modal over its host screen and holds no state of its own.
 * Typed text goes to the dialog logic, which updates the host's fields; they come back as props
 * and fill the inputs. Visibility travels the same way, so closing means asking the dialog to
 * change the fields.
 */
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PasswordDialog, PasswordDialogFields } from '@/app/account/PasswordDialog';
import { colors, fonts } from '@/app/core/context/theme';
import type { MessageBanner } from '@/app/core/messages/MessageBanner';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { Touchable } from '@/app/core/views/Touchable.view';
import { detach } from '@/app/core/utils/detach';

interface Props {
  dialog: PasswordDialog;
  /** The host screen's current state, which holds the dialog's fields. */
  fields: PasswordDialogFields;
  /** The host screen's banners: while the dialog is open they show on top of it. */
  banner: MessageBanner;
}

/**
 * A system request to close, such as Android's back button, is treated as Cancel, so the typed
 * texts survive it too. The banner is drawn inside the modal because a failed check leaves the
 * dialog open, and a banner on the host screen would lie beneath it.
 */
export function PasswordDialogView({ dialog, fields, banner }: Props) {
  return (
    <Modal
      visible={fields.dialogVisible}
      transparent
      animationType="none"
      onRequestClose={() => dialog.didTapCancel()}
      aria-label="Change Password"
    >
      <View style={styles.dim}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            Change Password
          </Text>
          <SecureField label="Current Password" value={fields.currentPassword} onChange={(t) => dialog.setCurrentPassword(t)} />
          <SecureField label="New Password" value={fields.newPassword} onChange={(t) => dialog.setNewPassword(t)} />
          <SecureField label="Confirm New Password" value={fields.confirmPassword} onChange={(t) => dialog.setConfirmPassword(t)} />
          <View style={styles.buttons}>
            <DialogButton title="Cancel" onPress={() => dialog.didTapCancel()} />
            <DialogButton title="OK" onPress={() => detach(() => dialog.didTapOK())} />
          </View>
        </View>
      </View>
      <MessageBannerView host={banner} />
    </Modal>
  );
}

/**
 * A controlled input: it shows the value it is given, so a new character stays only if the host
 * stores it and renders again. Correction, capitalizing and spell checking are off because they
 * could alter or mark a password.
 */
function SecureField({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  return (
    <TextInput
      style={styles.field}
      placeholder={label}
      placeholderTextColor={colors.grey}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      secureTextEntry
      autoCorrect={false}
      autoCapitalize="none"
      spellCheck={false}
    />
  );
}

/**
 * The title doubles as the spoken label. What onPress returns is not used, so the caller wraps the
 * asynchronous OK action in detach.
 */
function DialogButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Touchable accessibilityRole="button" accessibilityLabel={title} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{title}</Text>
    </Touchable>
  );
}

/**
 * The dimmed layer fills the modal and centres the card. The card sets no bottom padding; the
 * buttons' own 14 points leave the space there.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'center', padding: 28, backgroundColor: colors.adDim },
  card: { backgroundColor: colors.white, borderRadius: 10, paddingTop: 20, paddingHorizontal: 20 },
  title: { ...fonts.bold, fontSize: 18, color: colors.text, textAlign: 'center', marginBottom: 16 },
  field: {
    ...fonts.regular,
    fontSize: 16,
    color: colors.text,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
    marginBottom: 10,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 14, paddingHorizontal: 18 },
  buttonText: { ...fonts.medium, fontSize: 16, color: colors.theme },
});
