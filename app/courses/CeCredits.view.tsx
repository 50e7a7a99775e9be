/*
 * Draws the CE credits screen as one scrolling list, with the cycle card as its header and a row
 * for each completion. The views keep no state of their own: they observe the model, pass typed
 * text and taps to it, and redraw when its state changes. Asynchronous actions go through detach,
 * since a press handler does not wait for them. Messages such as a refused cycle appear in the
 * banner bound to the model's toast.
 */
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { useObservable } from '@/app/core/screen/useObservable';
import { detach } from '@/app/core/utils/detach';
import { Touchable } from '@/app/core/views/Touchable.view';
import type { CeCredits } from '@/app/courses/CeCredits';
import { calendarDayText, completionLine } from '@/app/courses/courseCompletion';
import type { CourseCompletion } from '@/app/server/records';
import { backButton, TopBar } from '@/app/shared/TopBar.view';

/**
 * A controlled input: what it shows is the model's text, so onChange has to reach the model for
 * typing to appear. The limit of ten characters is exactly the length of a date such as
 * 2025-07-01, and leaves ample room for years and hours.
 */
function Field({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        accessibilityLabel={label}
        autoCorrect={false}
        autoCapitalize="none"
        maxLength={10}
      />
    </View>
  );
}

/**
 * The title is both the visible text and the accessibility label, so the two cannot drift apart.
 */
function Button({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Touchable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Touchable>
  );
}

/**
 * The heading counts against the saved goal, not the typed one: entering 45 over a goal of 30
 * still reads "of 30" until the cycle is accepted.
 */
function CycleCard({ model }: { model: CeCredits }) {
  const { startText, yearsText, goalText, record, cycle } = useObservable(model);
  // A getter on the model, not observed itself; it stays current because the line above redraws
  // the card on each state change. Until the cycle is loaded from is empty, and the licence cycle
  // line is left out.
  const { from, to } = model.span;
  return (
    <View style={styles.card}>
      <Text style={styles.total} accessibilityRole="header">{`${record.totalHours ?? 0} of ${cycle.goalHours} credit hours`}</Text>
      {from ? <Text style={styles.span}>{`Licence cycle ${calendarDayText(from)} – ${calendarDayText(to)}`}</Text> : null}
      <View style={styles.fields}>
        <Field label="Cycle starts" value={startText} onChange={(text) => model.didChangeStart(text)} />
        <Field label="Years" value={yearsText} onChange={(text) => model.didChangeYears(text)} />
        <Field label="Goal hours" value={goalText} onChange={(text) => model.didChangeGoal(text)} />
      </View>
      <View style={styles.actions}>
        <Button title="Save cycle" onPress={() => detach(() => model._onSubmit())} />
        <Button title="Certificate" onPress={() => detach(() => model.didTapCertificate())} />
      </View>
    </View>
  );
}

/**
 * Missing texts are drawn as empty strings, and the remove label falls back to "completion". The
 * whole completion is handed to didTapRemove, which does nothing for one without an id.
 */
function CompletionRow({ model, completion }: { model: CeCredits; completion: CourseCompletion }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.title}>{completion.title ?? ''}</Text>
        <Text style={styles.detail}>{completion.provider ?? ''}</Text>
        <Text style={styles.detail}>{completionLine(completion)}</Text>
        <Text style={styles.code}>{`Code ${completion.verificationCode ?? ''}`}</Text>
      </View>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${completion.title ?? 'completion'}`}
        onPress={() => detach(() => model.didTapRemove(completion))}
        style={styles.remove}
      >
        <Text style={styles.removeText}>Remove</Text>
      </Touchable>
    </View>
  );
}

/** The CE record of the licence cycle: hours against the goal, each completion, the certificate. */
export function CeCreditsView({ model }: { model: CeCredits }) {
  // The loaded flag holds back the "No course completed" text, so it does not flash up before the
  // first answer.
  const { record, loaded } = useObservable(model);
  // The record starts as an empty object, so the list may be absent.
  const completions = record.completions ?? [];
  // The header is passed as an element and not as an inline function. A function created on each
  // draw would be a new component type, and the form's inputs would be mounted again and lose
  // focus while typing. Rows are keyed by completion id, with the index standing in only where
  // there is none.
  return (
    <View style={styles.screen}>
      <TopBar left={backButton(() => model.didTapBackButton())} title="CE Credits" />
      <FlatList
        data={completions}
        keyExtractor={(completion, index) => String(completion.id ?? index)}
        ListHeaderComponent={<CycleCard model={model} />}
        renderItem={({ item }) => <CompletionRow model={model} completion={item} />}
        ListEmptyComponent={
          loaded ? <Text style={styles.empty}>No course completed in this cycle yet. Mark a course completed on its page.</Text> : undefined
        }
      />
      <MessageBannerView host={model.toast} />
    </View>
  );
}

/**
 * The three fields share their row equally through flex: 1, as do the two buttons. In a completion
 * row the texts take the width that the remove button leaves over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  card: { margin: 10, padding: 14, borderRadius: 8, backgroundColor: colors.white },
  total: { ...fonts.bold, fontSize: 22, color: colors.text },
  span: { ...fonts.regular, fontSize: 14, color: colors.subtext, marginTop: 4 },
  fields: { flexDirection: 'row', columnGap: 8, marginTop: 12 },
  field: { flex: 1 },
  caption: { ...fonts.medium, fontSize: 13, color: colors.subtext, marginBottom: 4 },
  input: {
    ...fonts.regular,
    fontSize: 15,
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  actions: { flexDirection: 'row', columnGap: 10, marginTop: 12 },
  button: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.theme },
  buttonText: { ...fonts.bold, fontSize: 15, color: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  rowText: { flex: 1 },
  title: { ...fonts.bold, fontSize: 15, color: colors.text },
  detail: { ...fonts.regular, fontSize: 13, color: colors.subtext, marginTop: 2 },
  code: { ...fonts.medium, fontSize: 12, color: colors.text, marginTop: 4 },
  remove: { paddingHorizontal: 10, paddingVertical: 8 },
  removeText: { ...fonts.bold, fontSize: 14, color: colors.theme },
  empty: { ...fonts.regular, fontSize: 14, color: colors.subtext, textAlign: 'center', margin: 20 },
});
