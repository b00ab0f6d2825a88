/*
 * Lists a listing's menu items, with chips to narrow them by type. The types come from the menus
 * themselves; the chosen one is held in MenuList's state and decides both which chip is
 * highlighted and what menusOfType returns for display.
 */
import { isShownPrice } from '#/format/fomartCurrOut';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '#/i18n/translate';
import type { MenuRecord } from '#/state/records/listing';
import { RegularText } from '#/widgets/AppText';
import { Thumbnail } from '#/widgets/Thumbnail';
import { controlProps } from '#/widgets/controlProps';
import { useTheme } from '#/widgets/useTheme';
import { HtmlText } from '#/widgets/HtmlText';
import { usePriceText } from '#/state/usePriceText';
import { menuTypes, menusOfType } from './menuTypes';

/**
 * Tells of the choice twice: as a selected state for screen readers and as a filled background
 * with white text for the eye.
 */
function TypeChip({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      {...controlProps('button', label, { selected: chosen })}
      onPress={onPress}
      style={[styles.chip, chosen && { backgroundColor: colors.appColor }]}
    >
      <RegularText style={[styles.chipText, { color: chosen ? '#FFF' : colors.tText }]}>{label}</RegularText>
    </Pressable>
  );
}

export function MenuList({ menus, style }: { menus: MenuRecord[]; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  const price = usePriceText();
  // The empty string stands for the "all" chip, so that chip is highlighted at the start and
  // pressing it returns here.
  const [mtype, setMtype] = useState('');
  // With no types the chip row is left out, and the choice then stays at '' because the chips
  // alone change it.
  const types = useMemo(() => menuTypes(menus), [menus]);
  // Computed in the render from the current menus and choice, so there is no second list in state
  // to keep in step.
  const shown = menusOfType(menus, mtype);
  return (
    <View style={style}>
      {types.length > 0 ? (
        <View style={styles.chips}>
          <TypeChip label={translate('slisting', 'filter_all')} chosen={mtype === ''} onPress={() => setMtype('')} />
          {types.map((type, index) => (
            <TypeChip key={`${type}-${index}`} label={type} chosen={mtype === type} onPress={() => setMtype(type)} />
          ))}
        </View>
      ) : null}
      {shown.map((menu, index) => {
        // The first item gets no top margin, so the 15 appears between items and not above the
        // list. The price is left out when isShownPrice rejects it, while a missing name just
        // leaves an empty text.
        return (
          <View key={`${menu._id ?? ''}-${index}`} style={[styles.item, index > 0 && styles.apart]} testID="menu-item">
            <View style={styles.disc}>
              <Thumbnail uri={menu.thumbnail} style={styles.disc} />
            </View>
            <View style={styles.body}>
              <View style={styles.line}>
                <RegularText style={[styles.name, { color: colors.tText }]}>{menu.name ?? ''}</RegularText>
                {isShownPrice(menu.price) ? <RegularText style={[styles.name, { color: colors.accentText }]}>{price(menu.price)}</RegularText> : null}
              </View>
              <HtmlText html={menu.desc} fontSize={13} color={colors.pText} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * A disc of 70 by 70 with radius 35 is a circle; the style is used on both the wrapper and the
 * thumbnail, so the place is held at that size.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 15 },
  chip: { paddingVertical: 5, paddingHorizontal: 15, borderRadius: 4 },
  chipText: { fontSize: 15 },
  item: { flexDirection: 'row' },
  apart: { marginTop: 15 },
  disc: { width: 70, height: 70, borderRadius: 35 },
  body: { flex: 1, marginStart: 15 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontSize: 15 },
});
