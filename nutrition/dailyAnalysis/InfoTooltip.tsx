/*
 * Shows a title with an icon that opens an explanation in a modal popover. One boolean holds
 * whether it is open: the icon sets it, and the Close button, a tap on the backdrop or the
 * system's own close request clears it. The title also serves as the icon's accessible name and as
 * the heading of the popover, so it should be unique on its screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, fontSize } from '../../common/theme';

/** A small text with an information icon; the icon opens a popover with the explanation. */
export function InfoTooltip({ title, children }: { title: string; children: ReactNode }) {
  // Each tooltip has its own state, so several can stand in one card and open independently.
  const [open, setOpen] = useState(false);
  // The full-size Pressable comes before the popover, so the popover lies on top of it and a tap
  // on the text does not close it. It is hidden from screen readers, which use the Close button
  // instead. onRequestClose handles the Android back button.
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => setOpen(true)}
        style={styles.icon}
      >
        <Ionicons name="information-circle-outline" size={20} color={Colors.primaryDarker} />
      </TouchableOpacity>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          {/* A tap beside the popover closes it too. */}
          <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} />
          <View style={styles.popover} accessibilityViewIsModal>
            <Text accessibilityRole="header" style={styles.heading}>
              {title}
            </Text>
            {children}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setOpen(false)}
              style={styles.close}
            >
              <Text style={styles.closeText}>Close</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The backdrop fills the modal and centres the popover. Its padding of 24 keeps a margin on narrow
 * screens: at a width of 360 the popover gets at most 312, and it reaches its limit of 420 from a
 * width of 468.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  title: { fontSize: fontSize.small, color: Colors.secondaryText },
  icon: { marginLeft: 4, padding: 2 },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.transparentBlack4,
  },
  popover: { maxWidth: 420, borderRadius: 12, padding: 18, backgroundColor: Colors.white },
  close: { alignSelf: 'flex-end', paddingVertical: 6, paddingHorizontal: 10, marginTop: 6 },
  closeText: { color: Colors.primaryDarker, fontSize: fontSize.medium, fontWeight: 'bold' },
  heading: { fontSize: fontSize.medium, fontWeight: 'bold', color: Colors.primaryText, marginBottom: 8 },
});
