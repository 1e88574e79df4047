/*
 * Shows the questionnaire as one row of pages in a horizontal pager, with the answers held in this
 * screen's state until they are sent. Each render hands the answers to questionnairePages, which
 * gives back a draw function per page, and a touch on a page comes back through setAnswers. Next
 * and the header's back button choose a target page and scroll to it. Only when the scroll has
 * come to rest there does activeSlide change, and with it the button's label and gate. On the last
 * page the button sends the answers, asks for the e-mail and leaves the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import {
  AnswersRefused,
  completeQuestionnaireApi,
  sendEmailNewNutritionistCustomer,
} from '../../backend/nutritionClient';
import type { MainStackParamList } from '../../common/navigation';
import { Colors, fontSize, windowWidth } from '../../common/theme';
import { showBanner } from '../../common/widgets/banner';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import { FullScreenSpinner } from '../../common/widgets/FullScreenSpinner';
import { SolidHeader } from '../../common/widgets/SolidHeader';
import { useKeyboardShown } from '../../common/widgets/useKeyboardShown';
import { getUserInfo, useAppDispatch, useAppSelector } from '../../store';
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
import { TextButton } from '../../common/widgets/Buttons';
import { BUTTON_PAGER } from '../buttonPager';

type Props = NativeStackScreenProps<MainStackParamList, 'QuestionnaireScreen'>;

/**
 * One page is exactly this wide, so page n starts at offset n * width. The styles and the scroll
 * arithmetic must share this value.
 */
const width = windowWidth;
/** How long the pager must rest before its page counts as settled. */
const SETTLE_MS = 80;

// A page out of view takes no focus on the web, so Tab cannot reach it or scroll the pager to it.
const outOfReach: ViewProps = Platform.OS === 'web' ? ({ inert: true } as ViewProps) : {};
// The web has no keyboard events: a focused text box stands for the keyboard being up.
const typingHidesButtons = Platform.OS === 'web';

/** The intake questionnaire for the signed-in user; signed out, the screen offers the sign-in. */
export function QuestionnaireScreen(props: Props) {
  // Both selectors run before the early return, as hooks must. The answers live in Questionnaire's
  // state, so they are lost if the user is signed out halfway and the offer takes its place.
  const userId = useAppSelector(getUserInfo)?.id;
  const loggedIn = useAppSelector((s) => s.login.loggedIn);
  if (!loggedIn || !userId) return <SignInOffer {...props} />;
  return <Questionnaire {...props} />;
}

/**
 * Needs no result from LoginScreen: once the store holds a signed-in user, the selectors in
 * QuestionnaireScreen draw the questionnaire here instead.
 */
function SignInOffer({ navigation }: Props) {
  return (
    <View style={nutritionistStyles.screen}>
      <FocusAwareStatusBar barStyle="light-content" />
      <SolidHeader title="Nutritionist Questionnaire" leftButtonOnPress={navigation.goBack} />
      <View style={styles.signIn}>
        <Text style={styles.signInText}>Please sign in to fill in the questionnaire.</Text>
        <TextButton
          label="Sign in"
          onPress={() => navigation.navigate('LoginScreen')}
          style={styles.bottomButton}
          textStyle={styles.bottomButtonText}
        />
      </View>
    </View>
  );
}

/** The intake questionnaire: 22 pages moved by the screen's own buttons, sent on Done. */
function Questionnaire({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const pager = useRef<ScrollView>(null);
  // The pending settle timer, replaced on each scroll event.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The page the pager was last sent to. It is a ref so that a timer started in an earlier render
  // still compares with the newest target.
  const target = useRef(0);
  // True while a send runs. State would not do here: a second press before the next render would
  // still read the old value.
  const sending = useRef(false);
  const [answers, setAnswers] = useState<AnswerFields>(initialAnswers);
  // The page the pager has come to rest on. It lags behind target while a move is animated.
  const [activeSlide, setActiveSlide] = useState(0);
  // Set when a move starts, so the bar jumps ahead at once while activeSlide waits for the pager
  // to rest.
  const [progress, setProgress] = useState(progressFor(0));
  const [spinner, setSpinner] = useState(false);
  const [keyboardShown, setKeyboardShown] = useKeyboardShown();
  const showBottomButtons = !keyboardShown;
  const onTyping = (typing: boolean) => {
    if (typingHidesButtons) setKeyboardShown(typing);
  };

  // Built again on every render, because the draw functions close over the answers they were
  // given.
  const pages = questionnairePages({ answers, setAnswers, width, onTyping });

  // The target is set before the scroll starts, since onSettled checks each resting place against
  // it. With a width of 400, page 3 scrolls to x = 1200.
  const moveTo = (page: number) => {
    target.current = page;
    pager.current?.scrollTo({ x: page * width, y: 0, animated: true });
    setProgress(progressFor(page));
  };

  // The pager moves only through the buttons: a page it was not sent to does not count, and it goes back.
  const onSettled = (x: number) => {
    // Rounding takes up offsets that stop a little off the page edge: at width 400, x = 798 gives
    // 1.995, so page 2.
    const page = Math.round(x / width);
    if (page === target.current) setActiveSlide(page);
    else pager.current?.scrollTo({ x: target.current * width, y: 0, animated: false });
  };
  // Every event restarts the timer, so onSettled runs only after SETTLE_MS without movement. The
  // end of momentum calls onSettled directly as well; both may report the same stop, and setting
  // the same page twice changes nothing.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Read now, because the timer runs after the event has been handled.
    const x = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => onSettled(x), SETTLE_MS);
  };

  // Stores the answers first and asks for the e-mail only afterwards. A failed store keeps the
  // user on the last page with every answer intact; a failed e-mail is only logged.
  const submit = async () => {
    // a second Done while one runs does nothing
    if (sending.current) return;
    // Set before the first await, so no other press can slip in between the check and the lock.
    sending.current = true;
    setSpinner(true);
    try {
      // The inner await stores the answers and yields the action to dispatch. A failure in either
      // step ends up in the catch. The record is built at this moment, so its time zone offset is
      // that of the sending.
      await dispatch(await completeQuestionnaireApi(questionnaireAnswers(answers)));
    } catch (error) {
      console.log('Sending the questionnaire failed', error);
      // Lock and spinner are released only on failure, to allow another try. On success both stay
      // on until the screen is left, so nothing is sent twice while the e-mail is pending.
      sending.current = false;
      setSpinner(false);
      showBanner(
        error instanceof AnswersRefused ? error.message : 'Your answers could not be sent. Please try again.',
      );
      // Without this return the e-mail would go out for answers that were not stored.
      return;
    }
    // The answers are stored: the nutritionist sees the client in the records even without the e-mail.
    await sendEmailNewNutritionistCustomer().catch((error: unknown) =>
      console.log('The new-client e-mail failed', error),
    );
    navigation.goBack();
  };

  // Counts from activeSlide, not from target, so two quick presses on page 3 both lead to page 4
  // and no page is skipped. The button calls it through an arrow function, which keeps the press
  // event from arriving as pagesToMove.
  const goToNextPage = (pagesToMove = 1) => {
    if (activeSlide === LAST_PAGE) {
      void submit();
      return;
    }
    moveTo(Math.min(activeSlide + pagesToMove, LAST_PAGE));
  };

  // The header's back button goes one page back and leaves the screen only from the first page.
  const goToPrevPage = () => {
    if (activeSlide === 0) {
      navigation.goBack();
      return;
    }
    moveTo(activeSlide - 1);
  };

  const getPageWithContent = (content: ReactNode) => <View style={styles.pageContent}>{content}</View>;
  // All pages stay mounted side by side, and those out of view are hidden from screen readers. The
  // page function is called, not used as a component: it is a new function on each render, and as
  // a component type it would remount the page and drop a text box's focus at every keystroke.
  const renderPage = (item: number) => (
    <View
      key={item}
      testID={`questionnaire-page-${item}`}
      style={styles.page}
      aria-hidden={item !== activeSlide}
      importantForAccessibility={item === activeSlide ? 'auto' : 'no-hide-descendants'}
      {...(item === activeSlide ? {} : outOfReach)}
    >
      {getPageWithContent(pages[pageOrder[item]]())}
    </View>
  );

  // Judged by the settled page, so during a move the button still follows the page being left.
  const enabled = nextEnabled(activeSlide, answers);
  // The progress bar reports a page number to screen readers: on page 4 the progress is 5/22, and
  // times 22 it is rounded back to 5, which removes any floating-point remainder.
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
        {...BUTTON_PAGER}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => onSettled(e.nativeEvent.contentOffset.x)}
        testID="questionnaire-pager"
        style={styles.pager}
      >
        {pageOrder.map((_, item) => renderPage(item))}
      </ScrollView>
      {showBottomButtons ? (
        <TextButton
          label={activeSlide === LAST_PAGE ? 'Done' : 'Next'}
          disabled={!enabled}
          onPress={() => goToNextPage()}
          style={[styles.bottomButton, !enabled && styles.bottomButtonDisabled]}
          textStyle={styles.bottomButtonText}
        />
      ) : null}
      <FullScreenSpinner visible={spinner} />
    </View>
  );
}

/**
 * The bottom button starts 50 above the edge and is 50 high, so it covers the strip up to 100. The
 * bottom padding of 120 in pageContent keeps the page's content clear of it; change them together.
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
  signIn: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 25 },
  signInText: {
    fontSize: fontSize.large,
    color: Colors.primaryText,
    textAlign: 'center',
    marginBottom: 120,
  },
});
