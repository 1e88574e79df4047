/*
 * Draws a sheet that slides up from the bottom of the screen, together with the two kinds of
 * button that go inside it. The sheet keeps no state: its owner decides when it is visible and has
 * to answer onClose by turning visible off. The buttons only report a press, so a press closes the
 * sheet only if the owner's handler does so.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, fontSize } from '../../common/theme';

/** A bottom sheet over a half-dark backdrop, lifted above the keyboard; a backdrop tap closes it. */
export function BottomSheet({
  visible,
  title,
  onClose,
  children,
}: {
  /**
   * Also gates the content: while false the children are not mounted, so whatever they hold in
   * state is gone at the next opening.
   */
  visible: boolean;
  /**
   * Left out or empty, no heading is drawn.
   */
  title?: string;
  /**
   * Runs on a backdrop tap and on the platform's own close request, such as Android's back button.
   */
  onClose: () => void;
  children: ReactNode;
}) {
  // The backdrop comes before the panel, so the panel is painted on top and a tap on it does not
  // reach the backdrop.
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
          <View style={styles.panel}>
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

/** The plain text button of a sheet ("Remove this item"). */
export function SheetTextButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.textButton}
    >
      <Text style={styles.textButtonText}>{title}</Text>
    </Pressable>
  );
}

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
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 17,
    borderTopRightRadius: 17,
    padding: 22,
    paddingBottom: 34,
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
  textButton: { alignItems: 'center', paddingVertical: 12, marginBottom: 6 },
  textButtonText: { color: Colors.red, fontSize: fontSize.medium },
});
