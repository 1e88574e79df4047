/*
 * Renders the viewer with one picture and drives it through the responder events a phone would
 * send, then reads the zoom back from the rendered transform. Each tap is a grant and a release at
 * the same point, and the times passed in decide which taps pair up. The zoom carries over from
 * step to step, so the order of the taps matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { PictureViewer } from './PictureViewer';
import { TAP_SCALE } from './zoomRules';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/** A touch as the responder system reports it, with the history the pan responder reads. */
function touch(pageX: number, pageY: number, timestamp: number) {
  const point = { pageX, pageY, timestamp, identifier: 0 };
  const record = {
    touchActive: true,
    startPageX: pageX,
    startPageY: pageY,
    startTimeStamp: timestamp,
    currentPageX: pageX,
    currentPageY: pageY,
    currentTimeStamp: timestamp,
    previousPageX: pageX,
    previousPageY: pageY,
    previousTimeStamp: timestamp,
  };
  return {
    nativeEvent: { ...point, touches: [point], changedTouches: [point] },
    touchHistory: {
      touchBank: [record],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
    },
  };
}

/**
 * Entries of a transform list hold one key each, so the scale has to be searched for. The result
 * is undefined when no view has a transform, as with an empty picture list.
 */
const scaleOfPicture = () => {
  const styles = screen
    .UNSAFE_getAllByType(View)
    .map((v) => StyleSheet.flatten(v.props.style))
    .filter((s) => s?.transform);
  const scale = styles[0]?.transform?.find((t: object) => 'scale' in t) as { scale: number } | undefined;
  return scale?.scale;
};

function tap(area: ReturnType<typeof screen.getByTestId>, at: number) {
  fireEvent(area, 'responderGrant', touch(100, 200, at));
  fireEvent(area, 'responderRelease', touch(100, 200, at + 40));
}

describe('the picture viewer on a phone', () => {
  it('zooms on a double tap and back on the next, and leaves the zoom on close', () => {
    const onClose = jest.fn();
    render(<PictureViewer visible pictures={['https://pictures.invalid/a.png']} onClose={onClose} />);
    // The area is found by a prop that the pan handlers put on it.
    const area = screen.UNSAFE_getAllByType(View).find((v) => v.props.onMoveShouldSetResponder)!;
    expect(scaleOfPicture()).toBe(1);
    act(() => tap(area, 1000));
    expect(scaleOfPicture()).toBe(1);
    act(() => tap(area, 1200));
    expect(scaleOfPicture()).toBe(TAP_SCALE);
    // The earlier pair cleared the remembered tap, so this one counts as a first tap.
    act(() => tap(area, 3000));
    act(() => tap(area, 3200));
    expect(scaleOfPicture()).toBe(1);
    // The releases at 4040 and 4240 are 200 ms apart and zoom in again, so the final scale of 1
    // can only come from closing.
    act(() => tap(area, 4000));
    act(() => tap(area, 4200));
    fireEvent.press(screen.getByRole('button', { name: 'Close picture' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(scaleOfPicture()).toBe(1);
  });
});
