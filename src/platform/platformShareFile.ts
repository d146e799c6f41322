import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareFilePort } from './shareFile.types';

/** A file in the cache folder, handed to the share sheet; a link through the system share sheet. */
export const platformShareFile: ShareFilePort = {
  async shareText(fileName, text, mimeType) {
    const file = new File(Paths.cache, fileName);
    file.write(text);
    await Sharing.shareAsync(file.uri, {
      mimeType,
      dialogTitle: fileName,
      UTI: 'public.comma-separated-values-text',
    });
  },
  async shareLink(url, title) {
    const result = await Share.share({ title, message: url, url });
    return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
  },
};
