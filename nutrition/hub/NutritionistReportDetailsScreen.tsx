/*
 * Shows a single session report: title, date, optional author line and text. The entry comes
 * complete in the route parameters, so the screen neither reads the store nor starts a load. Its
 * fields are treated as loosely typed, and the two render helpers turn missing values into blank
 * text or a left-out line.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MainStackParamList } from '../../common/navigation';
import { Colors, fontSize } from '../../common/theme';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import { SolidHeader } from '../../common/widgets/SolidHeader';
import { nutritionistStyles } from '../nutritionistStyles';
import { reportDateText } from './hubRules';

type Props = NativeStackScreenProps<MainStackParamList, 'NutritionistReportDetailsScreen'>;

/** One report in full, drawn from the route's report alone. */
export function NutritionistReportDetailsScreen({ navigation, route }: Props) {
  // The list screen hands over the whole entry under the name food.
  const report = route.params.food;
  // The cast only loosens the type; name stays unknown until renderHead checks that it is a
  // non-empty string. A missing nutritionist gives undefined here instead of throwing.
  const author = (report.nutritionist as { name?: unknown } | undefined)?.name;

  // A null or undefined title becomes an empty heading rather than the word "undefined". An
  // unreadable date is left to reportDateText, which answers with a text of its own.
  const renderHead = () => (
    <View style={styles.head}>
      <Text accessibilityRole="header" style={styles.title}>
        {String(report.title ?? '')}
      </Text>
      <Text style={nutritionistStyles.body}>{reportDateText(report.createdAt)}</Text>
      {/* a report without an author shows no author line */}
      {typeof author === 'string' && author ? (
        <Text style={nutritionistStyles.body}>{`by ${author}`}</Text>
      ) : null}
      <View style={styles.divider} />
    </View>
  );

  const renderReport = () => (
    <ScrollView style={styles.body}>
      <Text style={styles.bodyText}>{String(report.text ?? '')}</Text>
    </ScrollView>
  );

  return (
    <View style={nutritionistStyles.screen}>
      <FocusAwareStatusBar barStyle="light-content" />
      <SolidHeader title="Report" leftButtonOnPress={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {renderHead()}
        {renderReport()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40, alignItems: 'center' },
  head: { alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: fontSize.xxxlarge, fontWeight: 'bold', color: Colors.primaryText, marginBottom: 6 },
  divider: { height: 1, backgroundColor: Colors.border, marginTop: 12 },
  body: { width: '90%', marginTop: 16 },
  bodyText: { fontSize: fontSize.medium, color: Colors.primaryText, lineHeight: 24 },
});
