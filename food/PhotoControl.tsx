/*
 * Shows one of two views depending on whether a photo is held: a button to add one, or a thumbnail
 * with a remove button. It keeps no state, so the host must change photo in response to the
 * callbacks for the view to switch.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors, fontSize } from '../common/theme';
import { LabelledPressable } from '../common/widgets/Buttons';

const THUMBNAIL = 100;
/**
 * The diameter of the remove button; the frame's size and the button's offset are derived from it.
 */
const CLOSE_SIZE = 30;

/** "Add photo" while no photo is held; else its thumbnail with a round button that drops it. */
export function PhotoControl({
  photo,
  onPick,
  onRemove,
}: {
  /** The photo's address (a data address), or null. */
  photo: string | null;
  onPick: () => void;
  onRemove: () => void;
}) {
  // A plain falsy test, so an empty string counts as no photo, just like null.
  if (!photo) {
    return (
      <LabelledPressable label="Add photo" onPress={onPick} style={styles.add}>
        <Ionicons name="image-outline" size={22} color={Colors.actualPrimary} />
        <Text style={styles.addText}>Add photo</Text>
      </LabelledPressable>
    );
  }
  return (
    <View style={styles.frame}>
      <Image
        source={{ uri: photo }}
        style={styles.thumbnail}
        resizeMode="cover"
        accessibilityLabel="Chosen photo"
        accessibilityIgnoresInvertColors
      />
      <LabelledPressable label="Remove photo" onPress={onRemove} style={styles.close} hitSlop={6}>
        <Ionicons name="close" size={18} color={Colors.actualWhite} />
      </LabelledPressable>
    </View>
  );
}

/**
 * The frame is half a button larger than the thumbnail, 100 + 15 = 115, with the extra space at
 * the top and right. The button starts at left 85 and top 0, so its centre lies at (100, 15),
 * exactly on the picture's top right corner, and it stays inside the frame.
 */
const styles = StyleSheet.create({
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  addText: { marginLeft: 8, color: Colors.actualPrimary, fontSize: fontSize.medium, fontWeight: '600' },
  frame: {
    width: THUMBNAIL + CLOSE_SIZE / 2,
    height: THUMBNAIL + CLOSE_SIZE / 2,
    paddingTop: CLOSE_SIZE / 2,
  },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: 10 },
  close: {
    position: 'absolute',
    top: 0,
    left: THUMBNAIL - CLOSE_SIZE / 2,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.charcoalGrey,
  },
});
