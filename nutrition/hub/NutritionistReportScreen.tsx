/*
 * Lists the session reports held in the store and opens one on its own page. Rendering and loading
 * are separate: the rows come from the store selector, while an effect fetches fresh reports and
 * dispatches the result, which reaches the rows through that selector. A press sends the complete
 * entry along as a route parameter, so the next screen needs no lookup.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getNutritionReportApi } from '../../backend/nutritionClient';
import type { MainStackParamList } from '../../common/navigation';
import { Colors, fontSize } from '../../common/theme';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import { SolidHeader } from '../../common/widgets/SolidHeader';
import { useAppDispatch, useAppSelector } from '../../store';
import { nutritionistStyles } from '../nutritionistStyles';
import { reportDateText } from './hubRules';

type Props = NativeStackScreenProps<MainStackParamList, 'NutritionistReportScreen'>;

/** The notes the nutritionist wrote for the user, in the store's order. */
export function NutritionistReportScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // What is stored shows at once, before the load has finished; a later store update redraws the
  // rows.
  const reports = useAppSelector((s) => s.dailyData.nutritionReport);

  // getNutritionReportApi resolves to something dispatchable, hence the await inside the dispatch.
  // The async wrapper gathers a rejected request and an error thrown by the dispatch into one
  // catch, which logs it and leaves the list as it was.
  useEffect(() => {
    // The stored list stays on screen whatever this load does.
    (async () => dispatch(await getNutritionReportApi()))().catch((error) =>
      console.log('Loading the nutritionist reports failed', error),
    );
  }, [dispatch]);

  const renderHead = () => (
    <View style={styles.head}>
      <Text accessibilityRole="header" style={nutritionistStyles.heading}>
        Notes your nutritionist shared with you
      </Text>
      <Text style={nutritionistStyles.body}>Please review the details</Text>
      <View style={styles.divider} />
    </View>
  );

  // An empty array yields no rows, so just the heading remains. The key falls back on the position
  // for an entry without an id.
  const renderReport = () =>
    reports.map((report, i) => {
      // Title and date are computed once because the visible texts and the accessibility label
      // share them, as in "First session, Jan 05, 2024".
      const title = String(report.title ?? '');
      const date = reportDateText(report.createdAt);
      return (
        <Pressable
          key={String(report.id ?? i)}
          accessibilityRole="button"
          accessibilityLabel={`${title}, ${date}`}
          onPress={() => navigation.navigate('NutritionistReportDetailsScreen', { food: report })}
          style={styles.row}
        >
          <View style={styles.rowText}>
            <Text style={styles.rowTitle}>{title}</Text>
            <Text style={styles.rowSubtitle}>{date}</Text>
          </View>
          <Ionicons name="chevron-forward" size={22} color={Colors.bolderGrey} />
        </Pressable>
      );
    });

  return (
    <View style={nutritionistStyles.screen}>
      <FocusAwareStatusBar barStyle="light-content" />
      <SolidHeader title="Session Reports" leftButtonOnPress={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {renderHead()}
        {renderReport()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  head: { paddingHorizontal: 16, paddingTop: 16 },
  divider: { height: 1, backgroundColor: Colors.border, marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  rowText: { flex: 1 },
  rowTitle: { fontSize: fontSize.medium, fontWeight: 'bold', color: Colors.primaryText },
  rowSubtitle: { fontSize: fontSize.small, color: Colors.secondaryText, marginTop: 4 },
});
