import { StyleSheet, Text, View } from 'react-native';

import { useShowsAtNextStart } from '../ui/theme/themeStore';
import { DARKER_GRAY, SMALLER_TEXT } from '../ui/tokens';

/** Under the theme choice: a pick that draws another theme than the run's says when it shows. */
export function NextStartNote() {
  const atNextStart = useShowsAtNextStart();
  return (
    // A region that stays, so TalkBack reads the note as it appears.
    <View accessibilityLiveRegion="polite">
      {atNextStart ? (
        <Text style={styles.note}>The new theme shows the next time the app starts.</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { ...SMALLER_TEXT, color: DARKER_GRAY, marginTop: 8 },
});
