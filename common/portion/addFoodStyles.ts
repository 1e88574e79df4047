// The style sheet of the food screens and the title styles of a chosen and an unchosen tab.
import { StyleSheet, type TextStyle } from 'react-native';

import { baseStyleEntries, Colors, fontSize } from '../theme';

/**
 * Both tab styles share one font size, so choosing a tab changes colour and weight but not text
 * size. The `TextStyle` annotation keeps `fontWeight` from widening to a plain string.
 */
export const selectedStyle: TextStyle = {
  color: Colors.primaryText,
  fontSize: fontSize.medium,
  fontWeight: '500',
};
export const unselectedStyle: TextStyle = { color: Colors.forthText, fontSize: fontSize.medium };

/**
 * The base entries are spread first, so an entry below with the same name replaces the base one.
 */
export const addFoodStyles = StyleSheet.create({
  ...baseStyleEntries,
  modalView: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 17,
    borderTopRightRadius: 17,
    padding: 22,
  },
  listContainerStyle: { height: 80, backgroundColor: Colors.white },
  mealNameStyle: { fontSize: fontSize.medium, color: Colors.primaryText, fontWeight: 'bold', marginTop: 9 },
  copyButtonStyle: {
    width: 100,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    marginLeft: 20,
  },
});
