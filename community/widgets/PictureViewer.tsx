/*
 * Shows the first of the given pictures in a modal that follows a downward drag. The gesture moves
 * one animated value, which shifts the picture; the parent owns `visible`, so closing only means
 * calling `onClose`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

const CLOSE_DISTANCE = 120;

/** A full-screen picture on black; the close icon, the back request or a swipe down closes it. */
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
  // The initialiser runs once, so the same animated value survives re-renders during a drag.
  const [drag] = useState(() => new Animated.Value(0));
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a mainly downward move: 20 down and 5 across counts, 20 down
        // and 30 across does not.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > CLOSE_DISTANCE) onClose();
          // Runs after closing too, so the picture is back at 0 for the next opening.
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [drag, onClose],
  );
  // An empty list leaves just the backdrop and the close icon.
  const address = pictures[0];

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} {...responder.panHandlers}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close picture" onPress={onClose}>
            <Ionicons name="close" size={40} color="#ffffff" />
          </Pressable>
        </View>
        {address ? (
          <Animated.View style={{ transform: [{ translateY: drag }] }}>
            <Image
              accessibilityLabel="Picture"
              source={{ uri: address }}
              resizeMode="contain"
              style={{ width, height: height - 200 }}
            />
          </Animated.View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.92)' },
  header: { height: 100, justifyContent: 'flex-end', paddingLeft: 16 },
});
