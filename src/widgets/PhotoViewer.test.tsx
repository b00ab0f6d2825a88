/*
 * Opens the photo viewer at a given photo and follows its "2 / 4" label through scrolling, keys
 * and buttons. The platform decides much of the behaviour: the step buttons and closing on request
 * belong to the browser, so the second test switches `Platform.OS` and the third expects the
 * phone's answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';
import { PhotoViewer } from './PhotoViewer';

const photos = [1, 2, 3, 4].map((n) => ({ src: `https://img.example/${n}.png` }));
/**
 * The viewer builds the label as one string, so `children` can be compared whole; split into
 * several JSX pieces it would be an array.
 */
const position = () => screen.getByTestId('viewer-position').props.children;
const key = (name: string) => fireEvent(screen.getByTestId('photo-viewer'), 'keyDown', { nativeEvent: { key: name }, preventDefault: jest.fn() });

describe('the photo viewer', () => {
  test('says where it is, and follows a swipe', async () => {
    await render(<PhotoViewer photos={photos} title="PHOTOS" visible first={1} onClose={jest.fn()} />);
    expect(position()).toBe('2 / 4');
    const { width } = Dimensions.get('window');
    // The first child is the list. An offset of three widths divided by the width rounds to index
    // 3, shown as "4 / 4".
    await fireEvent.scroll(screen.getByTestId('photo-viewer').children[0] as never, { nativeEvent: { contentOffset: { x: width * 3, y: 0 } } });
    expect(position()).toBe('4 / 4');
  });

  test('in a browser: the arrow keys and buttons move between the photos, Escape closes it', async () => {
    // Must come before the render, since both the viewer and `ModalLayer` read the platform while
    // drawing.
    jest.replaceProperty(Platform, 'OS', 'web');
    const onClose = jest.fn();
    await render(<PhotoViewer photos={photos} title="PHOTOS" visible first={0} onClose={onClose} />);
    expect(screen.getByRole('button', { name: 'Previous photo' })).toBeDisabled();
    // At index 0 this asks for -1, which `go` ignores. The right arrow and the button then each
    // add one, ending at index 2, "3 / 4".
    await key('ArrowLeft');
    expect(position()).toBe('1 / 4');
    await key('ArrowRight');
    await fireEvent.press(screen.getByRole('button', { name: 'Next photo' }));
    expect(position()).toBe('3 / 4');
    // Calls the modal's own close handler, which is where `ModalLayer` puts `onClose` on the web.
    await act(() => screen.container.queryAll((node) => node.type === 'Modal')[0]!.props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('on a phone the back action leaves it open, and a single photo has no position', async () => {
    const onClose = jest.fn();
    await render(<PhotoViewer photos={photos.slice(0, 1)} title="PHOTOS" visible first={0} onClose={onClose} />);
    // The same handler off the web only logs, because the viewer does not set `backEscapes`.
    await act(() => screen.container.queryAll((node) => node.type === 'Modal')[0]!.props.onRequestClose());
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('viewer-position')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next photo' })).toBeNull();
  });
});
