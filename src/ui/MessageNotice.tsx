import { StyleSheet, Text, View } from 'react-native';

import { RegularButton } from './RegularButton';
import { velornStyles } from './tokens';

export interface MessageNoticeProps {
  message: string;
  /** With it, a "Try again" button under the message runs it. */
  onRetry?: () => void;
}

/** A screen's message in place of content it could not show, with a way to try once more. */
export function MessageNotice({ message, onRetry }: MessageNoticeProps) {
  return (
    <View>
      <View style={velornStyles.dangerMessage} accessibilityRole="alert">
        <Text style={velornStyles.dangerMessageText}>{message}</Text>
      </View>
      {onRetry ? <RegularButton btn_text="Try again" on_press_func={onRetry} style={styles.button} /> : null}
    </View>
  );
}

/** Shown where a list could not be fetched at all (500, no connection). */
export const NOT_LOADED_MESSAGE = 'The reports could not be loaded.';

const styles = StyleSheet.create({
  button: { marginHorizontal: 16 },
});
