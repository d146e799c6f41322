import type { LinkShared, ShareFilePort } from './shareFile.types';

/** The browser's share sheet where it has one (phones), else the clipboard. */
async function shareLink(url: string, title: string): Promise<LinkShared> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
      // Refused (no user gesture, a desktop without a share target): the clipboard next.
    }
  }
  // Only in a secure context; a plain-http LAN address has none.
  if (typeof navigator.clipboard?.writeText !== 'function') return 'unavailable';
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}

/** A download of the text, named as given; links to screens of this same site. */
export const platformShareFile: ShareFilePort = {
  async shareText(fileName, text, mimeType) {
    const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click has started the download; the URL is not needed after this turn.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
  shareLink,
};
