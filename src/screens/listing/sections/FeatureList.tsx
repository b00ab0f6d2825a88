/*
 * Lists a listing's features as wrapping buttons with an optional icon disc. A press hands the
 * term's id to openTermArchive under the kind 'fea', the same helper that TermLinks uses for
 * categories and tags.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { useAppDispatch } from '#/state/hooks';
import { RegularText } from '#/widgets/AppText';
import { SiteIcon } from '#/widgets/SiteIcon';
import { aweIcon } from '#/widgets/aweIcon';
import { useTheme } from '#/widgets/useTheme';
import type { TermsProps } from './TermLinks';
import { openTermArchive } from './openTermArchive';

/**
 * The heading is shown unless the caller turns it off, the opposite default to TermLinks, although
 * both take TermsProps.
 */
export function FeatureList({ terms, showTitle = true, style }: TermsProps) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  return (
    <View style={style}>
      {showTitle ? (
        <RegularText style={[styles.title, { color: colors.tText }]}>{translate('slisting', 'feas')}</RegularText>
      ) : null}
      <View style={styles.row}>
        {terms.map((term, index) => {
          // Used just to decide whether a disc is drawn, so a term whose icon resolves to '' gets
          // its name alone and no blank circle. SiteIcon below receives the raw term.icon, not
          // this result.
          const icon = aweIcon(term.icon);
          return (
            <Pressable
              key={`${term.id ?? ''}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={term.name ?? ''}
              onPress={() => openTermArchive(dispatch, 'fea', term.id)}
              style={styles.feature}
            >
              {icon !== '' ? (
                <View style={styles.disc} testID="feature-icon">
                  <SiteIcon icon={term.icon} size={15} color={colors.appColor} />
                </View>
              ) : null}
              <RegularText style={[styles.name, { color: colors.tText }]}>{term.name ?? ''}</RegularText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The disc's radius of 15 is half its 30 by 30 size, which makes it round; marginEnd keeps the gap
 * beside the name in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  title: { fontSize: 15, marginTop: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  feature: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  disc: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#F5F6FA', alignItems: 'center', justifyContent: 'center', marginEnd: 5 },
  name: { fontSize: 15 },
});
