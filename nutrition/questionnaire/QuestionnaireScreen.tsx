/*
 * Walks the user through the questionnaire one page at a time and sends the answers at the end.
 * All pages sit side by side in a horizontal pager that cannot be swiped, so Next and Back are
 * what move it. A move starts the scroll and advances the bar at once, but the active page changes
 * only when the scroll settles, and that page decides the gate on Next, the button's label and
 * what Back does. The answers live in one state object here, which the pages read and update and
 * which submit turns into the payload.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { completeQuestionnaireApi, sendEmailNewNutritionistCustomer } from '../../backend/nutritionClient';
import type { MainStackParamList } from '../../common/navigation';
import { Colors, fontSize, windowWidth } from '../../common/theme';
import { showBanner } from '../../common/widgets/banner';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import { FullScreenSpinner } from '../../common/widgets/FullScreenSpinner';
import { SolidHeader } from '../../common/widgets/SolidHeader';
import { useKeyboardShown } from '../../common/widgets/useKeyboardShown';
import { useAppDispatch } from '../../store';
import { nutritionistStyles } from '../nutritionistStyles';
import { pageOrder, questionnairePages } from './questionnairePages';
import {
  initialAnswers,
  LAST_PAGE,
  nextEnabled,
  progressFor,
  questionnaireAnswers,
  type AnswerFields,
} from './questionnaireRules';

type Props = NativeStackScreenProps<MainStackParamList, 'QuestionnaireScreen'>;

/**
 * Each page is exactly this wide, and the scroll offsets are multiples of it; the two must stay
 * equal or the settled page is worked out wrongly.
 */
const width = windowWidth;
/** How long the pager must rest before its page counts as settled. */
const SETTLE_MS = 80;

/** The intake questionnaire: 22 pages moved by the screen's own buttons, sent on Done. */
export function QuestionnaireScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const pager = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it, whereas the spinner state would still read false.
  const sending = useRef(false);
  const [answers, setAnswers] = useState<AnswerFields>(initialAnswers);
  // The page the pager last settled on, not the one it is heading for. A second Next during the
  // animation therefore aims at the same page again and cannot skip one.
  const [activeSlide, setActiveSlide] = useState(0);
  // A fraction of the full bar, multiplied by 22 for the announced value and by the screen width
  // for the drawn one.
  const [progress, setProgress] = useState(progressFor(0));
  const [spinner, setSpinner] = useState(false);
  const [keyboardShown] = useKeyboardShown();
  // The button is placed over the page near the bottom, so it is taken away while the keyboard is
  // open.
  const showBottomButtons = !keyboardShown;

  // Rebuilt on each render so that the pages show the current answers.
  const pages = questionnairePages({ answers, setAnswers, width });

  // Leaves activeSlide alone; the scroll events set it once the pager has arrived.
  const moveTo = (page: number) => {
    pager.current?.scrollTo({ x: page * width, y: 0, animated: true });
    setProgress(progressFor(page));
  };

  // Rounding absorbs small offset errors: with a width of 400, an offset of 799 gives 1.9975 and
  // settles on page 2.
  const onSettled = (x: number) => setActiveSlide(Math.round(x / width));
  // Every scroll event restarts the timer, so only the last offset of a movement is used, 80 ms
  // after the events stop. The momentum-end handler calls onSettled as well; setting the same page
  // twice changes nothing.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => onSettled(x), SETTLE_MS);
  };

  const submit = async () => {
    // a second Done while one runs does nothing
    if (sending.current) return;
    sending.current = true;
    setSpinner(true);
    try {
      // The API call resolves to something the store can dispatch, hence the two awaits: first the
      // request, then the dispatch. The mail and the return to the previous screen wait for both.
      await dispatch(await completeQuestionnaireApi(questionnaireAnswers(answers)));
      await sendEmailNewNutritionistCustomer();
      navigation.goBack();
    } catch (error) {
      console.log('Sending the questionnaire failed', error);
      // Released only on failure, so that Done works again with the answers still in state. After
      // success the lock and the spinner stay on while the screen is being left.
      sending.current = false;
      setSpinner(false);
      showBanner('Your answers could not be sent. Please try again.');
    }
  };

  // The button calls this through an arrow function; passed directly as onPress, the press event
  // would arrive as pagesToMove.
  const goToNextPage = (pagesToMove = 1) => {
    if (activeSlide === LAST_PAGE) {
      void submit();
      return;
    }
    // Capped so that a larger step cannot scroll past the last page.
    moveTo(Math.min(activeSlide + pagesToMove, LAST_PAGE));
  };

  // Also serves the header's back button, which therefore leaves the screen only from the first
  // page.
  const goToPrevPage = () => {
    if (activeSlide === 0) {
      navigation.goBack();
      return;
    }
    moveTo(activeSlide - 1);
  };

  const getPageWithContent = (content: ReactNode) => <View style={styles.pageContent}>{content}</View>;
  // The position in the pager and the page's content are separate: pageOrder names the page for
  // each position, and the entry found in pages is called to build it.
  const renderPage = (item: number) => (
    <View
      key={item}
      testID={`questionnaire-page-${item}`}
      style={styles.page}
      aria-hidden={item !== activeSlide}
      importantForAccessibility={item === activeSlide ? 'auto' : 'no-hide-descendants'}
    >
      {getPageWithContent(pages[pageOrder[item]]())}
    </View>
  );

  // Uses the settled page, so while the pager is moving the button still follows the answer of the
  // page being left.
  const enabled = nextEnabled(activeSlide, answers);
  return (
    <View style={nutritionistStyles.screen}>
      <FocusAwareStatusBar barStyle="light-content" />
      <SolidHeader title="Nutritionist Questionnaire" leftButtonOnPress={goToPrevPage} />
      <View
        style={styles.progressTrack}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Questionnaire progress"
        accessibilityValue={{ min: 0, max: 22, now: Math.round(progress * 22) }}
      >
        <View style={[styles.progressFill, { width: progress * width }]} />
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => onSettled(e.nativeEvent.contentOffset.x)}
        testID="questionnaire-pager"
        style={styles.pager}
      >
        {pageOrder.map((_, item) => renderPage(item))}
      </ScrollView>
      {showBottomButtons ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={activeSlide === LAST_PAGE ? 'Done' : 'Next'}
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => goToNextPage()}
          style={[styles.bottomButton, !enabled && styles.bottomButtonDisabled]}
        >
          <Text style={styles.bottomButtonText}>{activeSlide === LAST_PAGE ? 'Done' : 'Next'}</Text>
        </Pressable>
      ) : null}
      <FullScreenSpinner visible={spinner} />
    </View>
  );
}

/**
 * The button covers the strip from 50 to 100 above the bottom edge, and the 120 of bottom padding
 * on a page keeps its content clear of it by 20.
 */
const styles = StyleSheet.create({
  progressTrack: { width, height: 6, backgroundColor: Colors.lightGrey },
  progressFill: { height: 6, backgroundColor: Colors.actualPrimary },
  pager: { flex: 1 },
  page: { width, flex: 1 },
  pageContent: { flex: 1, padding: 25, paddingBottom: 120, justifyContent: 'center' },
  bottomButton: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    width: 300,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.actualPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomButtonDisabled: { backgroundColor: Colors.actualGrey },
  bottomButtonText: { color: Colors.actualWhite, fontSize: fontSize.large, fontWeight: 'bold' },
});
