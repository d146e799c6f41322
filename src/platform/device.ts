import { Dimensions, Platform } from 'react-native';

/**
 * Whether the device counts as a tablet: an iPad, or any other device whose shorter screen side is
 * at least 600 layout units (so a desktop browser gets the tablet layout too).
 */
export function isTabletScreen(os: string, isPad: boolean, width: number, height: number): boolean {
  if (os === 'ios') return isPad || Math.min(width, height) >= 600;
  return Math.min(width, height) >= 600;
}

export function isTabletDevice(): boolean {
  const { width, height } = Dimensions.get('screen');
  const isPad = Platform.OS === 'ios' && 'isPad' in Platform ? Boolean(Platform.isPad) : false;
  return isTabletScreen(Platform.OS, isPad, width, height);
}

/** An iOS tablet: the only device whose stack transitions fade. */
export function isIosPad(): boolean {
  return Platform.OS === 'ios' && 'isPad' in Platform && Boolean(Platform.isPad);
}
