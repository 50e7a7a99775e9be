/*
 * Draws one course below a top bar that can lie over its pictures. CourseDetailsView chooses the
 * bar's look and the footer button, then hands both to the shared picture screen with the sections
 * as children. The sections take the model rather than the record and observe it themselves, so
 * they follow when the fresh record replaces the opener's. Dates and description vanish when there
 * is nothing to show, while the other texts drawn here fall back to an empty string.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts, html_details_stylesheet } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import { useObservable } from '@/app/core/screen/useObservable';
import { Touchable } from '@/app/core/views/Touchable.view';
import { CeCompletion } from '@/app/courses/CeCompletion.view';
import type { CourseDetails } from '@/app/courses/CourseDetails';
import { courseAuthorText, courseCreditsText, courseDatesRow } from '@/app/courses/courseTexts';
import { PictureDetailsScreen } from '@/app/media/PictureDetailsScreen.view';
import { buttonTextColor } from '@/app/shared/sections/sectionRules';
import { LazyHtmlText } from '@/platform/LazyHtmlText';

/**
 * Shared by the sections below, which is why each can be placed with the model alone.
 */
export interface CourseDetailsViewProps {
  model: CourseDetails;
}

/**
 * Made once for the module, so the HTML renderer gets the same object on every draw. The p entry
 * replaces the shared one as a whole; it is not merged with it.
 */
const tagsStyles = { ...html_details_stylesheet, p: { marginTop: 0, marginBottom: 16 } };

/**
 * Category and credits share the left box, split by a thin rule; the price stands alone in the
 * framed one. Both boxes are drawn even when their values are missing.
 */
function CreditsAndPrice({ model }: CourseDetailsViewProps) {
  const { courseDetails } = useObservable(model);
  return (
    <View style={styles.boxes}>
      <View style={styles.box}>
        <Text style={styles.caption}>Category:</Text>
        <Text style={styles.value}>{courseDetails.courseCategory?.categoryName ?? ''}</Text>
        <View style={styles.rule} />
        <Text style={styles.caption}>Credits:</Text>
        <Text style={styles.value}>{courseCreditsText(courseDetails)}</Text>
      </View>
      <View style={[styles.box, styles.framed]}>
        <Text style={styles.price}>{courseDetails.price ?? ''}</Text>
      </View>
    </View>
  );
}

function Dates({ model }: CourseDetailsViewProps) {
  // Null means there is no row to draw. Otherwise either date may be missing, and each part checks
  // for its own.
  const dates = courseDatesRow(useObservable(model).courseDetails);
  if (!dates) return null;
  // The calendar icon is decoration, so it is hidden from screen readers; its test id lets tests
  // find it all the same. The divider is drawn only between two dates.
  return (
    <View style={styles.dates}>
      {dates.effective ? (
        <View style={styles.dateItem}>
          <Image
            source={images.calendarIcon}
            style={styles.icon}
            accessible={false}
            importantForAccessibility="no"
            testID="calendar-mark"
          />
          <Text style={styles.caption}>Effective Date:</Text>
          <Text style={styles.value}>{dates.effective}</Text>
        </View>
      ) : null}
      {dates.effective && dates.expiry ? <View style={styles.divider} testID="dates-divider" /> : null}
      {dates.expiry ? (
        <View style={styles.dateItem}>
          <Text style={styles.caption}>Expiry Date:</Text>
          <Text style={styles.value}>{dates.expiry}</Text>
        </View>
      ) : null}
    </View>
  );
}

function Description({ model }: CourseDetailsViewProps) {
  const { constants } = useServices().context;
  // An absent description is treated as an empty one, so the single check below also drops the
  // caption.
  const description = useObservable(model).courseDetails.description ?? '';
  if (description === '') return null;
  // The content width leaves out the block's padding of 15 on either side: a window 390 wide gives
  // 360. Changing that padding means changing the 30 as well. Links are not opened here but passed
  // to the model, which decides where they lead.
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>Description</Text>
      <LazyHtmlText
        html={`<body>${description}</body>`}
        contentWidth={constants.window_width - 30}
        tagsStyles={tagsStyles}
        onLinkPress={(href) => model.didTapLink(href)}
      />
    </View>
  );
}

/** One course under a top bar that lies over its picture; the provider's page fixed below. */
export function CourseDetailsView({ model }: CourseDetailsViewProps) {
  const { courseDetails, headerColor } = useObservable(model);
  const media = courseDetails.mediaList ?? [];
  // The colour alone is not enough: the model starts out transparent before it knows the course.
  // An item with only an id has no pictures yet, so the bar stays solid until some arrive.
  const transparent = headerColor === 'transparent' && media.length > 0;
  // Always offered, even for a course without a provider's address; the model then passes on an
  // empty one. The text colour is worked out from the theme colour behind it.
  const courseButton = (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="VOR UZAD Courses"
      onPress={() => model.didTapCoursePage()}
      style={styles.footer}
    >
      <Text style={[styles.footerText, { color: buttonTextColor(colors.theme) }]}>VOR UZAD Courses</Text>
    </Touchable>
  );
  // The same picture list fills the top of the screen and decides on transparency above, so the
  // two agree within one draw.
  return (
    <PictureDetailsScreen host={model} mediaList={media} transparent={transparent} sheetStyle={styles.sheet} footer={courseButton}>
      <Text style={styles.title} accessibilityRole="header">
        {courseDetails.title ?? ''}
      </Text>
      <CreditsAndPrice model={model} />
      <Dates model={model} />
      <CeCompletion model={model} />
      <Description model={model} />
      <Text style={styles.author}>
        <Text style={styles.bold}>Author: </Text>
        {courseAuthorText(courseDetails)}
      </Text>
    </PictureDetailsScreen>
  );
}

/**
 * The footer text has no colour here because the component adds it. Title, boxes, dates, block and
 * author share a side padding of 15, which keeps their left edges in line.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 20 },
  title: { ...fonts.bold, fontSize: 22, color: colors.text, paddingHorizontal: 15, paddingTop: 12 },
  boxes: { flexDirection: 'row', paddingHorizontal: 15, marginTop: 12, columnGap: 10 },
  box: { flex: 1, padding: 10, backgroundColor: colors.background, borderRadius: 6 },
  framed: { borderWidth: 1, borderColor: colors.theme, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey, marginVertical: 6 },
  caption: { ...fonts.medium, fontSize: 13, color: colors.subtext, marginRight: 4 },
  value: { ...fonts.bold, fontSize: 14, color: colors.text },
  price: { ...fonts.bold, fontSize: 18, color: colors.text },
  dates: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingHorizontal: 15, marginTop: 12 },
  dateItem: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 6 },
  divider: { width: 1, height: 14, backgroundColor: colors.lightGrey, marginHorizontal: 10 },
  block: { paddingHorizontal: 15, marginTop: 16 },
  heading: { ...fonts.bold, fontSize: 16, color: colors.text, marginBottom: 6 },
  author: { ...fonts.regular, fontSize: 14, color: colors.text, paddingHorizontal: 15, marginTop: 12 },
  bold: { ...fonts.bold },
  footer: { backgroundColor: colors.theme, paddingVertical: 16, alignItems: 'center' },
  footerText: { ...fonts.bold, fontSize: 17 },
});
