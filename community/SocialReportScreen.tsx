/*
 * Lets the user tick reasons for reporting a post, a user or a comment and sends them to the
 * backend. Ticks are kept by position in the shared list of reasons, and Submit is enabled once at
 * least one is set. Submitting checks for a signed-in user first, then sends the report, and only
 * after that confirms and goes back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainStackParamList } from '../common/navigation';
import { Colors, fontSize } from '../common/theme';
import { showBanner } from '../common/widgets/banner';
import { FocusAwareStatusBar } from '../common/widgets/FocusAwareStatusBar';
import { signedInUser } from '../backend/parseApi';
import { report } from '../backend/social';
import { anyReasonTicked, REPORT_REASONS, toggleReason } from './socialRules';
import { socialStyles } from './socialStyles';

type Props = NativeStackScreenProps<MainStackParamList, 'SocialReportScreen'>;

/**
 * Banner texts for the three ways a submit can end.
 */
export const REPORTED = 'Reported';
export const SIGN_IN_TO_REPORT = 'Please sign in to report';
export const REPORT_FAILED = 'Report not sent, please try again';

/** Reports a post, a user or a comment for one or more reasons. */
export function SocialReportScreen({ navigation, route }: Props) {
  const { id, type } = route.params;
  // Index n belongs to reason n of REPORT_REASONS. True is ticked, false is ticked and then
  // cleared, and null or a missing entry was never touched.
  const [conditions, setConditions] = useState<(boolean | null)[]>([]);
  const [sending, setSending] = useState(false);

  const submit = async () => {
    // Stops a second press from sending the same report again while the first is under way.
    if (sending) return;
    setSending(true);
    try {
      if (!(await signedInUser())) {
        // Nothing would be stored: offer the sign-in instead of claiming a report.
        showBanner(SIGN_IN_TO_REPORT);
        navigation.navigate('LoginScreen');
        // `finally` runs on this path too, so Submit becomes usable again if the user returns here
        // after signing in.
        return;
      }
      await report(id, type, conditions);
    } catch (error) {
      console.error('Reporting failed', error);
      showBanner(REPORT_FAILED);
      // Skips the confirmation and stays on the screen, so the ticked reasons are kept for another
      // try.
      return;
    } finally {
      setSending(false);
    }
    showBanner(REPORTED);
    navigation.goBack();
  };

  // An entry of false does not count as ticked, so clearing the last tick disables Submit again.
  const enabled = anyReasonTicked(conditions) && !sending;
  // Each row passes an updater function to the setter, so quick presses on several rows build on
  // the latest array and not on the one from the last render.
  return (
    <View style={socialStyles.screen}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="white" />
      <View style={socialStyles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={navigation.goBack}>
          <Ionicons name="chevron-back" size={30} color={Colors.primaryText} />
        </Pressable>
        <Text accessibilityRole="header" style={socialStyles.headerTitle}>
          Report Post
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={submit}
        >
          <Text style={[styles.submit, !enabled && styles.disabled]}>Submit</Text>
        </Pressable>
      </View>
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
    </View>
  );
}

const styles = StyleSheet.create({
  submit: { fontSize: fontSize.medium, fontWeight: 'bold', color: Colors.actualPrimary },
  disabled: { color: Colors.boldGrey },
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
