/*
 * Draws a definition as one text whose second part is nested in medium weight, with the colon
 * between them written here.
 */
import { StyleSheet, Text } from 'react-native';

import { REGULAR_TEXT } from '../../ui/tokens';
import { splitDefinition } from './invitationRules';
import { textSize } from '../../platform/textScale';

/** A definition with the part after its ":" in medium weight. */
export function DefinitionText({ text }: { text: string }) {
  // When `medium` is undefined, `regular` stands alone and no colon is drawn.
  const { regular, medium } = splitDefinition(text);
  return (
    <Text style={styles.text}>
      {regular}
      {medium !== undefined ? (
        <>
          :<Text style={styles.medium}>{medium}</Text>
        </>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...REGULAR_TEXT, lineHeight: textSize(22) },
  medium: { fontWeight: '500' },
});
