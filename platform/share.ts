import { Platform, Share } from 'react-native';

import type { ShareAdapter } from '@/platform/types';

const isAndroid = Platform.OS === 'android';

export const share: ShareAdapter = {
  async share({ message, url, title, dialogTitle }) {
    // Android's sheet carries only the message, so the link goes inside it there.
    const content = isAndroid ? { message: `${message} ${url}`, title } : { message, url, title };
    const result = await Share.share(content, { subject: title, dialogTitle });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
