import { useEffect, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { translate } from '#/i18n/translate';
import { RegularText } from './AppText';
import { controlProps, scrollRegionProps } from './controlProps';
import { ArrowLeftSvg } from './icons/headerIcons';
import { keyProps } from './keyProps';
import { ModalLayer } from './ModalLayer';
import { CloseButton } from './SquareIconButton';
import { Thumbnail } from './Thumbnail';
import { useTheme } from './useTheme';

export interface PhotoViewerProps {
  photos: readonly { src?: unknown }[];
  /** Names the viewer and each photo for screen readers, with its place in the row. */
  title: string;
  visible: boolean;
  first: number;
  onClose: () => void;
}

const WHITE = '#FFF';

/**
 * Pictures on black, one screen each, swiped through from `first`, with where the one shown stands
 * ("2 / 4"). Only the cross (or Escape) closes it: the phones' back action leaves it open. Browsers
 * also get buttons and the arrow keys to the photos before and after, as a mouse cannot swipe.
 */
export function PhotoViewer({ photos, title, visible, first, onClose }: PhotoViewerProps) {
  const { width, height } = useWindowDimensions();
  const { rtl } = useTheme();
  const last = Math.max(0, photos.length - 1);
  const [at, setAt] = useState(() => Math.min(Math.max(0, first), last));
  const list = useRef<FlatList<{ src?: unknown }>>(null);
  // A photo asked for by a button or a key (a new record each time), which the list then glides to.
  const [asked, setAsked] = useState<{ index: number }>();
  useEffect(() => {
    if (asked) list.current?.scrollToIndex({ index: asked.index, animated: true });
  }, [asked]);

  const go = (index: number) => {
    if (index < 0 || index > last) return;
    setAt(index);
    setAsked({ index });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!(width > 0)) return;
    setAt(Math.min(last, Math.max(0, Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width))));
  };
  // The photos run the way the text does: the arrow pointing to the end of a line goes on.
  const [before, after] = rtl ? ['ArrowRight', 'ArrowLeft'] : ['ArrowLeft', 'ArrowRight'];
  const step = (towards: -1 | 1) => {
    const target = at + towards;
    const flipped = (towards === 1) !== rtl;
    return (
      <Pressable
        {...controlProps('button', translate('a11y', towards === -1 ? 'previous_photo' : 'next_photo'), { disabled: target < 0 || target > last })}
        disabled={target < 0 || target > last}
        onPress={() => go(target)}
        style={[styles.step, (towards === -1) !== rtl ? styles.left : styles.right, (target < 0 || target > last) && styles.dimmed]}
      >
        <ArrowLeftSvg fill={WHITE} width={20} height={18} style={flipped && styles.mirrored} />
      </Pressable>
    );
  };

  return (
    <ModalLayer visible={visible} label={title} onEscape={onClose} name="PhotoViewer" transparent={false}>
      <View style={styles.black} testID="photo-viewer" {...keyProps({ [before]: () => go(at - 1), [after]: () => go(at + 1) })}>
        <FlatList
          ref={list}
          {...scrollRegionProps(title)}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={photos}
          keyExtractor={(_photo, index) => `${index}`}
          initialScrollIndex={at}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={50}
          renderItem={({ item, index }) => (
            <Thumbnail uri={item.src} description={`${title} ${index + 1}`} fit="contain" style={{ width, height }} testID="viewer-photo" />
          )}
        />
        <CloseButton style={styles.close} accessibilityLabel={translate('btn_close')} onPress={onClose} />
        {photos.length > 1 ? (
          <RegularText testID="viewer-position" role="status" aria-live="polite" accessibilityLiveRegion="polite" style={styles.position}>
            {`${at + 1} / ${photos.length}`}
          </RegularText>
        ) : null}
        {Platform.OS === 'web' && photos.length > 1 ? (
          <>
            {step(-1)}
            {step(1)}
          </>
        ) : null}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000' },
  close: { position: 'absolute', top: 52, left: 15 },
  position: { position: 'absolute', top: 56, alignSelf: 'center', color: WHITE, fontSize: 15 },
  step: {
    position: 'absolute',
    top: '50%',
    width: 44,
    height: 44,
    marginTop: -22,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 10 },
  right: { right: 10 },
  dimmed: { opacity: 0.3 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
