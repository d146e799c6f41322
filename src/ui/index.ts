// The screen chrome and shared widgets, in one import for screens.
export { HeaderBar, type HeaderBarProps } from './HeaderBar';
export { NavigationBar, PhoneOnlyNavigationBar, type NavigationBarProps, type OnPage } from './NavigationBar';
export { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';
export { ReportCard, type ReportCardProps } from './ReportCard';
export { InfoOverlay, BottomSheet, type InfoOverlayProps } from './InfoOverlay';
export { ChooserOverlay, type ChooserOption, type ChooserOverlayProps } from './ChooserOverlay';
export { DropdownSelector, type DropdownSelectorProps } from './DropdownSelector';
export { RegularButton, type RegularButtonProps } from './RegularButton';
export { Icon, type IconName, type IconProps } from './icons/Icon';
export { AppLogo, type AppLogoProps } from './icons/AppLogo';
export { useDeviceState, type DeviceState } from './useDeviceState';
export * from './format';
export { MessageNotice, NOT_LOADED_MESSAGE, type MessageNoticeProps } from './MessageNotice';
export { usePatchState, type StatePatch } from './usePatchState';
export {
  ScreenTitle,
  SectionHeading,
  useFocusOnScreenShown,
  VisuallyHidden,
  type ScreenTitleProps,
} from './ScreenTitle';
export { SegmentSwitch, type SegmentSwitchProps } from './SegmentSwitch';
export { fitFontSize } from './fitText';
export { useInFlight, type InFlight } from './useInFlight';
export { useNewestReply } from './useNewestReply';
export { replySequence, type ReplySequence } from './newestReply';
export { FreshnessNote, type FreshnessNoteProps } from './FreshnessNote';
export { ShareTableButton, SHARE_FAILED, type ShareTableButtonProps } from './ShareTableButton';
