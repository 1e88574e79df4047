/*
 * Shows the add menu in a transparent modal that holds no state of its own: the caller owns
 * `visible`, and the backdrop, the menu and the system's close request all report through the same
 * `onClose`. The frame moves the sheet clear of the keyboard, by padding on iOS and by height
 * elsewhere.
 */
import { KeyboardAvoidingView, Modal, Platform, View } from 'react-native';

import type { AddActivityModalComponent, AddActivityModalProps } from '../../common/navigation';
import { shapeStyles } from '../../common/theme';
import { DismissBackdrop } from '../../common/widgets/Buttons';
import { tabBarStyles } from './tabBarStyles';

type AddSheetProps = {
  visible: boolean;
  onClose: () => void;
  navigation: AddActivityModalProps['navigation'];
  /**
   * Renamed to `Menu` when destructured, because JSX takes a lower-case tag for a built-in
   * element.
   */
  menu: AddActivityModalComponent;
};

/** The bottom sheet that holds the add menu, over a dimmed backdrop that closes it when tapped. */
export function AddSheet({ visible, onClose, navigation, menu: Menu }: AddSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={shapeStyles.sheetFrame}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <DismissBackdrop testID="add-sheet-backdrop" label="Close add menu" onPress={onClose} />
        <View style={tabBarStyles.sheet}>
          <Menu closeModal={onClose} navigation={navigation} styles={tabBarStyles} />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}
