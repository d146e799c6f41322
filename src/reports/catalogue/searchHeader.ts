export interface StoredScreen {
  isTablet: boolean;
  /** Stored screen height and width, whole numbers. */
  height: number;
  width: number;
}

/** Height of the search screen's own header, from the stored screen size. */
export function searchHeaderHeight({ isTablet, height, width }: StoredScreen): number {
  const landscape = width >= height;
  if (!isTablet) return landscape ? 50 : 0.11 * height;
  if (landscape && height / width >= 0.75) return 0.09 * height;
  if (height === 1366) return Math.min(0.11 * height, 75);
  return 0.08 * height;
}
