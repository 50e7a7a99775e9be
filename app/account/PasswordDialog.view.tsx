import { Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { PasswordDialog, PasswordDialogFields } from '@/app/account/PasswordDialog';
import { useServices } from '@/app/core/screen/ServicesContext';
import { colors, fonts } from '@/app/core/context/theme';

interface Props {
  dialog: PasswordDialog;
  /** The host screen's current state, which holds the dialog's fields. */
  fields: PasswordDialogFields;
}

export function PasswordDialogView({ dialog, fields }: Props) {
  return (
    <Modal visible={fields.dialogVisible} transparent animationType="fade" onRequestClose={() => dialog.didTapCancel()}>
      <View style={styles.dim}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            Change Password
          </Text>
          <SecureField label="Current Password" value={fields.currentPassword} onChange={(t) => dialog.setCurrentPassword(t)} />
          <SecureField label="New Password" value={fields.newPassword} onChange={(t) => dialog.setNewPassword(t)} />
          <SecureField
            label="Confirm New Password"
            value={fields.confirmPassword}
            onChange={(t) => dialog.setConfirmPassword(t)}
          />
          <View style={styles.buttons}>
            <DialogButton title="Cancel" onPress={() => dialog.didTapCancel()} />
            <DialogButton title="OK" onPress={() => void dialog.didTapOK()} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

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

function DialogButton({ title, onPress }: { title: string; onPress: () => void }) {
  const activeOpacity = useServices().context.constants.active_opacity;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      activeOpacity={activeOpacity}
      style={styles.button}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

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
