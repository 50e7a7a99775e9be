import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, html_details_stylesheet } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import { plainText } from '@/app/shared/plainText';
import { Touchable } from '@/app/core/views/Touchable.view';
import { LazyHtmlText } from '@/platform/LazyHtmlText';

export interface DescriptionTextProps {
  html: string;
  expanded: boolean;
  didTapReadMore: () => void;
  didTapShowLess: () => void;
  didTapLink: (href: string) => void;
}

/** The screen model behind a description: its expand and collapse, and links tapped inside. */
export interface DescriptionHost {
  didTapReadMore(): void;
  didTapShowLess(): void;
  didTapLink(url: string): void;
}

export interface DescriptionBlockProps {
  html: string | undefined;
  expanded: boolean;
  host: DescriptionHost;
}

const collapsedLines = 6;
const tagsStyles = { ...html_details_stylesheet, p: { marginTop: 0, marginBottom: 16 } };

function MoreLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Touchable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.more}>
      <Text style={styles.moreText}>{text}</Text>
    </Touchable>
  );
}

/**
 * The plain text cut to six lines, with "Read more..." only when it needs more; the full text as
 * HTML. Whether it needs more is measured: a hidden copy without the limit is compared with the
 * clamped one (browsers never report the laid-out lines).
 */
export function DescriptionText({ html, expanded, didTapReadMore, didTapShowLess, didTapLink }: DescriptionTextProps) {
  const { constants } = useServices().context;
  const [clampedHeight, setClampedHeight] = useState(0);
  const [fullHeight, setFullHeight] = useState(0);
  const text = plainText(constants.html_removal_regx, html);
  if (expanded) {
    return (
      <View style={styles.block}>
        <LazyHtmlText
          html={`<body>${html}</body>`}
          contentWidth={constants.window_width - 30}
          tagsStyles={tagsStyles}
          onLinkPress={didTapLink}
        />
        <MoreLink text="Show less..." onPress={didTapShowLess} />
      </View>
    );
  }
  const cut = fullHeight > clampedHeight + 1;
  return (
    <View style={styles.block}>
      <Text style={styles.text} numberOfLines={collapsedLines} onLayout={(event) => setClampedHeight(event.nativeEvent.layout.height)}>
        {text}
      </Text>
      <View
        style={styles.measure}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Text style={styles.text} onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}>
          {text}
        </Text>
      </View>
      {cut ? <MoreLink text="Read more..." onPress={didTapReadMore} /> : null}
    </View>
  );
}

/** A details screen's description, or an empty gap in its place when there is none. */
export function DescriptionBlock({ html, expanded, host }: DescriptionBlockProps) {
  if (!html) return <View style={styles.gap} />;
  return (
    <DescriptionText
      html={html}
      expanded={expanded}
      didTapReadMore={() => host.didTapReadMore()}
      didTapShowLess={() => host.didTapShowLess()}
      didTapLink={(href) => host.didTapLink(href)}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  block: { paddingHorizontal: 15, paddingVertical: 10 },
  text: { ...fonts.regular, fontSize: 16, lineHeight: 22, color: colors.text },
  measure: { position: 'absolute', left: 15, right: 15, top: 10, opacity: 0 },
  more: { alignSelf: 'flex-start', paddingVertical: 8 },
  moreText: { ...fonts.medium, fontSize: 15, color: colors.link },
});
