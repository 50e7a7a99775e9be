/*
 * Draws a sheet at the bottom of the screen with one row for each entry in choices and passes the
 * pressed row's source to onChoose. It keeps no state: visible alone opens and closes it, so a
 * press leaves the sheet up until the parent clears that flag. ProfilePhoto.didChoosePhotoSource
 * accepts the same values and hides the sheet before it does anything else.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';
import { Touchable } from '@/app/core/views/Touchable.view';
import type { PhotoSource } from '@/platform/photoPicker.types';

interface PhotoSourceSheetProps {
  visible: boolean;
  /**
   * 'cancel' comes from the Cancel row and also from the modal's close request, such as Android's
   * back button, so the handler must clear visible for it too.
   */
  onChoose: (source: PhotoSource | 'cancel') => void;
}

/**
 * Rows appear in this order. The source is also the React key, so a source may be listed only
 * once.
 */
const choices: readonly { title: string; source: PhotoSource | 'cancel' }[] = [
  { title: 'Camera', source: 'camera' },
  { title: 'Photo Library', source: 'library' },
  { title: 'Cancel', source: 'cancel' },
];

// The browser build renders the modal as a dialog, which needs a name of its own.
const dialogName = { 'aria-label': 'Select photo source' } as object;

/** The action sheet that asks where the new photo comes from. */
export function PhotoSourceSheet({ visible, onChoose }: PhotoSourceSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => onChoose('cancel')} {...dialogName}>
      <View style={styles.dim}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            Select photo source
          </Text>
          {choices.map(({ title, source }) => (
            <Touchable
              key={source}
              accessibilityRole="button"
              accessibilityLabel={title}
              style={[styles.choice, source === 'cancel' && styles.cancel]}
              onPress={() => onChoose(source)}
            >
              <Text style={[styles.choiceTitle, source === 'cancel' && styles.cancelTitle]}>{title}</Text>
            </Touchable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  title: { ...fonts.regular, fontSize: 14, color: colors.subtext, textAlign: 'center', paddingVertical: 14 },
  choice: { paddingVertical: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  choiceTitle: { ...fonts.regular, fontSize: 18, color: colors.link, textAlign: 'center' },
  cancel: { marginTop: 8 },
  cancelTitle: { ...fonts.bold },
});
