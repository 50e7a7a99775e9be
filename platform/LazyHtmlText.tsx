import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import type { HtmlTextProps } from '@/platform/HtmlText.types';

// The renderer is loaded when an article's full text is first opened, not at start-up.
const LoadedHtmlText = lazy(() => import('@/platform/HtmlText').then((module) => ({ default: module.HtmlText })));

export function LazyHtmlText(props: HtmlTextProps) {
  return (
    <Suspense fallback={<ActivityIndicator />}>
      <LoadedHtmlText {...props} />
    </Suspense>
  );
}
