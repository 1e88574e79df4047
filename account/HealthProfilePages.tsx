// The body pages of the health-profile wizard; each reads the wizard's state and reports changes through `update`.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getKgFromDisplayWeight, roundHalfUp } from '../common/formulas';
import { Colors, fontSize, windowWidth } from '../common/theme';
import { toCm } from './bodyArithmetic';
import { pageStyles, PageTitle } from './goalPages';
import { displayWeight, updateTargetCaloriesFromBaseInfo, type WizardState } from './healthProfileWizard';
import { HeightSteppers, WeightStepper } from './widgets/BodySteppers';
import { DatePickerField } from './widgets/DatePickerField';
import { WideButton } from './widgets/WideButton';

export interface PageProps {
  state: WizardState;
  /** Applies a change to the wizard's state. */
  update: (change: (state: WizardState) => WizardState) => void;
  weightUnit: string;
  heightUnit: string;
}

const EARLIEST_BIRTHDAY = new Date(1920, 0, 1);
const FRUIT = [
  { name: 'food-apple', color: '#E5484D' },
  { name: 'fruit-citrus', color: '#F5A524' },
  { name: 'fruit-watermelon', color: '#30A46C' },
  { name: 'carrot', color: '#F76B15' },
  { name: 'fruit-grapes', color: '#8E4EC6' },
] as const;

function BouncingFruit() {
  const [bounce] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bounce, {
          toValue: 1,
          duration: 450,
          easing: Easing.out(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.timing(bounce, {
          toValue: 0,
          duration: 450,
          easing: Easing.in(Easing.quad),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [bounce]);
  const side = Math.min(windowWidth - 50, 320);
  return (
    <View
      style={[styles.fruitSquare, { width: side, height: side }]}
      accessible
      accessibilityLabel="Bouncing fruit"
    >
      {FRUIT.map((fruit, i) => (
        <Animated.View
          key={fruit.name}
          style={[
            styles.fruit,
            {
              transform: [
                {
                  translateY: bounce.interpolate({ inputRange: [0, 1], outputRange: [0, i % 2 ? -36 : -18] }),
                },
              ],
            },
          ]}
        >
          <MaterialCommunityIcons name={fruit.name} size={46} color={fruit.color} />
        </Animated.View>
      ))}
    </View>
  );
}

export function WelcomePage() {
  return (
    <View style={pageStyles.page}>
      <BouncingFruit />
      <PageTitle>{"Let's get started"}</PageTitle>
      <Text style={styles.text}>
        Build your profile and achieve weight goals with a healthy calorie deficit.
      </Text>
    </View>
  );
}

function GenderPicture({
  gender,
  selected,
  onPress,
}: {
  gender: 'male' | 'female';
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={gender === 'male' ? 'Male' : 'Female'}
      accessibilityState={{ checked: selected, selected }}
      onPress={onPress}
      style={[styles.genderPicture, selected && styles.genderSelected]}
    >
      <MaterialCommunityIcons
        name={gender === 'male' ? 'face-man' : 'face-woman'}
        size={64}
        color={gender === 'male' ? Colors.blueWater : Colors.purple}
      />
    </TouchableOpacity>
  );
}

export function GenderBirthdayPage({ state, update }: PageProps) {
  const choose = (gender: 'male' | 'female') =>
    update((s) => updateTargetCaloriesFromBaseInfo(s, { gender }));
  return (
    <View style={pageStyles.page}>
      <PageTitle>What is your gender?</PageTitle>
      <View style={styles.row} accessibilityRole="radiogroup">
        <GenderPicture
          gender="male"
          selected={state.selectedGender === 'male'}
          onPress={() => choose('male')}
        />
        <GenderPicture
          gender="female"
          selected={state.selectedGender === 'female'}
          onPress={() => choose('female')}
        />
      </View>
      <PageTitle>What is your birthday?</PageTitle>
      <DatePickerField
        label="Birthday"
        value={state.birthday}
        minimumDate={EARLIEST_BIRTHDAY}
        maximumDate={new Date()}
        onChange={(birthday) => update((s) => updateTargetCaloriesFromBaseInfo(s, { birthday }))}
      />
    </View>
  );
}

export function WeightHeightPage({ state, update, weightUnit, heightUnit }: PageProps) {
  const setWeight = (value: number) => {
    const kg = getKgFromDisplayWeight(weightUnit, value);
    update((s) => updateTargetCaloriesFromBaseInfo(s, { weightInKg: kg, targetWeightInKg: kg }));
  };
  return (
    <View style={pageStyles.page}>
      <PageTitle>What is your weight?</PageTitle>
      <WeightStepper
        label="Weight"
        value={displayWeight(weightUnit, state.weightInKg)}
        unit={weightUnit}
        onChange={setWeight}
      />
      <PageTitle>What is your height?</PageTitle>
      <HeightSteppers
        unit={heightUnit}
        centimetres={roundHalfUp(state.heightInCm, 1)}
        feet={state.heightFeet}
        inches={state.heightInch}
        onCentimetres={(cm) => update((s) => updateTargetCaloriesFromBaseInfo(s, { heightInCm: cm }))}
        onFeet={(feet) =>
          update((s) =>
            updateTargetCaloriesFromBaseInfo(
              { ...s, heightFeet: feet },
              { heightInCm: toCm(feet, s.heightInch) },
            ),
          )
        }
        onInches={(inches) =>
          update((s) =>
            updateTargetCaloriesFromBaseInfo(
              { ...s, heightInch: inches },
              { heightInCm: toCm(s.heightFeet, inches) },
            ),
          )
        }
      />
    </View>
  );
}

export function DietPlanPage({ currentPlan, onChoose }: { currentPlan: string; onChoose: () => void }) {
  return (
    <View style={pageStyles.page}>
      <View style={styles.planCard}>
        <Text style={styles.planHeading}>Selected meal plan</Text>
        <Text style={styles.planName}>{currentPlan}</Text>
        <Text style={styles.text}>
          Select your preferred diet plan for different macro goals. You can always change this later.
        </Text>
        <WideButton title="Choose diet plan" onPress={onChoose} />
      </View>
    </View>
  );
}

export function AppleHealthPage({
  done,
  onSync,
  onSkip,
}: {
  done: boolean;
  onSync: () => void;
  onSkip: () => void;
}) {
  return (
    <View style={pageStyles.page}>
      <PageTitle>Sync with Apple Health</PageTitle>
      <Text style={styles.text}>Automatically track steps from Apple Health.</Text>
      <View style={styles.healthPicture}>
        <Ionicons name="heart" size={90} color={Colors.red} />
      </View>
      <WideButton title="Sync" onPress={onSync} disabled={done} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Skip"
        accessibilityState={{ disabled: done }}
        disabled={done}
        onPress={onSkip}
      >
        <Text style={[styles.skip, done && styles.skipDone]}>Skip</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  text: { fontSize: fontSize.medium, color: Colors.secondaryText, textAlign: 'center', lineHeight: 22 },
  fruitSquare: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fruit: { marginHorizontal: 4 },
  genderPicture: {
    width: 100,
    height: 100,
    borderRadius: 50,
    margin: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.almostWhite,
  },
  genderSelected: { borderWidth: 6, borderColor: Colors.actualPrimary },
  planCard: {
    width: windowWidth * 0.9,
    maxWidth: 480,
    borderRadius: 12,
    padding: 20,
    backgroundColor: Colors.white,
  },
  planHeading: { fontSize: fontSize.medium, color: Colors.thirdaryText },
  planName: { fontSize: fontSize.xxlarge, color: Colors.primary, fontWeight: '600', marginVertical: 10 },
  healthPicture: {
    width: 180,
    height: 180,
    borderRadius: 90,
    marginVertical: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.almostWhite,
  },
  skip: {
    marginTop: 16,
    fontSize: fontSize.medium,
    color: Colors.secondaryText,
    textDecorationLine: 'underline',
  },
  skipDone: { opacity: 0.4 },
});
