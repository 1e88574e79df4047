import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../common/theme';
import { DismissBackdrop } from '../../common/widgets/Buttons';

/** A panel over a darkened screen with a Done mark; a tap beside it closes it too. */
export function PopUpPanel({
  visible,
  onClose,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {/* A tap beside the panel closes it; the panel itself takes its own taps. */}
        <DismissBackdrop clear onPress={onClose} />
        <View style={styles.panel}>
          {children}
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Done" onPress={onClose}>
            <Ionicons name="checkmark-circle" size={44} color={Colors.actualPrimary} />
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', gap: 16, padding: 24, borderRadius: 12, backgroundColor: Colors.white },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
});
