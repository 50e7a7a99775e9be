import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import { plainText } from '@/app/shared/cells/cellContent';
import { Touchable } from '@/app/core/views/Touchable.view';

export interface DescriptionProps {
  html: string | undefined;
  expanded: boolean;
  onToggle: () => void;
}

const collapsedLines = 6;

// Paragraph and line-break tags become line breaks before the rest of the markup goes.
function readableText(pattern: RegExp, html: string): string {
  return plainText(pattern, html.replace(/<\/p>|<br\s*\/?>/gi, '\n')).replace(/\n{3,}/g, '\n\n').trim();
}

/**
 * A details page's description: six lines with "Read more..." when it is longer, all of it with
 * "Show less...". Whether it is longer is measured, since the web never reports text lines.
 */
export function Description({ html, expanded, onToggle }: DescriptionProps) {
  const { constants } = useServices().context;
  const [heights, setHeights] = useState({ full: 0, clamped: 0 });
  if (!html) return null;
  const text = readableText(constants.html_removal_regx, html);
  const longer = heights.full > heights.clamped + 1;
  return (
    <View style={styles.block}>
      <View>
        <Text
          style={styles.text}
          numberOfLines={expanded ? undefined : collapsedLines}
          onLayout={(event) => !expanded && setHeights((old) => ({ ...old, clamped: event.nativeEvent.layout.height }))}
        >
          {text}
        </Text>
        <Text
          style={[styles.text, styles.measure]}
          onLayout={(event) => setHeights((old) => ({ ...old, full: event.nativeEvent.layout.height }))}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {text}
        </Text>
      </View>
      {longer || expanded ? (
        <Touchable accessibilityRole="button" accessibilityLabel={expanded ? 'Show less...' : 'Read more...'} onPress={onToggle}>
          <Text style={styles.toggle}>{expanded ? 'Show less...' : 'Read more...'}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 10 },
  text: { ...fonts.regular, fontSize: 15, lineHeight: 22, color: colors.text },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  toggle: { ...fonts.bold, fontSize: 14, color: colors.link, marginTop: 6 },
});
