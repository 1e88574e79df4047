import { Linking, Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { Colors, fontSize, shapeStyleEntries, sharedStyles } from '../common/theme';
import { setting, type SettingName } from '../common/settings';
import { TextButton } from '../common/widgets/Buttons';

/** The setting that holds the app's store page on a platform. */
export function storePageSetting(os: string): SettingName {
  // Every platform other than iOS, the web included, gets the Google Play page.
  return os === 'ios' ? 'APP_STORE_URL' : 'GOOGLE_PLAY_URL';
}

/** Opens the app's store page; a page that cannot be opened is only reported to the console. */
export async function openStorePage(os: string = Platform.OS): Promise<void> {
  try {
    // The setting is looked up inside the try, so a missing one is logged like a link that will
    // not open. The await is needed for a rejected openURL to reach the catch.
    await Linking.openURL(setting(storePageSetting(os)));
  } catch (error) {
    console.warn('The store page could not be opened', error);
  }
}

type UpdateDialogProps = { visible: boolean; onClose: () => void };

/** Offers the newer app version; its one button opens the store page and closes the dialog. */
export function UpdateDialog({ visible, onClose }: UpdateDialogProps) {
  const update = () => {
    void openStorePage();
    onClose();
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View accessibilityRole="alert" style={[sharedStyles.modalPopupStyle, styles.panel]}>
          <Text accessibilityRole="header" style={styles.title}>
            Updates available
          </Text>
          <Text style={styles.description}>
            A new version of the app is found, update now to get the latest features.
          </Text>
          <TextButton label="UPDATE" onPress={update} style={styles.button} textStyle={styles.buttonText} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: Colors.transparentBlack4 },
  panel: { width: '100%', maxWidth: 360 },
  title: { fontSize: fontSize.large, fontWeight: 'bold', color: Colors.primaryText, textAlign: 'center' },
  description: {
    marginTop: 12,
    fontSize: fontSize.medium,
    color: Colors.secondaryText,
    textAlign: 'center',
  },
  button: { ...shapeStyleEntries.roundButton, marginTop: 20 },
  buttonText: { ...shapeStyleEntries.roundButtonText, fontWeight: 'bold' },
});
