/*
 * Shows a listing's members as a horizontal strip of pages, each with avatar, name, job and an
 * HTML description.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import type { MemberRecord } from '#/state/records/listing';
import { RegularText } from '#/widgets/AppText';
import { Thumbnail } from '#/widgets/Thumbnail';
import { useTheme } from '#/widgets/useTheme';
import { HtmlText } from '#/widgets/HtmlText';

export function MemberCarousel({ members, style }: { members: MemberRecord[]; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  // A 390-wide window gives 360-wide pages. Paging moves by the scroll view's own width, so the
  // surroundings must leave it exactly this width, 30 less than the window, or the pages drift out
  // of step with each swipe.
  const width = useWindowDimensions().width - 30;
  return (
    <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={style}>
      {members.map((member, index) => {
        // The index keeps members who share a name apart.
        return (
          <View key={`${member.name ?? ''}-${index}`} style={{ width }}>
            <Thumbnail uri={member.avatar} fit="contain" style={styles.avatar} />
            <RegularText style={[styles.name, { color: colors.tText }]}>{member.name ?? ''}</RegularText>
            <RegularText style={[styles.job, { color: colors.accentText }]}>{member.job ?? ''}</RegularText>
            <HtmlText html={member.desc} contentWidth={width} fontSize={15} color={colors.pText} />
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
