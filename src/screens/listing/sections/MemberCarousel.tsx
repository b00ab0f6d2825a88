import { ScrollView, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { asText } from '../../../format/read';
import type { MemberRecord } from '../../../state/records';
import { RegularText, Thumbnail, useTheme } from '../../../widgets';
import { HtmlText } from '../../../widgets/HtmlText';

export function MemberCarousel({ members, style }: { members: MemberRecord[]; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  const width = useWindowDimensions().width - 30;
  return (
    <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={style}>
      {members.map((member, index) => {
        const avatar = asText(member.avatar);
        return (
          <View key={`${asText(member.name)}-${index}`} style={{ width }}>
            {avatar !== '' ? <Thumbnail uri={avatar} fit="contain" style={styles.avatar} /> : null}
            <RegularText style={[styles.name, { color: colors.tText }]}>{asText(member.name)}</RegularText>
            <RegularText style={[styles.job, { color: colors.accentText }]}>{asText(member.job)}</RegularText>
            <HtmlText html={asText(member.desc)} contentWidth={width} fontSize={15} color={colors.pText} />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  avatar: { minHeight: 260, borderRadius: 8, marginBottom: 10 },
  name: { fontSize: 15 },
  job: { fontSize: 13 },
});
