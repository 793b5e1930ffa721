/*
 * Draws the alert held by the alert store as a modal card with one row per button. A press is
 * handed to `pressAlertButton`, and the card closes only when the store then reports null. Local
 * state merely remembers the last alert for the fade-out.
 */
import { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/theme';
import { getShownAlert, pressAlertButton, subscribeAlert } from './alertStore';

export { showAlert, type AlertButton } from './alertStore';

// Only a button answers the question: the back key and the backdrop leave the alert as it is.
function ignoreBackKey() {}

export function CustomAlert() {
  // `getShownAlert` must return the same object until the alert changes, since React compares
  // snapshots by identity and a fresh object per call would re-render endlessly.
  const shown = useSyncExternalStore(subscribeAlert, getShownAlert);
  // The last alert stays drawn while the layer fades out after a button hid it.
  const [drawn, setDrawn] = useState(shown);
  // Setting state during render is fine here because the repeated render finds `shown === drawn`
  // and stops. Null is never copied, so `drawn` outlives the hiding.
  if (shown !== null && shown !== drawn) setDrawn(shown);
  // While alert A is open both values are A; once the store gives null, `drawn` still supplies A.
  // Before the first alert both are null and no card is rendered.
  const alert = shown ?? drawn;

  // `visible` follows the store and not `alert`, which stays set after the first alert and would
  // keep the modal open.
  return (
    <Modal
      testID="custom-alert"
      accessibilityLabel={alert?.title}
      visible={shown !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBackKey}
    >
      <View style={styles.backdrop}>
        {alert ? (
          <View style={styles.card}>
            <Text text={alert.title} weight="medium" style={styles.title} />
            {alert.description ? (
              <Text text={alert.description} weight="regular" style={styles.description} />
            ) : null}
            {alert.buttons.map((button, index) => (
              <Pressable
                // Labels may repeat; the order of the buttons never changes within one alert.
                key={index}
                accessibilityRole="button"
                style={({ pressed }) => [styles.buttonRow, pressed ? styles.pressed : null]}
                onPress={() => pressAlertButton(alert, button)}
              >
                <Text
                  text={button.text}
                  weight={button.style === 'bold' ? 'medium' : 'regular'}
                  style={styles.buttonLabel}
                />
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The backdrop colour ends in its alpha, 4D, which is 77 of 255 or about 30% opacity.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.SPACE_32,
    backgroundColor: '#0709174D',
  },
  card: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: spacing.SPACE_16,
    paddingTop: 24,
    paddingBottom: 8,
  },
  title: {
    fontSize: spacing.SPACE_24,
    lineHeight: spacing.SPACE_28,
    color: colors.primaryText,
    marginBottom: 12,
  },
  description: {
    fontSize: spacing.SPACE_16,
    lineHeight: spacing.SPACE_20,
    color: colors.primaryText,
    marginBottom: 12,
  },
  buttonRow: {
    height: 48,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  pressed: {
    opacity: 0.6,
  },
  buttonLabel: {
    fontSize: spacing.SPACE_16,
    lineHeight: spacing.SPACE_20,
    color: '#3F4DCE',
  },
});
