import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ShareFilePort } from './shareFile.types';

/** A file in the cache folder, handed to the share sheet. */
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
};
