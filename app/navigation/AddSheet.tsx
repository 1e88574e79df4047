/*
 * Draws the menu component it is given in a transparent modal, at the bottom of the window. The
 * sheet keeps no state: its parent decides whether it is visible, and the backdrop, the system's
 * close request and the menu itself all report through the same onClose.
 */
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { AddActivityModalComponent, AddActivityModalProps } from '../../common/navigation';
import { tabBarStyles } from './tabBarStyles';

type AddSheetProps = {
  visible: boolean;
  onClose: () => void;
  navigation: AddActivityModalProps['navigation'];
  menu: AddActivityModalComponent;
};

/** The bottom sheet that holds the add menu, over a dimmed backdrop that closes it when tapped. */
export function AddSheet({ visible, onClose, navigation, menu: Menu }: AddSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.frame} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <Pressable
          testID="add-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close add menu"
          style={styles.backdrop}
          onPress={onClose}
        />
        <View style={tabBarStyles.sheet}>
          <Menu closeModal={onClose} navigation={navigation} styles={tabBarStyles} />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The backdrop is out of the layout flow and drawn first, so it fills the frame beneath the sheet,
 * and a tap on the sheet does not reach it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
