/*
 * Asks a yes-or-no question by filling DialogCard with a text and two TextButtons. It holds no
 * state: the caller owns visible and must change it in onCancel and onConfirm, since a press only
 * calls the handler. A close request from the card takes the same path as the cancel button, so
 * dismissing never confirms.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, fontSize, shapeStyles } from '../theme';
import { TextButton } from './Buttons';
import { DialogCard } from './DialogCard';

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

/** The words of a dialog's question. */
export type ConfirmQuestion = Pick<ConfirmDialogProps, 'title' | 'text' | 'cancelText' | 'confirmText'>;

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
  // The confirm button's colour style follows dialogButtonText, whose grey it overrides: red when
  // destructive, the primary colour otherwise. Swapping the two would leave both buttons grey.
  return (
    <DialogCard
      visible={visible}
      onRequestClose={onCancel}
      title={title}
      cardStyle={styles.dialog}
      titleStyle={styles.title}
      alert
    >
      <Text style={styles.text}>{text}</Text>
      <View style={shapeStyles.dialogButtons}>
        <TextButton label={cancelText} fade onPress={onCancel} textStyle={shapeStyles.dialogButtonText} />
        <TextButton
          label={confirmText}
          fade
          onPress={onConfirm}
          textStyle={[
            shapeStyles.dialogButtonText,
            destructive ? styles.destructive : shapeStyles.dialogConfirmText,
          ]}
        />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '85%' },
  title: { marginBottom: 10 },
  text: { fontSize: fontSize.medium, color: Colors.secondaryText, lineHeight: 22 },
  destructive: { color: Colors.red },
});
