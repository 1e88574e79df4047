// The frame the recommended-food screens share: status bar, a white header with Back, and a list of rows.
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, isDarkScheme } from '../../common/theme';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import { SolidHeader } from '../../common/widgets/SolidHeader';
import { recommendationStyles } from './recommendationStyles';

/**
 * What a screen supplies for each row; the frame adds the press handling, the button role and the
 * divider, so children should hold content only.
 */
export interface RecommendationRow {
  /**
   * Used as the React key, so it must be unique within one list.
   */
  key: string;
  /** The row's spoken name. */
  label: string;
  onPress: () => void;
  children: ReactNode;
}

/**
 * Holds no state and draws the rows in the order given. They sit in a plain ScrollView, which
 * renders all of them at once, so it suits short lists. With no rows the header stands over an
 * empty page.
 */
export function RecommendationFrame({
  title,
  onBack,
  rows,
}: {
  title: string;
  onBack: () => void;
  rows: RecommendationRow[];
}) {
  // The status bar's text goes against the scheme: light on a dark scheme, dark on a light one.
  return (
    <View style={recommendationStyles.screen}>
      <FocusAwareStatusBar
        barStyle={isDarkScheme ? 'light-content' : 'dark-content'}
        backgroundColor={Colors.actualWhite}
      />
      <SolidHeader
        title={title}
        leftButtonOnPress={onBack}
        backgroundColor={Colors.white}
        textColor={Colors.primaryText}
        useLightBackButtonBackground
      />
      <ScrollView>
        {rows.map(({ key, label, onPress, children }) => (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={onPress}
            style={[recommendationStyles.row, styles.divided]}
          >
            {children}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The line under each row.
  divided: { borderBottomWidth: 1, borderBottomColor: Colors.bgRoot },
});
