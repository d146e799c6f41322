/** Hands a text file to the platform: the share sheet on a device, a download in a browser. */
export interface ShareFilePort {
  shareText(fileName: string, text: string, mimeType: string): Promise<void>;
}
