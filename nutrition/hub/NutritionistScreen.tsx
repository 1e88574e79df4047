/*
 * Draws the nutritionist hub: the appointment block, a card that opens the nutritionist's profile,
 * and the tiles that lead to the service screens. Two values from the store drive it: whether the
 * questionnaire is complete and the next appointment date. The wording, the tile rows and the
 * sizes come from hubRules, so the render helpers here mainly map those results to views. An
 * effect loads the client record once on mount and dispatches it, and the selectors then pick up
 * any change. The visibility of the profile modal is the one piece of local state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Linking, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getNutritionClient } from '../../backend/nutritionClient';
import type { MainStackParamList } from '../../common/navigation';
import { setting } from '../../common/settings';
import { Colors, fontSize, windowWidth } from '../../common/theme';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import { SolidHeader } from '../../common/widgets/SolidHeader';
import { useAppDispatch, useAppSelector } from '../../store';
import { nutritionistStyles } from '../nutritionistStyles';
import { hubTiles, scheduleLines, tileSide, tileTitleSize, type HubTile } from './hubRules';
import {
  credentialsLine,
  NutritionistAvatar,
  NutritionistPortrait,
  nutritionistProfile,
} from './nutritionistProfile';
import { LabelledPressable } from '../../common/widgets/Buttons';

type Props = NativeStackScreenProps<MainStackParamList, 'NutritionistScreen'>;

/**
 * Computed once when the module loads, since the style sheet below needs fixed numbers. A 390 px
 * window gives tiles of about 136 px and titles of about 109 px.
 */
const side = tileSide(windowWidth);
const TITLE_WIDTH = side * 0.8;

/** The nutritionist service: the next appointment, the nutritionist's card and the service tiles. */
export function NutritionistScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const complete = useAppSelector((s) => s.dailyData.nutritionistQuestionnaireComplete);
  const next = useAppSelector((s) => s.dailyData.nextAppointmentDate);
  // Set by the card and cleared by the modal's three ways of closing.
  const [nutritionistModalVisible, setNutritionistModalVisible] = useState(false);

  // The await unwraps what the request resolves to before it is dispatched. A failure in either
  // step ends in the log and not in an unhandled rejection.
  useEffect(() => {
    // The store's state stays on screen whatever this load does.
    (async () => dispatch(await getNutritionClient()))().catch((error) =>
      console.log('Loading the nutritionist client record failed', error),
    );
  }, [dispatch]);

  const renderSchedule = () => {
    // The number of lines selects the layout. An unfinished questionnaire gives a single note,
    // even if a date is stored; otherwise there are three lines in the fixed order time, day,
    // note. Without a readable date the time is an empty string and the day reads "TBD".
    const lines = scheduleLines(complete, next);
    return (
      <View style={styles.scheduleBlock} accessibilityLabel="Appointment">
        {lines.length === 1 ? (
          <Text style={styles.scheduleNote}>{lines[0]}</Text>
        ) : (
          <>
            <Text style={styles.scheduleTime}>{lines[0]}</Text>
            <Text style={styles.scheduleDay}>{lines[1]}</Text>
            <Text style={styles.scheduleNote}>{lines[2]}</Text>
          </>
        )}
      </View>
    );
  };

  // The route doubles as the key, so two tiles must not share one. A line break in a title is
  // meant for the eye, so the accessibility label gets a space instead: "Weekly\nMeal Plans" is
  // announced as "Weekly Meal Plans". A disabled tile turns grey, ignores presses and reports its
  // state to screen readers. The icon value "chat" selects the avatar, while other values are
  // passed to Ionicons as glyph names. The title's font size is fitted to TITLE_WIDTH, the same
  // width the tileTitle style sets.
  const renderTile = (tile: HubTile) => (
    <Pressable
      key={tile.route}
      accessibilityRole="button"
      accessibilityLabel={tile.title.replace('\n', ' ')}
      accessibilityState={{ disabled: !tile.enabled }}
      disabled={!tile.enabled}
      onPress={() => navigation.navigate(tile.route as never)}
      style={[styles.tile, { backgroundColor: tile.enabled ? Colors.actualWhite : Colors.actualGrey }]}
    >
      {tile.icon === 'chat' ? (
        <NutritionistAvatar size={60} />
      ) : (
        <Ionicons name={tile.icon} size={40} color={Colors.actualPrimaryDarker} />
      )}
      <Text style={[styles.tileTitle, { fontSize: tileTitleSize(tile.title, TITLE_WIDTH, fontSize.medium) }]}>
        {tile.title}
      </Text>
    </Pressable>
  );

  const renderMyNutritionistCard = () => (
    <LabelledPressable
      label={`About ${nutritionistProfile.name}`}
      onPress={() => setNutritionistModalVisible(true)}
      style={styles.card}
    >
      <View style={styles.cardPhoto}>
        <NutritionistPortrait width={200} height={100} />
      </View>
      <Text style={styles.cardName}>{nutritionistProfile.name}</Text>
      <Text style={styles.cardSpecialty}>{nutritionistProfile.specialty}</Text>
    </LabelledPressable>
  );

  // The row index is a stable key here: an unfinished questionnaire adds its row at the end, so
  // the rows before it keep their positions when it disappears.
  const renderComponents = () => (
    <View style={styles.components}>
      {renderMyNutritionistCard()}
      {hubTiles(complete).map((row, i) => (
        <View key={i} style={styles.tileRow}>
          {row.map(renderTile)}
        </View>
      ))}
    </View>
  );

  // Layers are drawn in order: first the dimmed backdrop, then a full-screen holder that centres
  // the profile. The holder's box-none lets touches beside the profile fall through to the
  // backdrop and close the modal; without it the holder would catch them. onRequestClose handles
  // the Android back button, which would otherwise leave the modal open. The portrait takes its
  // width from the modal style, so the two stay in step.
  const renderNutritionistModal = () => (
    <Modal
      transparent
      visible={nutritionistModalVisible}
      onRequestClose={() => setNutritionistModalVisible(false)}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close the profile"
        style={styles.backdrop}
        onPress={() => setNutritionistModalVisible(false)}
      />
      <View style={styles.modalHolder} pointerEvents="box-none">
        <View style={styles.modal} accessibilityRole="none" accessibilityLabel="Nutritionist profile">
          <View style={styles.modalPhoto}>
            <NutritionistPortrait width={styles.modal.width} height={200} />
          </View>
          <Text style={styles.cardName}>{nutritionistProfile.name}</Text>
          <Text style={styles.cardSpecialty}>{nutritionistProfile.specialty}</Text>
          <Text style={styles.modalText}>{credentialsLine}</Text>
          <Text style={styles.modalText}>{nutritionistProfile.biography}</Text>
          <LabelledPressable
            label="Close"
            onPress={() => setNutritionistModalVisible(false)}
            style={styles.close}
          >
            <Ionicons name="close-circle" size={40} color={Colors.bolderGrey} />
          </LabelledPressable>
        </View>
      </View>
    </Modal>
  );

  // The modal stands outside the ScrollView because it covers the window and does not scroll with
  // the content. The help address is looked up when the link is pressed, not while rendering.
  return (
    <View style={nutritionistStyles.screen}>
      <FocusAwareStatusBar barStyle="light-content" />
      <SolidHeader
        title="My Nutritionist"
        leftButtonOnPress={navigation.goBack}
        rightComponent={
          <LabelledPressable
            label="Help"
            role="link"
            onPress={() => Linking.openURL(setting('HELP_URL'))}
            style={nutritionistStyles.solidHeaderRightComponent}
          >
            <Ionicons name="help-circle-outline" size={28} color={Colors.actualWhite} />
          </LabelledPressable>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        {renderSchedule()}
        <View style={styles.divider} />
        {renderComponents()}
      </ScrollView>
      {renderNutritionistModal()}
    </View>
  );
}

/**
 * The numbers depend on one another in places. The card's photo is as wide as the card, and both
 * must match the 200 by 100 given to the portrait. The profile is 90 percent of the window but at
 * most 420 wide: 390 gives 351, and the cap applies from about 467 upwards. Two tiles fill roughly
 * 70 percent of a row, and space-evenly shares out the rest. The hidden overflow clips the photos
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40, alignItems: 'center' },
  scheduleBlock: { width: '80%', alignItems: 'center', marginTop: 16 },
  scheduleTime: { fontSize: 65, color: Colors.primaryText, textAlign: 'center' },
  scheduleDay: {
    fontSize: fontSize.xlarge,
    fontWeight: 'bold',
    color: Colors.primaryText,
    textAlign: 'center',
  },
  scheduleNote: { fontSize: fontSize.medium, color: Colors.secondaryText, textAlign: 'center', marginTop: 6 },
  divider: { width: '90%', height: 1, backgroundColor: Colors.border, marginVertical: 16 },
  components: { width: '100%', alignItems: 'center' },
  card: {
    width: 200,
    height: 200,
    borderRadius: 30,
    backgroundColor: Colors.actualWhite,
    alignItems: 'center',
    overflow: 'hidden',
    marginBottom: 16,
  },
  cardPhoto: {
    width: 200,
    height: 100,
    borderRadius: 17,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.actualGrey,
  },
  cardName: {
    fontSize: fontSize.large,
    fontWeight: 'bold',
    color: Colors.actualPrimaryText,
    textAlign: 'center',
    marginTop: 10,
  },
  cardSpecialty: { fontSize: fontSize.small, color: Colors.boldestGrey, textAlign: 'center', marginTop: 4 },
  tileRow: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 16 },
  tile: {
    width: side,
    height: side,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.borderBold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTitle: {
    width: TITLE_WIDTH,
    color: Colors.actualPrimaryText,
    textAlign: 'center',
    marginTop: 6,
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  modalHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  modal: {
    width: Math.min(windowWidth * 0.9, 420),
    backgroundColor: Colors.actualWhite,
    borderRadius: 17,
    alignItems: 'center',
    paddingBottom: 16,
    overflow: 'hidden',
  },
  modalPhoto: {
    width: '100%',
    height: 200,
    borderTopLeftRadius: 17,
    borderTopRightRadius: 17,
    overflow: 'hidden',
  },
  modalText: {
    fontSize: fontSize.small,
    color: Colors.actualPrimaryText,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 16,
  },
  close: { marginTop: 12 },
});
