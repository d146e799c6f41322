/*
 * Forwards text and link sharing to a replaceable port, looked up on each call.
 */
import { platformShareFile } from './platformShareFile';
import type { ShareFilePort } from './shareFile.types';

let current: ShareFilePort = platformShareFile;

export const shareFile: ShareFilePort = {
  shareText: (fileName, text, mimeType) => current.shareText(fileName, text, mimeType),
  shareLink: (url, title) => current.shareLink(url, title),
};

/** Tests swap in one that records what was shared. */
export function setShareFilePort(port: Partial<ShareFilePort>): void {
  // Methods missing from `port` come from the platform, not from an earlier swap.
  current = { ...platformShareFile, ...port };
}
