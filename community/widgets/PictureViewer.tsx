/*
 * Feeds touches, wheel turns and double clicks into one long-lived ZoomGesture and draws what it
 * answers. The gesture holds the true zoom, and the React state is a copy that makes the picture
 * render again. The downward drag of an unzoomed picture goes through an Animated value instead,
 * so it moves without a render. Each way of closing runs through the same function, which resets
 * the zoom before telling the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { DOUBLE_TAP_ZOOMS, useZoomInputs, ZOOM_AREA_STYLE } from './zoomInputs';
import { UNZOOMED, ZoomGesture, type Zoom } from './zoomRules';

const HEADER_HEIGHT = 100;

/**
 * A full-screen picture on black. A pinch or a double tap zooms it (in a browser also the wheel, a trackpad
 * pinch or a double click) and a zoomed picture moves with a finger. The close icon, the back request or a
 * swipe down of the unzoomed picture closes it.
 */
export function PictureViewer({
  visible,
  pictures,
  onClose,
}: {
  visible: boolean;
  pictures: readonly string[];
  onClose: () => void;
}) {
  const { width, height } = useWindowDimensions();
  const [gesture] = useState(() => new ZoomGesture(DOUBLE_TAP_ZOOMS));
  // The shifts stand before the scale in the transform, so x and y are screen points that the
  // scale does not enlarge, as clampShift expects.
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  const [drag] = useState(() => new Animated.Value(0));
  // Kept as state, not a ref, so that attaching the view renders again and hands the node to
  // useZoomInputs.
  const [area, setArea] = useState<View | null>(null);

  // The image and the gesture's frame must share this height, or the shift limits would not match
  // the picture. A window 800 high gives 600, so zoom 2 allows a vertical shift of 300 each way.
  const frameHeight = height - 200;
  const close = useCallback(() => {
    gesture.reset();
    setZoom(UNZOOMED);
    onClose();
  }, [gesture, onClose]);
  // Rebuilt when the frame size or onClose changes; the zoom survives that because it lives in the
  // gesture.
  const responder = useMemo(() => {
    const touches = (event: GestureResponderEvent) => event.nativeEvent.touches ?? [];
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => gesture.begin(touches(event)),
      onPanResponderMove: (event, g) => {
        const moved = gesture.move(touches(event), g.dx, g.dy, { width, height: frameHeight });
        if (moved && 'zoom' in moved) setZoom(moved.zoom);
        else if (moved) drag.setValue(moved.drag);
      },
      onPanResponderRelease: (event, g) => {
        const ended = gesture.end(g.dx, g.dy, event.nativeEvent.timestamp);
        // On "zoom" the gesture has already toggled itself, so its zoom is only copied here.
        if (ended === 'close') close();
        else if (ended === 'zoom') setZoom(gesture.zoom);
        // Runs after each release, so a swipe too short to close slides back to its place.
        Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => {
        gesture.cancel();
        drag.setValue(0);
      },
    });
  }, [gesture, drag, close, width, frameHeight]);
  useZoomInputs(area, {
    // This function is new on each render, so the wheel works with the current frame size.
    onWheel: (deltaY, pinch) => setZoom(gesture.wheel(deltaY, pinch, { width, height: frameHeight })),
    onDoubleClick: () => setZoom(gesture.toggle()),
  });
  // Only the first picture is shown; with an empty list the close button still works.
  const address = pictures[0];

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close picture" onPress={close}>
            <Ionicons name="close" size={40} color="#ffffff" />
          </Pressable>
        </View>
        <View ref={setArea} style={[styles.area, ZOOM_AREA_STYLE]} {...responder.panHandlers}>
          {address ? (
            <Animated.View
              style={{
                transform: [
                  { translateY: drag },
                  { translateX: zoom.x },
                  { translateY: zoom.y },
                  { scale: zoom.scale },
                ],
              }}
            >
              <Image
                accessibilityLabel="Picture"
                source={{ uri: address }}
                resizeMode="contain"
                style={{ width, height: frameHeight }}
              />
            </Animated.View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.92)' },
  header: { height: HEADER_HEIGHT, justifyContent: 'flex-end', paddingLeft: 16 },
  area: { flex: 1, overflow: 'hidden' },
});
