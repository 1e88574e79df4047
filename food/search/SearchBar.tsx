import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, fontSize } from '../../common/theme';
import { LabelledPressable } from '../../common/widgets/Buttons';

export interface SearchBarProps {
  /** The box's placeholder, which is also its accessible name. */
  placeholder: string;
  searchText: string;
  focused: boolean;
  onChangeText: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
  onScanBarcode: () => void;
  /** The barcode button stands beside an unfocused box that holds text too, not only beside an empty one. */
  barcodeBesideText?: boolean;
  suggestions?: readonly string[];
  onPickSuggestion?: (suggestion: string) => void;
}

/** The search box, its suggestion rows and, beside the box without focus, the barcode button. */
export const SearchBar = forwardRef<TextInput, SearchBarProps>(function SearchBar(
  {
    placeholder,
    searchText,
    focused,
    onChangeText,
    onFocusChange,
    onScanBarcode,
    barcodeBesideText = false,
    suggestions = [],
    onPickSuggestion,
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => input.current as TextInput, []);
  // In a browser a press on the clear button takes the focus from the box before the press ends; the bar
  // keeps its layout until then, so that the button is still under the pointer when the press ends.
  const clearing = useRef(false);
  const compact = !focused && (barcodeBesideText || searchText === '');
  const clear = () => {
    onChangeText('');
    input.current?.focus();
  };
  const clearEnded = () =>
    setTimeout(() => {
      clearing.current = false;
      if (!input.current?.isFocused()) onFocusChange(false);
    }, 0);
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <View style={[styles.box, compact ? styles.compact : styles.full]}>
          <Ionicons name="search" size={18} color={Colors.boldGrey} />
          <TextInput
            ref={input}
            accessibilityLabel={placeholder}
            placeholder={placeholder}
            placeholderTextColor={Colors.boldGrey}
            value={searchText}
            onChangeText={onChangeText}
            onFocus={() => onFocusChange(true)}
            onBlur={() => {
              if (!clearing.current) onFocusChange(false);
            }}
            autoCorrect={false}
            autoCapitalize="none"
            clearButtonMode="never"
            returnKeyType="search"
            style={styles.input}
          />
          {searchText ? (
            // The pointer's first touch, before the box loses the focus to the press.
            <View
              onPointerDown={() => {
                clearing.current = true;
              }}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Clear search"
                onPress={clear}
                onPressOut={clearEnded}
                hitSlop={8}
              >
                <Ionicons name="close-circle" size={18} color={Colors.boldGrey} />
              </Pressable>
            </View>
          ) : null}
        </View>
        {compact ? (
          <LabelledPressable
            label="Scan a barcode"
            onPress={onScanBarcode}
            style={styles.barcode}
            hitSlop={8}
          >
            <Ionicons name="barcode-outline" size={28} color={Colors.primaryText} />
          </LabelledPressable>
        ) : null}
      </View>
      {searchText !== '' && suggestions.length ? (
        <View accessibilityLabel="Suggestions" style={styles.suggestions}>
          {suggestions.map((suggestion) => (
            <Pressable
              key={suggestion}
              accessibilityRole="button"
              accessibilityLabel={`Search for ${suggestion}`}
              onPress={() => onPickSuggestion?.(suggestion)}
              style={styles.suggestion}
            >
              <Ionicons name="search" size={14} color={Colors.boldGrey} />
              <Text style={styles.suggestionText}>{suggestion}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The compact box takes 85% of the row, and the barcode button fills the remaining 15% through
 * flex.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 12, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 38,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: Colors.lightGrey,
  },
  compact: { width: '85%' },
  full: { width: '100%' },
  input: { flex: 1, marginLeft: 6, fontSize: fontSize.small, color: Colors.primaryText, paddingVertical: 0 },
  barcode: { flex: 1, alignItems: 'center' },
  suggestions: { marginTop: 4, borderRadius: 8, backgroundColor: Colors.white },
  suggestion: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 10 },
  suggestionText: { marginLeft: 8, fontSize: fontSize.small, color: Colors.primaryText },
});
