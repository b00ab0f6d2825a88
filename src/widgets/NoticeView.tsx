import { StyleSheet, View } from 'react-native';
import { RegularText } from './AppText';
import { StandardButton } from './StandardButton';
import { useTheme } from './useTheme';

interface NoticeAction {
  label: string;
  onPress: () => void;
}

export interface NoticeViewProps {
  message: string;
  /** The first is the main action (filled), the others are outlined. */
  actions: readonly NoticeAction[];
  testID?: string;
}

/** Says why nothing (or not everything) can be shown, and offers what can be done about it. */
export function NoticeView({ message, actions, testID }: NoticeViewProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.column} testID={testID}>
      <RegularText accessibilityRole="alert" style={[styles.message, { color: colors.tText }]}>
        {message}
      </RegularText>
      {actions.map((action, index) => (
        <StandardButton key={action.label} bordered={index > 0} title={action.label} onPress={action.onPress} style={styles.action} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 30 },
  message: { fontSize: 15, lineHeight: 21, textAlign: 'center', marginBottom: 10 },
  action: { marginTop: 10, minWidth: 160 },
});
