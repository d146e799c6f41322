/** What became of a shared link. */
export type LinkShared = 'shared' | 'copied' | 'cancelled' | 'unavailable';

/** Hands a text file or a link to the platform: the share sheet on a device; a download or the clipboard in a browser. */
export interface ShareFilePort {
  shareText(fileName: string, text: string, mimeType: string): Promise<void>;
  shareLink(url: string, title: string): Promise<LinkShared>;
}
