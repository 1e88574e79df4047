import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { Colors, fontSize, shapeStyles } from '../theme';
import { DismissBackdrop, TextButton } from '../widgets/Buttons';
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
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {visible ? (
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={shapeStyles.sheetFrame}
        >
          <DismissBackdrop onPress={onClose} />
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
    <TextButton
      label={title}
      onPress={onPress}
      style={shapeStyles.roundButton}
      textStyle={shapeStyles.roundButtonText}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.large, fontWeight: '600', color: Colors.primaryText, marginBottom: 8 },
});
