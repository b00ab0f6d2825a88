/*
 * Draws questions as headers that expand and collapse their HTML answers. The open state is a set
 * of positions in the faqs array, which each header both reads and toggles, so several answers can
 * be open together.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { FaqRecord } from '#/state/records/listing';
import { RegularText } from '#/widgets/AppText';
import { controlProps } from '#/widgets/controlProps';
import { useTheme } from '#/widgets/useTheme';
import { HtmlText } from '#/widgets/HtmlText';

export function FaqList({ faqs, style }: { faqs: FaqRecord[]; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  // The first answer starts open; each header toggles its own answer only.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Starting from {0}, pressing the third header gives {0, 2}, and pressing the first then gives
  // {2}.
  const toggle = (index: number) =>
    setOpen((current) => {
      // Works on a copy because React compares state by identity: changing the current set in
      // place and returning it would skip the render.
      const next = new Set(current);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  return (
    <View style={style}>
      {faqs.map((faq, index) => {
        // Looked up by position and not by title, so two questions with the same title open
        // separately. Position 0 is harmless in the set when the list is empty.
        const isOpen = open.has(index);
        const title = faq.title ?? '';
        return (
          <View key={`${title}-${index}`}>
            <Pressable
              {...controlProps('button', title, { expanded: isOpen })}
              onPress={() => toggle(index)}
              style={[styles.header, { borderBottomColor: colors.separator }]}
            >
              <RegularText style={[styles.title, { color: colors.tText }]}>{title}</RegularText>
              <RegularText style={[styles.title, { color: colors.tText }]}>{isOpen ? '-' : '+'}</RegularText>
            </Pressable>
            {isOpen ? <HtmlText html={faq.content} fontSize={15} color={colors.pText} /> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10, borderBottomWidth: 1 },
  title: { fontSize: 15, flexShrink: 1 },
});
