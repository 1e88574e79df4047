// The profile editor: the picture (uploaded at once), and with "Save" the name, birthday, height and weight.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { updateBirthdayHeightApi, updateName, updatePhoto } from '../../backend/account';
import { heightUnit as heightUnits } from '../../common/constants';
import { getDatestringName } from '../../common/dates';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { Colors, fontSize, isDarkScheme, sharedStyles } from '../../common/theme';
import { showBanner } from '../../common/widgets/banner';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import { AVATAR_GROUND } from '../../common/widgets/FramedAvatar';
import { pickFailureMessage, pickPhoto } from '../../platform/photoPicker';
import {
  getBirthday,
  getHeightInCm,
  getHeightUnit,
  getUserInfo,
  getWeightInKg,
  getWeightUnit,
  localPhotoUrl,
  profileName,
  updatePhotoAction,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { DatePickerField } from '../widgets/DatePickerField';
import { FullScreenSpinner } from '../../common/widgets/FullScreenSpinner';
import { NumberStepper } from '../../common/widgets/NumberStepper';
import {
  birthdayToSave,
  EARLIEST_BIRTHDAY,
  heightText,
  initialProfileEditorState,
  INVALID_IMAGE,
  MAX_NAME_LENGTH,
  NAME_REQUIRED,
  photoFailureMessage,
  photoSourceOf,
  saveFailureMessage,
  UPDATING_PROFILE,
  weightStepperValue,
  weightText,
  withCentimetres,
  withFeet,
  withInches,
  withWeight,
  type ProfileEditorState,
} from './profileEditor';

// Photos only, with their base64 data, at quality 0.5; the web build keeps them at most 512 wide.
const PROFILE_PHOTO_REQUEST = { title: 'Select Photo', quality: 0.5, maxWidth: 512 };

/**
 * One value stands for the three panels, so opening one replaces another and two can't be open
 * together. Null means that none is open.
 */
type PopUp = 'date' | 'height' | 'weight' | null;

/**
 * The two ways out of the screen: the header chevron uses goBack without sending the edits, and a
 * successful save uses popToTop.
 */
interface Navigation {
  goBack(): void;
  popToTop(): void;
}

/**
 * The panel has no visibility state of its own. The Android back button, a tap on the backdrop and
 * the "Done" button call the same onClose. None of them undoes anything: the fields inside write
 * each change to the screen's state as it happens, so closing is not a cancel.
 */
function PopUpPanel({
  visible,
  onClose,
  children,
}: {
  visible: boolean;
  /**
   * Must make visible false on the caller's side, because the panel can't hide itself.
   */
  onClose: () => void;
  children: ReactNode;
}) {
  // The Pressable fills the whole backdrop and has to come before the panel. Later siblings are
  // drawn on top, so in the reverse order it would cover the fields and "Done", and a tap on them
  // would close the panel.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {/* A tap beside the panel closes it; the panel itself takes its own taps. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={styles.panel}>
          {children}
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Done" onPress={onClose}>
            <Ionicons name="checkmark-circle" size={44} color={Colors.actualPrimary} />
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Expects a value already formatted for display. The accessibility label joins label and value, so
 * a screen reader reads the row as one phrase instead of two separate texts.
 */
function ProfileRow({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </TouchableOpacity>
  );
}

/**
 * Works with two sources of data. The picture and the units are read from the store at each
 * render, while name, birthday, height and weight are copied into a local draft that the fields
 * edit. The draft reaches the backend through save; the picture goes its own way through
 * changePhoto and is never part of the draft.
 */
export function ChangeNameScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUserInfo);
  const storedName = useAppSelector(profileName);
  // Goes straight to the Image, so the updatePhotoAction dispatched after an upload can show
  // without touching the draft.
  const photo = useAppSelector(localPhotoUrl);
  const birthday = useAppSelector(getBirthday);
  const heightInCm = useAppSelector(getHeightInCm);
  const weightInKg = useAppSelector(getWeightInKg);
  // Units stay out of the draft. They decide how the height and weight are shown and stepped,
  // while the draft holds centimetres and kilograms.
  const heightUnit = useAppSelector(getHeightUnit);
  const weightUnit = useAppSelector(getWeightUnit);
  // The initialiser function runs on the first render only. Later changes to the stored values,
  // including any caused by the dispatches in save, therefore don't overwrite what the user has
  // typed. Height is held as centimetres and also as feet and inches for the steppers, but save
  // reads heightInCm alone.
  const [state, setState] = useState<ProfileEditorState>(() =>
    initialProfileEditorState({ profileName: storedName, user, birthday, heightInCm, weightInKg }),
  );
  // Covers the form while save runs. The picture upload doesn't use it and reports through banners
  // instead.
  const [spinner, setSpinner] = useState(false);
  const [popUp, setPopUp] = useState<PopUp>(null);

  // Takes a function of the previous state rather than a new state, so two edits made before the
  // next render build on each other and neither is lost.
  const change = (next: (s: ProfileEditorState) => ProfileEditorState) => setState(next);

  // Runs in a strict order: pick, upload, then update the store. Each failure returns early, so
  // the picture in the store is replaced only after the backend call and its dispatch have
  // succeeded.
  const changePhoto = async () => {
    // Tracked before the picker opens, so a cancelled pick is counted too.
    Telemetry.track(MixPanelTelemetryEvents.SettingsChangeProfile);
    const picked = await pickPhoto(PROFILE_PHOTO_REQUEST);
    // Cancelling is a choice, not a failure, so it ends without a banner.
    if (picked.type === 'cancel') return;
    if (picked.type === 'error') {
      console.warn('Picking a photo failed', picked.message);
      showBanner(pickFailureMessage(picked, INVALID_IMAGE));
      return;
    }
    showBanner(UPDATING_PROFILE);
    try {
      // The inner await waits for the backend call, whose result is then dispatched; the outer one
      // waits for that dispatch. With both inside the try, a rejection from either reaches the
      // same catch.
      await dispatch(await updatePhoto(picked.base64));
    } catch (e) {
      console.error('Uploading the profile picture failed', e);
      showBanner(photoFailureMessage(e));
      return;
    }
    // Builds the image source from the base64 data already in memory, so the new picture needs no
    // download.
    dispatch(updatePhotoAction(photoSourceOf(picked.base64)));
  };

  // Sends the draft in two steps, and leaves the screen only when both have succeeded. On a
  // failure the screen stays open with the draft intact, so "Save" can be pressed again.
  const save = async () => {
    // Checked before the spinner is switched on, so this early return has nothing to switch off.
    if (state.name === '') {
      showBanner(NAME_REQUIRED);
      return;
    }
    setSpinner(true);
    try {
      // The two updates run one after the other, not in parallel. If the name update fails, the
      // birthday, height and weight are not sent.
      await dispatch(await updateName(state.name));
      // Height and weight go out in centimetres and kilograms whatever units are displayed; the
      // birthday is first converted by birthdayToSave.
      await dispatch(
        await updateBirthdayHeightApi(birthdayToSave(state.birthday), state.heightInCm, state.weightInKg),
      );
    } catch (e) {
      console.error('Saving the profile failed', e);
      // Has to be cleared here as well as on the success path, or the full-screen spinner would
      // stay over the form after an error.
      setSpinner(false);
      showBanner(saveFailureMessage(e));
      return;
    }
    setSpinner(false);
    // Returns to the first screen of the stack, whereas the chevron goes back a single step.
    navigation.popToTop();
  };

  // Any unit other than feet gets the single centimetre stepper.
  const feet = heightUnit === heightUnits.feet;

  // The scroll view's "handled" setting lets a tap on a row or the picture work at once while the
  // name keyboard is open; otherwise the first tap would only dismiss the keyboard. The spinner
  // comes last so that it lies over the rest of the form.
  return (
    <View style={styles.container}>
      <FocusAwareStatusBar
        barStyle={isDarkScheme ? 'light-content' : 'dark-content'}
        backgroundColor={Colors.white}
      />
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={30} color={Colors.primaryText} />
        </TouchableOpacity>
        <Text accessibilityRole="header" style={styles.headerTitle}>
          Edit Profile
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Change profile picture"
          onPress={changePhoto}
        >
          <Image
            accessibilityRole="image"
            accessibilityLabel="Profile picture"
            source={photo}
            style={styles.avatar}
          />
        </TouchableOpacity>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>Name</Text>
          <TextInput
            accessibilityLabel="Name"
            placeholder="Name"
            placeholderTextColor={Colors.bolderGrey}
            value={state.name}
            maxLength={MAX_NAME_LENGTH}
            onChangeText={(name) => change((s) => ({ ...s, name }))}
            style={styles.nameInput}
          />
        </View>
        <ProfileRow
          label="Birthday"
          value={getDatestringName(state.birthday, true)}
          onPress={() => setPopUp('date')}
        />
        <ProfileRow label="Height" value={heightText(heightUnit, state)} onPress={() => setPopUp('height')} />
        <ProfileRow
          label="Starting Weight"
          value={weightText(weightUnit, state.weightInKg)}
          onPress={() => setPopUp('weight')}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Save"
          onPress={save}
          style={styles.saveButton}
        >
          <Text style={styles.saveText}>Save</Text>
        </TouchableOpacity>
      </View>

      <PopUpPanel visible={popUp === 'date'} onClose={() => setPopUp(null)}>
        <DatePickerField
          label="Birthday"
          value={state.birthday}
          minimumDate={EARLIEST_BIRTHDAY}
          maximumDate={new Date()}
          onChange={(date) => change((s) => ({ ...s, birthday: date }))}
        />
      </PopUpPanel>
      <PopUpPanel visible={popUp === 'height'} onClose={() => setPopUp(null)}>
        {feet ? (
          <View style={styles.steppers}>
            <NumberStepper
              label="Height in feet"
              value={state.heightFeet}
              min={4}
              max={8}
              step={1}
              unit="feet"
              onChange={(value) => change((s) => withFeet(s, value))}
            />
            <NumberStepper
              label="Height in inches"
              value={state.heightInch}
              min={0}
              max={11}
              step={1}
              unit="in"
              onChange={(value) => change((s) => withInches(s, value))}
            />
          </View>
        ) : (
          <NumberStepper
            label="Height"
            value={state.heightInCm}
            min={100}
            max={200}
            step={1}
            unit="cm"
            onChange={(value) => change((s) => withCentimetres(s, value))}
          />
        )}
      </PopUpPanel>
      <PopUpPanel visible={popUp === 'weight'} onClose={() => setPopUp(null)}>
        <NumberStepper
          label="Weight"
          value={weightStepperValue(weightUnit, state.weightInKg)}
          min={30}
          max={500}
          step={1}
          unit={weightUnit}
          onChange={(value) => change((s) => withWeight(s, weightUnit, value))}
        />
      </PopUpPanel>
      <FullScreenSpinner visible={spinner} />
    </View>
  );
}

/**
 * Used for width, height and radius together: half of 120 is a radius of 60, which makes the
 * square a circle. Changing it here keeps the picture round.
 */
const AVATAR = 120;

/**
 * The "Save" bar is positioned absolutely over the scroll view. Its button is 48 high and sits 30
 * from the bottom, so it reaches up to 78; the content's bottom padding of 120 lets the last row
 * scroll clear of it. A taller button or a higher bar needs more padding. The back button is
 * absolute as well, which keeps the title centred.
 */
const styles = StyleSheet.create({
  container: { ...sharedStyles.container },
  header: { height: 90, paddingTop: 40, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 45 },
  headerTitle: { fontSize: fontSize.large, fontWeight: '600', color: Colors.primaryText },
  content: { alignItems: 'center', padding: 20, paddingBottom: 120 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderBold,
    backgroundColor: AVATAR_GROUND,
    marginVertical: 20,
  },
  row: {
    width: '100%',
    maxWidth: 520,
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  rowLabel: { fontSize: fontSize.medium, color: Colors.secondaryText },
  rowValue: { fontSize: fontSize.medium, color: Colors.primaryText },
  nameInput: {
    flex: 1,
    marginLeft: 20,
    textAlign: 'right',
    fontSize: fontSize.medium,
    color: Colors.primaryText,
    paddingVertical: 10,
  },
  bottom: { position: 'absolute', bottom: 30, left: 0, right: 0, alignItems: 'center' },
  saveButton: {
    width: 300,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.actualPrimary,
  },
  saveText: { color: Colors.actualWhite, fontSize: fontSize.medium, fontWeight: '600' },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  panel: { alignItems: 'center', gap: 16, padding: 24, borderRadius: 12, backgroundColor: Colors.white },
  steppers: { gap: 12 },
});
