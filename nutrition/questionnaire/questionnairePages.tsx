// The pages of the intake questionnaire, each drawing its question and setting its answer.
import Ionicons from '@expo/vector-icons/Ionicons';
import Slider from '@react-native-community/slider';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  answerChoices,
  MAX_ANSWER_TEXT,
  medicalConditions,
  sliderMaximums,
} from '../../common/intakeAnswers.cjs';
import { Colors, fontSize } from '../../common/theme';
import { IntroPicture } from './IntroPicture';
import { sliderAnswer, toggleCondition, type AnswerFields, type ChoiceField } from './questionnaireRules';

/**
 * What the screen gives the pages. They keep no state of their own: they draw from answers and
 * report changes through setAnswers.
 */
export type PageProps = {
  answers: AnswerFields;
  /**
   * Takes a function from the old answers to the new, as a React state setter does, and not a
   * finished record.
   */
  setAnswers: (change: (answers: AnswerFields) => AnswerFields) => void;
  /**
   * The width of one pager page; the intros and text boxes are sized from it.
   */
  width: number;
  /** Told when a text box gains (true) and loses (false) the focus. */
  onTyping: (typing: boolean) => void;
};

/**
 * The record returned by questionnairePages is typed by these names, so the compiler demands a
 * draw function for each. It does not check that pageOrder lists them all. The rules module goes
 * by page index, so adding, removing or moving a page also means adjusting PAGE_COUNT and the
 * requiredAnswer table there.
 */
export type PageMethod =
  | 'pageIntro'
  | 'pageGoal'
  | 'pageActivityLevel'
  | 'pageStressLevel'
  | 'pageSleep'
  | 'pageOverallHealth'
  | 'pageSmoke'
  | 'pageAlcohol'
  | 'pageSeenDietitian'
  | 'pageEatingHabitsIntro'
  | 'pageWater'
  | 'pageNumberOfMeals'
  | 'pageSkipMeals'
  | 'pageConsumeVegies'
  | 'pageCookingAtHome'
  | 'pageDineOut'
  | 'pageEatingHabitsChange'
  | 'pageMedicalHistory'
  | 'pageMedications'
  | 'allergiesIntolerancesReligiousPreferences'
  | 'pagePreferredDay'
  | 'pageContact';

/** The page methods by page index. */
export const pageOrder: PageMethod[] = [
  'pageIntro',
  'pageGoal',
  'pageActivityLevel',
  'pageStressLevel',
  'pageSleep',
  'pageOverallHealth',
  'pageSmoke',
  'pageAlcohol',
  'pageSeenDietitian',
  'pageEatingHabitsIntro',
  'pageWater',
  'pageNumberOfMeals',
  'pageSkipMeals',
  'pageConsumeVegies',
  'pageCookingAtHome',
  'pageDineOut',
  'pageEatingHabitsChange',
  'pageMedicalHistory',
  'pageMedications',
  'allergiesIntolerancesReligiousPreferences',
  'pagePreferredDay',
  'pageContact',
];

/**
 * A page's question, marked as a header so that screen readers announce it as one.
 */
function Title({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

/** Every page of the questionnaire, by method name. */
export function questionnairePages({
  answers,
  setAnswers,
  width,
  onTyping,
}: PageProps): Record<PageMethod, () => ReactNode> {
  // Changes one field and keeps the rest. It builds on the answers passed to the updater, not on
  // those drawn, so two changes before the next render both survive. The type parameter ties the
  // value to its field: a number cannot land in a text answer.
  const set = <K extends keyof AnswerFields>(field: K, value: AnswerFields[K]) =>
    setAnswers((a) => ({ ...a, [field]: value }));
  // Spread into every text box, so that the screen learns of typing on the web, where it hides the
  // bottom button meanwhile.
  const typing = { onFocus: () => onTyping(true), onBlur: () => onTyping(false) };

  // A page without a question. Its text is narrower than the page: at a width of 400 the heading
  // gets 272 and the body 320. Without a note the last text is left out altogether.
  const intro = (heading: string, body: string, note: string | undefined, variant: 'start' | 'habits') => (
    <View style={styles.center}>
      <IntroPicture size={width} variant={variant} />
      <Text accessibilityRole="header" style={[styles.introHeading, { width: width * 0.68 }]}>
        {heading}
      </Text>
      <Text style={[styles.introBody, { width: width * 0.8 }]}>{body}</Text>
      {note ? <Text style={[styles.introNote, { width: width * 0.8 }]}>{note}</Text> : null}
    </View>
  );

  // A question with one answer out of a list. The label is at once the text shown, the React key
  // and the value stored, so labels must be unique within a question, and rewording one changes
  // what is sent.
  const choice = (question: string, field: ChoiceField, options: readonly string[]) => (
    <View style={styles.center}>
      <Title>{question}</Title>
      {options.map((label) => {
        // The chosen option is disabled, so an answer can be swapped for another but not taken
        // back.
        const chosen = answers[field] === label;
        return (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: chosen, disabled: chosen }}
            disabled={chosen}
            onPress={() => set(field, label)}
            style={[styles.option, { borderColor: chosen ? Colors.primary : Colors.actualGrey }]}
          >
            <Text style={styles.optionText}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  // A question answered with a whole number. The track runs from 0 to 1 whatever the range, and
  // the answer is converted both ways: with a maximum of 14, an answer of 8 puts the thumb at 8 /
  // 14, about 0.57, and dragging it to 0.5 stores 7. At the far left sliderAnswer still gives 1.
  // The text below shows the stored number, so it moves in whole steps while the thumb glides.
  const slider = (question: string, field: keyof typeof sliderMaximums, suffix: string) => {
    // Also the divisor for the thumb's position, so it must not be 0.
    const maximum = sliderMaximums[field];
    return (
      <View style={styles.center}>
        <Title>{question}</Title>
        <View style={styles.sliderArea}>
          <Slider
            accessibilityLabel={question}
            minimumValue={0}
            maximumValue={1}
            value={answers[field] / maximum}
            onValueChange={(position) => set(field, sliderAnswer(position, maximum))}
            minimumTrackTintColor={Colors.primary}
            thumbTintColor={Colors.primary}
          />
          <Text style={styles.title}>{`${answers[field]}${suffix}`}</Text>
        </View>
      </View>
    );
  };

  // A page with one box of several lines. Nothing typed is a valid answer here, as neither of its
  // two fields is required for Next. The title doubles as the box's accessibility label, because
  // the placeholder disappears once there is text.
  const freeText = (title: string, placeholder: string, field: 'medication' | 'allergies') => (
    <View style={styles.center}>
      <Title>{title}</Title>
      <TextInput
        accessibilityLabel={title}
        multiline
        maxLength={MAX_ANSWER_TEXT}
        placeholder={placeholder}
        placeholderTextColor={Colors.bolderGrey}
        value={answers[field]}
        onChangeText={(text) => set(field, text)}
        {...typing}
        style={[styles.textBox, { width }]}
      />
      <View style={[styles.underline, { width }]} />
    </View>
  );

  // Functions and not finished elements, so a page is drawn only when it is called. Each one keeps
  // the answers of this call; after a change the caller has to call questionnairePages again to
  // see it.
  return {
    pageIntro: () =>
      intro(
        "Let's get started",
        'Tell us about you so your nutritionist can know you better.',
        'Disclaimer: All information provided will be kept confidential. We will not disclose your personal information to a third party.',
        'start',
      ),
    // The options of this and the other choice pages come from the shared answerChoices, so that
    // the pages and the server's check go by one list.
    pageGoal: () => choice('What is your main goal?', 'goal', answerChoices.goal),
    pageActivityLevel: () =>
      choice('What is your activity level?', 'activityLevel', answerChoices.activityLevel),
    // The suffix is joined straight to the number, so it brings its own leading space. The maximum
    // shown comes from the same table that scales the slider.
    pageStressLevel: () =>
      slider('How would you describe your stress level?', 'stressLevel', ` / ${sliderMaximums.stressLevel}`),
    // Opens at "8 hrs", the initial answer. A slider always holds a number, so Next is open here
    // even if the user never touches it.
    pageSleep: () => slider('How much sleep do you get every night?', 'sleepHours', ' hrs'),
    pageOverallHealth: () =>
      choice('How do you view your overall health?', 'overallHealth', answerChoices.overallHealth),
    pageSmoke: () => choice('Do you smoke?', 'smoke', answerChoices.smoke),
    pageAlcohol: () => choice('Do you consume alcohol?', 'consumeAlcohol', answerChoices.consumeAlcohol),
    pageSeenDietitian: () =>
      choice('Have you seen a dietitian before?', 'seenDietitianBefore', answerChoices.seenDietitianBefore),
    // Has no note, and like the first page it sets no answer.
    pageEatingHabitsIntro: () =>
      intro(
        'Eating Habits',
        'Help us understand your eating habits for customized meal plans.',
        undefined,
        'habits',
      ),
    pageWater: () => slider('How many cups of water do you drink per day?', 'cupsOfWater', ' cups'),
    pageNumberOfMeals: () =>
      choice('Number of meals eaten per day', 'numberOfMeals', answerChoices.numberOfMeals),
    pageSkipMeals: () =>
      choice('Do you skip meals often?', 'skipMealsFrequently', answerChoices.skipMealsFrequently),
    pageConsumeVegies: () =>
      choice(
        'How often do you consume fruits / vegies?',
        'fruitsVegiesFrequency',
        answerChoices.fruitsVegiesFrequency,
      ),
    pageCookingAtHome: () =>
      choice('Who does the cooking at home?', 'whoDoesCooking', answerChoices.whoDoesCooking),
    pageDineOut: () => choice('How often do you dine out?', 'dineOutTimes', answerChoices.dineOutTimes),
    pageEatingHabitsChange: () =>
      choice(
        'When you feel overwhelmed or busy, do you eating habits change?',
        'eatingHabitsChange',
        answerChoices.eatingHabitsChange,
      ),
    // The ticks are kept in the conditions field, not in medicalHistory. The fill style gives the
    // page a bounded height, which the inner list needs in order to scroll by itself inside the
    // pager. Ticking nothing is allowed, since Next does not wait on this page.
    pageMedicalHistory: () => (
      <View style={[styles.center, styles.fill]}>
        <Title>Medical history</Title>
        <ScrollView style={{ width }} contentContainerStyle={styles.conditionList}>
          {medicalConditions.map((condition) => {
            // Unlike a choice, a ticked row stays pressable, so a second tap removes it. The
            // toggle works on the list handed to the updater, and quick taps on two rows both
            // count.
            const chosen = answers.conditions.includes(condition);
            return (
              <Pressable
                key={condition}
                accessibilityRole="checkbox"
                accessibilityLabel={condition}
                accessibilityState={{ checked: chosen }}
                onPress={() =>
                  setAnswers((a) => ({ ...a, conditions: toggleCondition(a.conditions, condition) }))
                }
                style={styles.conditionRow}
              >
                <Text style={styles.conditionText}>{condition}</Text>
                {chosen ? <Ionicons name="checkmark" size={18} color={Colors.primary} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    ),
    // The field named here must be one of the two that freeText accepts.
    pageMedications: () =>
      freeText('Current Medications', 'List any medications you are currently on.', 'medication'),
    allergiesIntolerancesReligiousPreferences: () =>
      freeText(
        'Any allergies, intolerances, personal or religious food preferences?',
        'List any foods you would like to avoid.',
        'allergies',
      ),
    // The field is called preferredDay, but the question asks for a time and the answers name
    // both, such as "Weekend Morning".
    pagePreferredDay: () =>
      choice('What time do you prefer your nutrition sessions?', 'preferredDay', answerChoices.preferredDay),
    // The last page, and the only text box that Done waits for: blanks alone do not count as an
    // answer. The phone keypad is only a help with typing; the page itself checks no format and
    // limits just the length.
    pageContact: () => (
      <View style={styles.center}>
        <Title>What number can nutritionists to reach you at?</Title>
        <TextInput
          accessibilityLabel="Phone"
          placeholder="Phone"
          placeholderTextColor={Colors.bolderGrey}
          keyboardType="phone-pad"
          autoCorrect={false}
          autoCapitalize="none"
          clearButtonMode="while-editing"
          maxLength={MAX_ANSWER_TEXT}
          value={answers.phone}
          onChangeText={(text) => set('phone', text)}
          {...typing}
          style={[styles.phone, { width: width * 0.9 }]}
        />
      </View>
    ),
  };
}

/**
 * Built once when the module loads, so whatever depends on the page's width is added inline where
 * it is drawn. The negative top margin of introHeading pulls the heading 24 up towards the
 * picture.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  title: {
    fontSize: fontSize.xlarge,
    fontWeight: 'bold',
    color: Colors.primaryText,
    textAlign: 'center',
    marginVertical: 16,
  },
  introHeading: {
    fontSize: fontSize.xxlarge,
    fontWeight: '600',
    color: Colors.primaryText,
    textAlign: 'center',
    marginTop: -24,
  },
  introBody: { fontSize: fontSize.large, color: Colors.secondaryText, textAlign: 'center', marginTop: 12 },
  introNote: { fontSize: fontSize.xsmall, color: Colors.fifthText, textAlign: 'center', marginTop: 16 },
  option: {
    width: 300,
    height: 48,
    borderRadius: 10,
    borderWidth: 2,
    backgroundColor: Colors.actualWhite,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  optionText: { fontSize: fontSize.medium, color: Colors.actualPrimaryDarker, fontWeight: 'normal' },
  sliderArea: { width: 250 },
  textBox: {
    height: 120,
    textAlignVertical: 'top',
    fontSize: fontSize.medium,
    color: Colors.primaryText,
    padding: 8,
  },
  underline: { height: 1, backgroundColor: Colors.border },
  conditionList: { borderTopWidth: 1, borderTopColor: Colors.border },
  conditionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  conditionText: { fontSize: fontSize.medium, color: Colors.primaryText },
  phone: {
    fontSize: fontSize.large,
    color: Colors.primaryText,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderBold,
    paddingVertical: 8,
  },
});
