import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../common/theme';
import type { AddActivityModalComponent, AddActivityModalProps } from '../../common/navigation';
import { AddSheet } from './AddSheet';

type AddTabButtonProps = {
  navigation: AddActivityModalProps['navigation'];
  menu: AddActivityModalComponent;
  style?: StyleProp<ViewStyle>;
};

/** The add button of the tab bar: it opens the add sheet and never selects its own tab. */
export function AddTabButton({ navigation, menu, style }: AddTabButtonProps) {
  const [visible, setVisible] = useState(false);
  // Each opening draws a fresh menu, even while the last one is still fading out.
  const [opening, setOpening] = useState(0);
  const open = () => {
    setOpening((n) => n + 1);
    setVisible(true);
  };
  return (
    <View style={[styles.slot, style]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Add" onPress={open} style={styles.button}>
        <Ionicons name="add-outline" size={30} color={Colors.actualWhite} />
      </Pressable>
      <AddSheet
        key={opening}
        visible={visible}
        onClose={() => setVisible(false)}
        navigation={navigation}
        menu={menu}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  button: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.actualPrimary,
  },
});
