/*
 * Draws a modal panel at the bottom of the screen and the button that goes with it. The caller
 * owns the open state: a backdrop tap or the system's close request just calls `onClose`, and the
 * sheet stays until `visible` turns false. The panel's look comes from `addFoodStyles.modalView`.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, fontSize } from '../theme';
import { addFoodStyles } from './addFoodStyles';

/** A bottom sheet over a half-dimmed backdrop, lifted above the keyboard; a backdrop tap closes it. */
export function SheetFrame({
  visible,
  title,
  onClose,
  children,
}: {
  visible: boolean;
  /** The sheet's heading; a sheet without one starts with its content. */
  title?: string;
  /**
   * Also runs on the modal's own close request, such as the Android back button.
   */
  onClose: () => void;
  children: ReactNode;
}) {
  // The content is mounted only while `visible` is true, so state held inside it is lost between
  // openings. The backdrop is drawn before the panel and lies beneath it, so a tap on the panel
  // does not close the sheet.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {visible ? (
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.backdrop}
            onPress={onClose}
          />
          <View style={addFoodStyles.modalView}>
            {title ? (
              <Text accessibilityRole="header" style={styles.title}>
                {title}
              </Text>
            ) : null}
            {children}
          </View>
        </KeyboardAvoidingView>
      ) : null}
    </Modal>
  );
}

/** The filled button that ends a sheet. */
export function SheetButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The backdrop is absolute so that it takes no room in the column that `flex-end` pushes to the
 * bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  title: { fontSize: fontSize.large, fontWeight: '600', color: Colors.primaryText, marginBottom: 8 },
  button: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.actualPrimary,
  },
  buttonText: { color: Colors.actualWhite, fontSize: fontSize.medium, fontWeight: '600' },
});
