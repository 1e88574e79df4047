// The profile editor: the picture (uploaded at once), and with "Save" the name, birthday, height and weight.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { updateBirthdayHeightApi, updateName, updatePhoto } from '../../backend/account';
import { getDatestringName } from '../../common/dates';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { Colors, fontSize, sharedStyles } from '../../common/theme';
import { showBanner } from '../../common/widgets/banner';
import { EditorFrame, useSaving } from '../../common/widgets/EditorFrame';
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
import { HeightSteppers, WeightStepper } from '../widgets/BodySteppers';
import { PopUpPanel } from '../widgets/PopUpPanel';
import { WideButton } from '../widgets/WideButton';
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

type PopUp = 'date' | 'height' | 'weight' | null;

interface Navigation {
  goBack(): void;
  popToTop(): void;
}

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

export function ChangeNameScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUserInfo);
  const storedName = useAppSelector(profileName);
  const photo = useAppSelector(localPhotoUrl);
  const birthday = useAppSelector(getBirthday);
  const heightInCm = useAppSelector(getHeightInCm);
  const weightInKg = useAppSelector(getWeightInKg);
  const heightUnit = useAppSelector(getHeightUnit);
  const weightUnit = useAppSelector(getWeightUnit);
  const [state, setState] = useState<ProfileEditorState>(() =>
    initialProfileEditorState({ profileName: storedName, user, birthday, heightInCm, weightInKg }),
  );
  const { busy, run } = useSaving();
  const [popUp, setPopUp] = useState<PopUp>(null);

  const change = (next: (s: ProfileEditorState) => ProfileEditorState) => setState(next);

  const changePhoto = async () => {
    Telemetry.track(MixPanelTelemetryEvents.SettingsChangeProfile);
    const picked = await pickPhoto(PROFILE_PHOTO_REQUEST);
    if (picked.type === 'cancel') return;
    if (picked.type === 'error') {
      console.warn('Picking a photo failed', picked.message);
      showBanner(pickFailureMessage(picked, INVALID_IMAGE));
      return;
    }
    showBanner(UPDATING_PROFILE);
    try {
      await dispatch(await updatePhoto(picked.base64));
    } catch (e) {
      console.error('Uploading the profile picture failed', e);
      showBanner(photoFailureMessage(e));
      return;
    }
    dispatch(updatePhotoAction(photoSourceOf(picked.base64)));
  };

  const save = async () => {
    if (state.name === '') {
      showBanner(NAME_REQUIRED);
      return;
    }
    const saved = await run(
      async () => {
        await dispatch(await updateName(state.name));
        await dispatch(
          await updateBirthdayHeightApi(birthdayToSave(state.birthday), state.heightInCm, state.weightInKg),
        );
      },
      { failure: saveFailureMessage, log: 'Saving the profile failed' },
    );
    if (saved) navigation.popToTop();
  };

  return (
    <EditorFrame
      title="Edit Profile"
      onBack={() => navigation.goBack()}
      busy={busy}
      footer={
        <View style={sharedStyles.absoluteBottom}>
          <WideButton title="Save" onPress={save} />
        </View>
      }
    >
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
        <HeightSteppers
          unit={heightUnit}
          centimetres={state.heightInCm}
          feet={state.heightFeet}
          inches={state.heightInch}
          onCentimetres={(value) => change((s) => withCentimetres(s, value))}
          onFeet={(value) => change((s) => withFeet(s, value))}
          onInches={(value) => change((s) => withInches(s, value))}
        />
      </PopUpPanel>
      <PopUpPanel visible={popUp === 'weight'} onClose={() => setPopUp(null)}>
        <WeightStepper
          label="Weight"
          value={weightStepperValue(weightUnit, state.weightInKg)}
          unit={weightUnit}
          onChange={(value) => change((s) => withWeight(s, weightUnit, value))}
        />
      </PopUpPanel>
    </EditorFrame>
  );
}

const AVATAR = 120;

const styles = StyleSheet.create({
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
});
