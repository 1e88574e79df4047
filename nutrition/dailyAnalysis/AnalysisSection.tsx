import { type ReactNode } from 'react';
import { View } from 'react-native';

import { CardHeaderTitleSideways } from '../../common/widgets/CardTitles';
import { analysisStyles } from './analysisStyles';

/** A card of the analysis: its heading over a white body card. */
export function Section({
  title,
  cardWidth,
  testID,
  children,
}: {
  title: string;
  cardWidth: number;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={[analysisStyles.section, { width: cardWidth }]} testID={testID}>
      {CardHeaderTitleSideways(title, '')}
      <View style={analysisStyles.card}>{children}</View>
    </View>
  );
}
