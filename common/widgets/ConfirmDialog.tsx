import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, fontSize, shapeStyles } from '../theme';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  text: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Draw the confirming button in red, for a step that cannot be undone. */
  destructive?: boolean;
}

/** A two-button question over a dimmed screen. */
export function ConfirmDialog({
  visible,
  title,
  text,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  destructive = false,
}: ConfirmDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={shapeStyles.dimmedCentre}>
        <View style={styles.dialog} accessibilityRole="alert" aria-modal>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.text}>{text}</Text>
          <View style={shapeStyles.dialogButtons}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={cancelText} onPress={onCancel}>
              <Text style={shapeStyles.dialogButtonText}>{cancelText}</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={confirmText} onPress={onConfirm}>
              <Text
                style={[
                  shapeStyles.dialogButtonText,
                  destructive ? styles.destructive : shapeStyles.dialogConfirmText,
                ]}
              >
                {confirmText}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '85%',
    maxWidth: 400,
    borderRadius: 12,
    padding: 22,
    backgroundColor: Colors.white,
  },
  title: { fontSize: fontSize.large, fontWeight: '600', color: Colors.primaryText, marginBottom: 10 },
  text: { fontSize: fontSize.medium, color: Colors.secondaryText, lineHeight: 22 },
  destructive: { color: Colors.red },
});
