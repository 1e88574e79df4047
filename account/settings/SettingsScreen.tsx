// The Settings tab: who is signed in, the editors, the two calculation switches, help pages, log-out and
// account deletion.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState, type ComponentProps } from 'react';
import { Linking, Platform, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { CURRENT_VERSION_TO_CHECK_FOR_UPDATES } from '../../common/constants';
import { setting, type SettingName } from '../../common/settings';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { baseStyles, Colors, fontSize, isDarkScheme, windowWidth } from '../../common/theme';
import { showBanner } from '../../common/widgets/banner';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import { FramedAvatar } from '../../common/widgets/FramedAvatar';
import {
  customization,
  getUserInfo,
  includeExerciseCalories,
  includeExerciseCaloriesSwitch,
  isLoggedIn,
  localPhotoUrl,
  profileName,
  skippedProfile,
  useAppDispatch,
  useAppSelector,
  useNetCarbs,
  useNetCarbsSwitch as netCarbsSwitch,
  type RootState,
} from '../../store';
import { ConfirmDialog, type ConfirmQuestion } from '../../common/widgets/ConfirmDialog';
import { FullScreenSpinner } from '../../common/widgets/FullScreenSpinner';
import { WideButton } from '../widgets/WideButton';
import {
  deleteAccountFlow,
  displayName,
  footerText,
  logOutFlow,
  planRowTitle,
  profileRows,
  rateAppSetting,
} from './settingsRules';
import { LabelledPressable } from '../../common/widgets/Buttons';

/**
 * Shown when the deletion itself fails. A server that refuses the log-out afterwards does not lead
 * here, because logOutFlow catches that error and only logs it.
 */
const DELETE_FAILED = 'Unable to delete your account, please check your connection and try again';

/**
 * Taken from the component's own props, so an icon name that Ionicons does not have fails the type
 * check instead of drawing a blank at run time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The one navigation method this screen calls. The route is a plain string, so the compiler checks
 * neither the route names nor their params: renaming a screen means searching for its name here.
 */
interface Navigation {
  navigate(route: string, params?: object): void;
}

/**
 * Catches its own failures, so the rows can call it from onPress and drop the promise without
 * risking an unhandled rejection. The setting is looked up inside the try as well, so an error
 * thrown there ends in the same banner as a link the device cannot open.
 */
async function openPage(name: SettingName) {
  try {
    await Linking.openURL(setting(name));
  } catch (e) {
    console.warn(`The page ${name} could not be opened`, e);
    showBanner('This page cannot be opened right now');
  }
}

/**
 * Props for two kinds of row. With onSwitch the row carries a switch showing switchValue, and
 * onPress is ignored; without it the whole row is pressable and switchValue has no effect.
 */
interface RowProps {
  title: string;
  icon: IconName;
  subtitle?: string;
  danger?: boolean;
  onPress?: () => void;
  switchValue?: boolean;
  onSwitch?: (value: boolean) => void;
}

/**
 * Builds the icon and texts once and puts them in one of two frames, so both kinds of row stay
 * aligned. The danger colour applies to icon and title alike, while the subtitle keeps its own
 * grey.
 */
function SettingsRow({ title, icon, subtitle, danger, onPress, switchValue, onSwitch }: RowProps) {
  const color = danger ? Colors.red : Colors.primaryText;
  const content = (
    <>
      <Ionicons name={icon} size={24} color={color} style={styles.rowIcon} />
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, { color }]}>{title}</Text>
        {subtitle ? <Text style={styles.rowSubtitle}>{subtitle}</Text> : null}
      </View>
    </>
  );
  // The presence of the handler picks the frame, not switchValue, so a switch that is off (false)
  // still draws as a switch.
  if (onSwitch) {
    // A plain View, so only the switch reacts to a tap, not the text beside it. The title is
    // repeated as the switch's accessibility label because the visible text is a separate element.
    return (
      <View style={styles.row}>
        {content}
        <Switch
          accessibilityLabel={title}
          value={switchValue}
          onValueChange={onSwitch}
          trackColor={{ true: Colors.actualPrimary, false: Colors.grey }}
        />
      </View>
    );
  }
  return (
    <LabelledPressable label={title} fade onPress={onPress} style={styles.row}>
      {content}
      <Ionicons name="chevron-forward" size={20} color={Colors.bolderGrey} />
    </LabelledPressable>
  );
}

const Divider = () => <View style={[baseStyles.dividerStyle, styles.divider]} />;

/** The question asked before the account is deleted. */
export const DELETE_ACCOUNT_QUESTION: ConfirmQuestion = {
  title: 'Are you sure you want to delete account?',
  text: 'Once you delete your account, all of your data will be deleted and is non-recoverable. Are you sure you want to proceed?',
  cancelText: 'Maybe later',
  confirmText: 'Delete Account',
};

/**
 * Draws either a sign-in button or the full list, depending on the store's signed-in state. The
 * values shown come from store selectors; local state holds only the spinner and the deletion
 * question. Hooks must stay above the JSX branch, so they also run while nobody is signed in,
 * which is why user is read with `?.` further down.
 */
export function SettingsScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(isLoggedIn);
  const user = useAppSelector(getUserInfo);
  const name = useAppSelector(profileName);
  const photo = useAppSelector(localPhotoUrl);
  const skipped = useAppSelector(skippedProfile);
  const hasProfile = useAppSelector((state: RootState) => state.healthProfile.hasProfile);
  const currentPlan = useAppSelector((state: RootState) => state.mealPlan.currentPlan);
  const equiped = useAppSelector(customization);
  const exerciseCalories = useAppSelector(includeExerciseCalories);
  const netCarbs = useAppSelector(useNetCarbs);
  const [spinner, setSpinner] = useState(false);
  const [confirmDialogVisible, setConfirmDialogVisible] = useState(false);

  // With hasProfile and skipped both true, only "Complete profile" appears; with hasProfile true
  // and skipped false, only "Measurement Unit"; with both false, neither row is drawn.
  const rows = profileRows(hasProfile, skipped);

  const openProfileEditor = () => {
    Telemetry.track(MixPanelTelemetryEvents.SettingsChangeProfile);
    navigation.navigate('ChangeNameScreen');
  };

  // Needs no catch for a failed server call: logOutFlow swallows it and clears the store
  // regardless, so the login screen opens either way. The store is already cleared when the
  // navigation happens.
  const logOut = async () => {
    setSpinner(true);
    await logOutFlow(dispatch);
    navigation.navigate('LoginScreen');
    // Navigating does not necessarily unmount this screen, so the spinner has to be lowered by
    // hand or it could still cover the tab on return.
    setSpinner(false);
  };

  // Runs once the question is confirmed. On success it ends like logOut; on failure the user stays
  // on this screen, still signed in, and can try again.
  const deleteAccount = async () => {
    const username = user?.username ?? '';
    // The question closes before the request starts, so it cannot be confirmed a second time while
    // the deletion is running.
    setConfirmDialogVisible(false);
    setSpinner(true);
    try {
      // Must be awaited inside the try: without the await a rejection would escape the catch, and
      // the login screen would open although the account still exists.
      await deleteAccountFlow(dispatch, username);
    } catch (e) {
      console.error('Deleting the account failed', e);
      setSpinner(false);
      showBanner(DELETE_FAILED);
      // Keeps a failed deletion from falling through to the login screen.
      return;
    }
    navigation.navigate('LoginScreen');
    setSpinner(false);
  };

  // Both switches show the store's value and dispatch its opposite, ignoring the value the Switch
  // passes in: with netCarbs false, a tap dispatches true, and the switch moves for good once the
  // store has changed. The deletion dialog is mounted only while signed in, whereas the spinner
  // sits outside that condition, so it stays up when the store is cleared midway through a
  // log-out.
  return (
    <View style={styles.container}>
      <FocusAwareStatusBar barStyle={isDarkScheme ? 'light-content' : 'dark-content'} />
      <View style={styles.header}>
        <Text accessibilityRole="header" style={baseStyles.headerTextStyle}>
          Settings
        </Text>
      </View>
      {!loggedIn ? (
        <View style={styles.signedOut}>
          <WideButton
            title="Let's sign in to get you started"
            onPress={() => navigation.navigate('LoginScreen')}
          />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[baseStyles.cardBorderRadius, styles.card]}>
            <LabelledPressable label="Edit profile" onPress={openProfileEditor}>
              <FramedAvatar source={photo} equipedItems={equiped} size={60} label="Profile picture" />
            </LabelledPressable>
            <View style={styles.cardText}>
              <Text style={styles.name}>{displayName(name, user)}</Text>
              <Text style={styles.hint}>Tap to edit profile</Text>
            </View>
          </View>

          {rows.completeProfile ? (
            <SettingsRow
              title="Complete profile"
              icon="create-outline"
              onPress={() => navigation.navigate('HealthProfileScreen')}
            />
          ) : null}

          <Divider />
          <SettingsRow
            title={planRowTitle(currentPlan)}
            icon="pie-chart-outline"
            onPress={() =>
              navigation.navigate('MealPlanDetailsScreen', { fromList: false, planName: currentPlan })
            }
          />
          <SettingsRow
            title="Set Calorie Goals"
            icon="stats-chart-outline"
            onPress={() => navigation.navigate('ChangeGoalScreen')}
          />
          {rows.measurementUnit ? (
            <SettingsRow
              title="Measurement Unit"
              icon="swap-vertical-outline"
              onPress={() => navigation.navigate('ChangeMeasurementsScreen')}
            />
          ) : null}
          <SettingsRow
            title="Count Exercise Calories"
            subtitle="Adjust calorie goals based on exercise"
            icon="barbell-outline"
            switchValue={exerciseCalories}
            onSwitch={() => dispatch(includeExerciseCaloriesSwitch(!exerciseCalories))}
          />
          <SettingsRow
            title="Use Net Carbs"
            subtitle="Net Carbs = Total Carbs - Fiber"
            icon="calculator-outline"
            switchValue={netCarbs}
            onSwitch={() => dispatch(netCarbsSwitch(!netCarbs))}
          />

          <Divider />
          <SettingsRow title="How to use Vorlu" icon="reader-outline" onPress={() => openPage('HELP_URL')} />
          <SettingsRow
            title="Contact Support"
            icon="trail-sign-outline"
            onPress={() => openPage('CONTACT_URL')}
          />
          <SettingsRow
            title="Rate App"
            icon="heart-circle-outline"
            onPress={() => openPage(rateAppSetting(Platform.OS))}
          />
          <SettingsRow title="Log Out" icon="log-out-outline" onPress={logOut} />
          <SettingsRow
            title="Delete Account"
            icon="warning-outline"
            danger
            onPress={() => setConfirmDialogVisible(true)}
          />

          <Text style={styles.footer}>{footerText(CURRENT_VERSION_TO_CHECK_FOR_UPDATES, user?.id)}</Text>
        </ScrollView>
      )}
      {loggedIn ? (
        <ConfirmDialog
          visible={confirmDialogVisible}
          {...DELETE_ACCOUNT_QUESTION}
          onCancel={() => setConfirmDialogVisible(false)}
          onConfirm={deleteAccount}
        />
      ) : null}
      <FullScreenSpinner visible={spinner} />
    </View>
  );
}

/**
 * Card and rows take 90% of the window up to 520: a width of 400 gives 360, while 700 would give
 * 630 and is capped. The widths are computed once, when the module loads. In content,
 * paddingBottom overrides paddingVertical at the lower edge, leaving 20 above and 120 below, so
 * the footer can scroll well clear of the bottom.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.bgRoot },
  header: { paddingTop: 50, paddingBottom: 12, alignItems: 'center', backgroundColor: Colors.white },
  signedOut: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  content: { alignItems: 'center', paddingVertical: 20, paddingBottom: 120 },
  card: {
    width: windowWidth * 0.9,
    maxWidth: 520,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 22,
    marginBottom: 16,
  },
  cardText: { marginLeft: 28, flex: 1 },
  name: { fontSize: fontSize.large, fontWeight: '600', color: Colors.primaryText },
  hint: { marginTop: 4, fontSize: fontSize.small, color: Colors.thirdaryText },
  divider: { width: '90%', maxWidth: 520, marginVertical: 8, backgroundColor: Colors.grey },
  row: {
    width: windowWidth * 0.9,
    maxWidth: 520,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  rowIcon: { width: 34 },
  rowText: { flex: 1 },
  rowTitle: { fontSize: fontSize.medium },
  rowSubtitle: { marginTop: 2, fontSize: fontSize.small, color: Colors.thirdaryText },
  footer: { marginTop: 24, fontSize: fontSize.small, color: Colors.thirdaryText, textAlign: 'center' },
});
