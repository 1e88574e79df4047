/*
 * Draws the top bar of a day editor with a back button, a centred title and a save button. It
 * keeps no state; the editor decides through its props whether saving is possible and what each
 * press does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iphonePlusMarginTop } from '../../common/formulas';
import { Colors, fontSize, windowHeight } from '../../common/theme';
import { TextButton } from '../../common/widgets/Buttons';

export interface DayEditorHeaderProps {
  title: string;
  onBack: () => void;
  onSave: () => void;
  /**
   * Also decides whether the button is there at all, unless `alwaysShowSave` is set.
   */
  saveEnabled: boolean;
  /** Draws "Save" (disabled, without its background) before the first change. */
  alwaysShowSave?: boolean;
}

/** A day editor's header: back, the day as title and "Save". */
export function DayEditorHeader({
  title,
  onBack,
  onSave,
  saveEnabled,
  alwaysShowSave,
}: DayEditorHeaderProps) {
  // The safe-area inset is added to the header's top margin, together with an extra that depends
  // on the window height, so the bar starts below the status bar or notch.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { marginTop: insets.top + iphonePlusMarginTop(windowHeight) }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={10}>
        <Ionicons name="chevron-back" size={28} color={Colors.primaryText} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {saveEnabled || alwaysShowSave ? (
        <TextButton
          label="Save"
          disabled={!saveEnabled}
          onPress={onSave}
          style={[styles.save, saveEnabled && styles.saveEnabled]}
          textStyle={[styles.saveText, !saveEnabled && styles.saveTextDisabled]}
        />
      ) : (
        <View style={styles.savePlace} />
      )}
    </View>
  );
}

/**
 * `savePlace` has the same minimum width of 64 as `save`. It fills the button's place while that
 * is hidden, so the flexible title does not jump sideways when the first change brings the button
 * in.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 52 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSize.large,
    fontWeight: '600',
    color: Colors.primaryText,
  },
  save: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, minWidth: 64, alignItems: 'center' },
  saveEnabled: { backgroundColor: Colors.actualPrimary },
  saveText: { color: Colors.actualWhite, fontSize: fontSize.medium, fontWeight: '600' },
  saveTextDisabled: { color: Colors.boldGrey },
  savePlace: { minWidth: 64 },
});
