/*
 * Holds the styles that Home's cards share, so that they line up and change together.
 */
import { StyleSheet } from 'react-native';

import { baseStyleEntries, Colors, fontSize, windowWidth } from '../../common/theme';

/**
 * Leaves 4 percent of the window free on each side once centred: a width of 400 gives cards of 368
 * with margins of 16. It is computed once at load and does not follow a later resize.
 */
export const CARD_WIDTH = 0.92 * windowWidth;

/** The look shared by Home's cards and wide buttons. */
export const cardStyles = StyleSheet.create({
  card: {
    ...baseStyleEntries.cardBorderRadius,
    width: CARD_WIDTH,
    alignSelf: 'center',
    padding: 16,
    marginTop: 14,
  },
  wideButton: {
    ...baseStyleEntries.cardBorderRadius,
    width: CARD_WIDTH,
    alignSelf: 'center',
    marginTop: 14,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideButtonText: {
    fontSize: fontSize.medium,
    fontWeight: '600',
    color: Colors.primaryDarker,
    marginLeft: 8,
  },
  divider: { ...baseStyleEntries.dividerStyle, marginVertical: 12 },
  linkButton: { alignItems: 'center', paddingVertical: 4 },
  linkButtonText: { fontSize: fontSize.medium, fontWeight: '600', color: Colors.primary },
  row: { marginTop: 10 },
});
