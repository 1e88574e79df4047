import type { ReactNode } from 'react';
import { Modal, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { shapeStyles } from '../theme';

type DialogCardProps = {
  visible: boolean;
  onRequestClose: () => void;
  title: string;
  /** The card's width and anything else that sets it apart. */
  cardStyle: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Announces the card as an alert, for a question the person must answer. */
  alert?: boolean;
  /** The card's content; its last part is usually the row of buttons. */
  children: ReactNode;
};

/** A white card with a heading in the middle of a dimmed screen. */
export function DialogCard({
  visible,
  onRequestClose,
  title,
  cardStyle,
  titleStyle,
  alert = false,
  children,
}: DialogCardProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={shapeStyles.dimmedCentre}>
        <View
          style={[shapeStyles.dialogCard, cardStyle]}
          accessibilityRole={alert ? 'alert' : undefined}
          aria-modal={alert ? true : undefined}
        >
          <Text accessibilityRole="header" style={[shapeStyles.dialogTitle, titleStyle]}>
            {title}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}
