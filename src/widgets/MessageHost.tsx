import { useEffect, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RegularText } from './AppText';
import { closeAppAlert, hideToast, useAppMessages } from './appMessages';
import { LinkButton } from './LinkButton';
import { StandardButton } from './StandardButton';
import { SuccessPopup } from './SuccessPopup';

/** How long a toast stays. */
export const TOAST_MS = 2500;

/** Draws the app's own alerts (one at a time, in a popup) and its toast; mounted once, at the root. */
export function MessageHost() {
  const { alerts, toast } = useAppMessages();
  const { bottom } = useSafeAreaInsets();
  // The alert closed last keeps its texts while its popup slides away.
  const [last, setLast] = useState(alerts[0]);
  if (alerts[0] && alerts[0] !== last) setLast(alerts[0]);
  const alert = alerts[0] ?? last;

  useEffect(() => {
    if (!toast) return undefined;
    AccessibilityInfo.announceForAccessibility(toast.text);
    const timer = setTimeout(() => hideToast(toast.id), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  return (
    <>
      <SuccessPopup
        visible={alerts.length > 0}
        title={alert?.title}
        message={alert?.message}
        buttons={
          alert?.action ? (
            <>
              <StandardButton title={alert.action.label} accessibilityLabel={alert.action.label} onPress={() => closeAppAlert(true)} style={styles.button} />
              <LinkButton title={alert.button} accessibilityLabel={alert.button} center onPress={() => closeAppAlert()} style={styles.secondButton} />
            </>
          ) : (
            <StandardButton title={alert?.button} onPress={() => closeAppAlert()} style={styles.button} />
          )
        }
        // Escape gives the answer that acts on nothing: the plain button.
        onEscape={() => closeAppAlert()}
      />
      {/* The live region stays in place, so a screen reader hears each text put in it. */}
      <View pointerEvents="none" role="status" aria-live="polite" accessibilityLiveRegion="polite" style={[styles.toastFrame, { bottom: bottom + 80 }]}>
        {toast ? (
          <RegularText key={toast.id} style={styles.toast}>
            {toast.text}
          </RegularText>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  button: { height: 35, paddingVertical: 0, marginHorizontal: 30, marginTop: 20 },
  secondButton: { marginTop: 15 },
  toastFrame: { position: 'absolute', left: 20, right: 20, alignItems: 'center' },
  // Dark grey under white in both appearances, as phones draw their own toasts.
  toast: { backgroundColor: '#323232', color: '#FFF', fontSize: 15, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8, overflow: 'hidden' },
});
