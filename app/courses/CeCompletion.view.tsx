/*
 * Draws one of three things from the `CourseDetails` state: nothing, a line saying the course is
 * done, or a date field with a button. Typing and pressing go to the model, and its changed state
 * comes back through `useObservable` and redraws the view, which holds no state of its own.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';
import { useObservable } from '@/app/core/screen/useObservable';
import { Touchable } from '@/app/core/views/Touchable.view';
import type { CourseDetails } from '@/app/courses/CourseDetails';
import { completionLine } from '@/app/courses/courseCompletion';
import { detach } from '@/app/core/utils/detach';

/** The course in the reader's CE record: done on a day, or a day to mark it done on. */
export function CeCompletion({ model }: { model: CourseDetails }) {
  const { tracksCredits, completion, completionDate } = useObservable(model);
  // Comes first, so a completion is not shown either when credits are not tracked.
  if (!tracksCredits) return null;
  // Once there is a completion, the field and button are gone, so the course cannot be marked
  // again from here.
  if (completion) {
    return (
      <View style={[styles.block, styles.done]}>
        <Text style={styles.doneText}>{completionLine(completion)}</Text>
      </View>
    );
  }
  // The field shows what the model holds, so a keystroke the model did not store would not stay.
  // Ten characters are just enough for YYYY-MM-DD (4+1+2+1+2); the form itself is not checked
  // here. The press runs through `detach`, which logs a failure.
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>Completed on</Text>
      <View style={styles.row}>
        <TextInput
          style={styles.date}
          value={completionDate}
          onChangeText={(text) => model.didChangeCompletionDate(text)}
          accessibilityLabel="Completion date"
          placeholder="YYYY-MM-DD"
          autoCorrect={false}
          autoCapitalize="none"
          maxLength={10}
        />
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Mark as completed"
          onPress={() => detach(() => model.didTapMarkCompleted())}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Mark as completed</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * `done` follows `block` in the style list, so it replaces the background and keeps the spacing.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 15, marginTop: 16, padding: 12, borderRadius: 6, backgroundColor: colors.background },
  done: { backgroundColor: '#DDF3E6' },
  doneText: { ...fonts.bold, fontSize: 14, color: '#14532D' },
  caption: { ...fonts.medium, fontSize: 13, color: colors.subtext, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  date: {
    ...fonts.regular,
    flex: 1,
    fontSize: 15,
    color: colors.text,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  button: { backgroundColor: colors.theme, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 10 },
  buttonText: { ...fonts.bold, fontSize: 14, color: colors.white },
});
