import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { translate } from '#/i18n/translate';
import { RegularText } from '#/widgets/AppText';
import { ModalLayer } from '#/widgets/ModalLayer';
import { useTheme } from '#/widgets/useTheme';

export interface ListingSheetProps {
  testID: string;
  /** What the sheet holds, which names it. */
  label: string;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A panel at the bottom over a dim layer, closed by a tap on the dim layer, Escape, the back action
 * or by running one of its entries. Its entries come first, so the focus meets them before the
 * dim layer's Close, which is drawn under them.
 */
export function ListingSheet({ testID, label, onClose, children }: ListingSheetProps) {
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <ModalLayer visible label={label} onEscape={onClose} backEscapes name="ListingSheet">
      <View style={styles.cover}>
        <View testID={testID} style={[styles.panel, { backgroundColor: colors.secondBg, paddingBottom: 15 + bottom }]}>
          {children}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={translate('btn_close')} onPress={onClose} style={styles.dim} testID="sheet-dim" />
      </View>
    </ModalLayer>
  );
}

/** An entry's action that first closes its sheet, so the listing is uncovered when the action (a popup, another screen) is done. */
export function closing(onClose: () => void, action: () => void): () => void {
  return () => {
    onClose();
    action();
  };
}

export interface SheetEntryProps {
  label: string;
  onPress?: () => void;
}

/** One line of a sheet: a button, or plain text when it does nothing. */
export function SheetEntry({ label, onPress }: SheetEntryProps) {
  const { colors } = useTheme();
  const text = <RegularText style={[styles.entryText, { color: onPress ? colors.tText : colors.pText }]}>{label}</RegularText>;
  if (!onPress) return <View style={styles.entry}>{text}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.entry}>
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, zIndex: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { zIndex: 1, minHeight: 150, paddingTop: 15, paddingHorizontal: 20, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  entry: { paddingVertical: 12 },
  entryText: { fontSize: 17 },
});
