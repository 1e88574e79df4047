import { type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { analysisStyles } from './analysisStyles';

/** One row of a recommendation table: the label, the logged value and the recommended text. */
export function renderRecommendLine(
  label: string,
  logged: string | number,
  recommended: string,
  divider = false,
): ReactElement {
  return (
    <View key={label}>
      <View
        style={analysisStyles.tableRow}
        accessible
        accessibilityLabel={`${label} ${logged} ${recommended}`}
      >
        <Text style={analysisStyles.labelCell}>{label}</Text>
        <Text style={analysisStyles.valueCell}>{logged}</Text>
        <Text style={analysisStyles.valueCell}>{recommended}</Text>
      </View>
      {divider ? <View style={analysisStyles.divider} /> : null}
    </View>
  );
}

/** The header row of a recommendation table. */
export function recommendHeader(cells: readonly [string, string, string]): ReactElement {
  return (
    <View style={analysisStyles.tableRow}>
      {cells.map((cell) => (
        <Text key={cell} style={analysisStyles.headerCell}>
          {cell}
        </Text>
      ))}
    </View>
  );
}
