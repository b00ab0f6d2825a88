/*
 * Stacks a centred title over an optional message for use inside a popup. A colour is added to the
 * style only when given, so an undefined one cannot displace the text widget's own.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { HeavyText, RegularText } from './AppText';

export interface PopupMessageProps {
  title?: ReactNode;
  message?: ReactNode;
  /** Both default to the text widgets' own colours. */
  titleColor?: string;
  messageColor?: string;
}

/** Title and, when there is one, the message of a popup. */
export function PopupMessage({ title, message, titleColor, messageColor }: PopupMessageProps) {
  // Compared case by case instead of by truthiness: a message of 0 is still drawn, while an empty
  // string leaves no blank line with its margin.
  const hasMessage = message !== undefined && message !== null && message !== '';
  return (
    <>
      <HeavyText style={[styles.title, titleColor !== undefined && { color: titleColor }]}>{title}</HeavyText>
      {hasMessage ? (
        <RegularText style={[styles.message, messageColor !== undefined && { color: messageColor }]}>
          {message}
        </RegularText>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, textAlign: 'center', marginBottom: 10 },
  message: { fontSize: 15, lineHeight: 21, textAlign: 'center', marginBottom: 15 },
});
