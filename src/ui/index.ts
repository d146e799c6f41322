// The screen chrome and shared widgets, in one import for screens.
export { HeaderBar } from './HeaderBar';
export { ScreenFrame } from './ScreenFrame';
export { ReportCard } from './ReportCard';
export { InfoOverlay } from './InfoOverlay';
export { ChooserOverlay } from './ChooserOverlay';
export { RegularButton } from './RegularButton';
export { Icon } from './icons/Icon';
export { AppLogo } from './icons/AppLogo';
export { useDeviceState } from './useDeviceState';
export { numberWithCommas, toCapitalize } from './format';
export { MessageNotice, NOT_LOADED_MESSAGE } from './MessageNotice';
export { usePatchState } from './usePatchState';
export { ScreenTitle, useFocusOnScreenShown } from './ScreenTitle';
export { useInFlight } from './useInFlight';
export { FreshnessNote } from './FreshnessNote';
