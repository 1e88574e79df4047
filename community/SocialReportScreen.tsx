/*
 * A checklist form that reports the item whose id and type came with the route. The ticks sit in
 * an array indexed like REPORT_REASONS, and Submit is enabled once a reason is ticked and no save
 * is running. A press hands useScreenSave an async step that answers 'sent', 'signedOut' or
 * 'failed', next to the messages and the navigation for those outcomes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { MainStackParamList } from '../common/navigation';
import { Colors, fontSize } from '../common/theme';
import { useScreenSave } from '../common/widgets/useScreenSave';
import { signedInUser } from '../backend/parseApi';
import { report } from '../backend/social';
import { anyReasonTicked, REPORT_REASONS, toggleReason } from './socialRules';
import { ComposerFrame } from './widgets/ComposerFrame';

type Props = NativeStackScreenProps<MainStackParamList, 'SocialReportScreen'>;

export const REPORTED = 'Reported';
export const SIGN_IN_TO_REPORT = 'Please sign in to report';
export const REPORT_FAILED = 'Report not sent, please try again';

/** Reports a post, a user or a comment for one or more reasons. */
export function SocialReportScreen({ navigation, route }: Props) {
  const { id, type } = route.params;
  // An untouched reason is null or has no entry yet, while one ticked and then unticked is false.
  // Ticking the first twice and the fourth once gives [false, null, null, true], and report gets
  // the array in that form.
  const [conditions, setConditions] = useState<(boolean | null)[]>([]);
  const { busy, save } = useScreenSave({
    leave: navigation.goBack,
    // Nothing would be stored: offer the sign-in instead of claiming a report.
    signIn: { message: SIGN_IN_TO_REPORT, open: () => navigation.navigate('LoginScreen') },
    failMessage: REPORT_FAILED,
  });
  const submit = () =>
    save(async () => {
      // Covers the sign-in check as well as the report, so a rejection from either becomes the
      // outcome 'failed' instead of leaving this step as an error.
      try {
        // Asked before the report, so report is not called when nobody is signed in.
        if (!(await signedInUser())) return 'signedOut';
        await report(id, type, conditions);
      } catch (error) {
        console.error('Reporting failed', error);
        return 'failed';
      }
      return 'sent';
    }, REPORTED);

  const enabled = anyReasonTicked(conditions) && !busy;
  // A row's position in REPORT_REASONS is its index in conditions, so reordering the reasons
  // changes what a sent array means. The comparison with true makes null, false and a missing
  // entry all read as unchecked.
  return (
    <ComposerFrame
      title="Report Post"
      onBack={navigation.goBack}
      action={{ title: 'Submit', enabled, onPress: submit }}
    >
      {REPORT_REASONS.map((reason, position) => (
        <Pressable
          key={reason}
          accessibilityRole="checkbox"
          accessibilityLabel={reason}
          accessibilityState={{ checked: conditions[position] === true }}
          onPress={() => setConditions((c) => toggleReason(c, position))}
          style={styles.row}
        >
          <Text style={styles.reason}>{reason}</Text>
          {conditions[position] ? <Ionicons name="checkmark" size={22} color={Colors.actualPrimary} /> : null}
        </Pressable>
      ))}
    </ComposerFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderColor: Colors.border,
  },
  reason: { fontSize: fontSize.medium, color: Colors.primaryText },
});
