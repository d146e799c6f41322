import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { loadSharing } from '../offline/loadSharing';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/log';
import { LINK_BLUE } from './tokens';
import { useInFlight } from './useInFlight';
import { textSize } from '../platform/textScale';

type Sharing = Awaited<ReturnType<typeof loadSharing>>;

export interface ShareActionProps {
  text: string;
  accessibilityLabel: string;
  /** Runs once per press, with the sharing code loaded. */
  share: (sharing: Sharing) => Promise<void>;
  /** The alert when it fails. */
  failure: string;
  /** The small size of a line of notes; otherwise the size of a table's controls. */
  small?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A share link: served once per press, its failure told in an alert and logged without its data. */
export function ShareAction({ text, accessibilityLabel, share, failure, small, style }: ShareActionProps) {
  const inFlight = useInFlight();
  const onPress = () =>
    void inFlight.run(async () => {
      try {
        await share(await loadSharing());
      } catch (error) {
        logger.log(`[${text}]`, error instanceof Error ? error.message : error);
        showAlert(failure);
      }
    });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={inFlight.busy}
      hitSlop={8}
      style={style}
    >
      <Text style={[styles.text, small ? styles.small : null]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: LINK_BLUE, fontSize: textSize(14), fontWeight: '600', textDecorationLine: 'underline' },
  small: { fontSize: textSize(12), fontWeight: 'normal' },
});
