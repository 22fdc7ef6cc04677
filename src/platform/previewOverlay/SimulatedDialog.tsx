/*
 * Draws a modal dialog centred over a dimmed area and hands the pressed choice to the caller. It
 * holds no state and does not close itself: the caller takes it away after `choose`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** A system dialog as the preview draws it: over a scrim, a title, a text, a button per choice. */
export function SimulatedDialog<C extends string>(props: {
  readonly title: string;
  /**
   * Only undefined counts as no text and gives the title its stand-alone style; an empty string
   * still draws a text element.
   */
  readonly text?: string;
  /**
   * Each choice is at once the button's label, its React key and the value given to `choose`, so
   * the choices must be distinct.
   */
  readonly choices: readonly C[];
  readonly choose: (choice: C) => void;
}) {
  return (
    <View style={styles.scrim}>
      <View accessibilityRole="alert" aria-modal style={styles.dialog}>
        <Text style={[styles.title, props.text === undefined && styles.titleAlone]}>
          {props.title}
        </Text>
        {props.text === undefined ? null : <Text style={styles.text}>{props.text}</Text>}
        <View style={styles.buttons}>
          {props.choices.map((choice) => (
            <Pressable
              key={choice}
              accessibilityRole="button"
              onPress={() => props.choose(choice)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{choice}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * `titleAlone` comes after `title` in the style list, so its size 18 and margin 16 replace 20 and
 * 12 while weight and colour stay.
 */
const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  dialog: { backgroundColor: '#ffffff', borderRadius: 8, padding: 24, margin: 24, maxWidth: 360 },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 12, color: '#000000de' },
  titleAlone: { fontSize: 18, marginBottom: 16 },
  text: { fontSize: 14, color: '#00000099', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { fontSize: 14, fontWeight: '500', color: '#1a73e8' },
});
