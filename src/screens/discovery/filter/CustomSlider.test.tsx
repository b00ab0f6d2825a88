/*
 * Drives the two-thumb slider through screen reader actions and simulated touches, and reads the
 * thumbs back from their accessibility values. `Bound` plays a caller that accepts every report,
 * while tests that render `CustomSlider` directly cover a caller that gives no values, fixed
 * values or new ones. Styles are checked only for stacking and position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { CustomSlider } from './CustomSlider';
import type { Range } from './rangeSlider';

/** A screen that keeps what the slider reports and hands it back, as the filter screen does. */
function Bound({ initial, onChange }: { initial: Range; onChange: (values: Range) => void }) {
  const [values, setValues] = useState<Range>(initial);
  // The state is set before the report goes on, so the slider is next drawn with the range it has
  // just reported.
  const report = (next: Range) => {
    setValues(next);
    onChange(next);
  };
  return <CustomSlider values={values} min={0} max={10} margin={15} onChange={report} accessibilityStep={1} />;
}

const now = (label: string) => screen.getByLabelText(label).props.accessibilityValue.now;

/**
 * Each action is awaited, so the slider is redrawn before the next one and the steps add up.
 */
async function nudge(label: string, action: 'increment' | 'decrement', times = 1) {
  for (let i = 0; i < times; i += 1) {
    await fireEvent(screen.getByLabelText(label), 'accessibilityAction', { nativeEvent: { actionName: action } });
  }
}

/** The touch record the responder system hands to a pan handler, for one finger at `x`. */
function touch(startX: number, x: number, time: number) {
  // `time` must differ from one event to the next: the pan responder skips a move whose time it
  // has already counted.
  const record = {
    touchActive: true,
    startPageX: startX,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 0,
    currentTimeStamp: time,
    previousPageX: startX,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  // With one active touch the position is read from `touchBank` at `indexOfSingleActiveTouch`, so
  // index 0 has to be the record above.
  const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [record] };
  return { touchHistory, nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: 0 } };
}

describe('CustomSlider', () => {
  test('without values it starts at both ends and reports every move', async () => {
    const onChange = jest.fn();
    await render(<CustomSlider min={0} max={10} margin={15} onChange={onChange} accessibilityStep={3} />);
    expect([now('Minimum'), now('Maximum')]).toEqual([0, 10]);
    await nudge('Minimum', 'increment');
    // One action moves by the whole `accessibilityStep`, here from 0 to 3.
    expect(onChange).toHaveBeenLastCalledWith([3, 10]);
    expect(now('Minimum')).toBe(3);
  });

  test('the thumbs stop at each other and at the ends', async () => {
    const onChange = jest.fn();
    await render(<Bound initial={[4, 6]} onChange={onChange} />);
    // Two of the five steps take 4 to 6; the other three leave the range as it is, and an
    // unchanged range is not reported.
    await nudge('Minimum', 'increment', 5);
    expect(now('Minimum')).toBe(6);
    await nudge('Maximum', 'decrement');
    expect(now('Maximum')).toBe(6);
    await nudge('Maximum', 'increment', 8);
    expect(now('Maximum')).toBe(10);
    await nudge('Minimum', 'decrement', 9);
    expect(now('Minimum')).toBe(0);
    // Looks at every report, not just the last, so a pair that crossed for a moment would fail
    // too.
    expect(onChange.mock.calls.every(([[low, high]]) => low <= high)).toBe(true);
  });

  test('new values given by the screen move the thumbs', async () => {
    const props = { min: 0, max: 1000, margin: 15, onChange: jest.fn() };
    await render(<CustomSlider {...props} values={[200, 800]} />);
    expect([now('Minimum'), now('Maximum')]).toEqual([200, 800]);
    // The thumbs were placed by the first values, so this passes only if the slider takes over a
    // later `values` prop.
    await screen.rerender(<CustomSlider {...props} values={[0, 1000]} />);
    expect([now('Minimum'), now('Maximum')]).toEqual([0, 1000]);
  });

  test('values held by the screen win over a move it does not take', async () => {
    const onChange = jest.fn();
    await render(<CustomSlider values={[4, 6]} min={0} max={10} margin={15} onChange={onChange} accessibilityStep={1} />);
    await nudge('Minimum', 'increment');
    // The move is still reported as [5, 6]; since `values` stays [4, 6], the next drawing puts the
    // thumb back on 4.
    expect(onChange).toHaveBeenCalledWith([5, 6]);
    expect(now('Minimum')).toBe(4);
  });

  test('thumbs that meet at the far end leave the low one on top so it can move back', async () => {
    // Both thumbs sit at 1000, above the middle of 500. The high one cannot go further up, so if
    // it covered the low one, neither could be dragged.
    await render(<CustomSlider values={[1000, 1000]} min={0} max={1000} margin={15} onChange={jest.fn()} />);
    expect(screen.getByLabelText('Minimum')).toHaveStyle({ zIndex: 2 });
    expect(screen.getByLabelText('Maximum')).toHaveStyle({ zIndex: 1 });
  });

  test('a drag moves the thumb along the track on steps of 1', async () => {
    const onChange = jest.fn();
    await render(<Bound initial={[2, 9]} onChange={onChange} />);
    const thumb = screen.getByLabelText('Minimum');
    // A 720-point track holds 10 steps: 216 points right is 3 steps.
    await fireEvent(thumb, 'responderGrant', touch(100, 100, 1));
    await fireEvent(thumb, 'responderMove', touch(100, 316, 2));
    expect(now('Minimum')).toBe(5);
    // The finger ends far past the high thumb, so the low one stops at 9 instead of running to 10.
    await fireEvent(thumb, 'responderMove', touch(100, 900, 3));
    expect(now('Minimum')).toBe(9);
    expect(onChange).toHaveBeenLastCalledWith([9, 9]);
  });

  test('the track is the window width less both margins', async () => {
    await render(<CustomSlider min={0} max={100} margin={15} onChange={jest.fn()} />);
    // The full offset is 750 - 30 = 720, and half of the 26-point thumb is taken off to centre it
    // there, which gives 707.
    const maximum = screen.getByLabelText('Maximum');
    // jest's window is 750 wide; the thumb centre sits at the end of the track.
    expect(maximum).toHaveStyle({ left: 750 - 30 - 13 });
  });
});
