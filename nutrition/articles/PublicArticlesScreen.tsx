/*
 * Shows one article's pages side by side in a horizontal pager that the user cannot swipe. The
 * number of the active page is the single state: the progress bar, the button's label and the back
 * control's effect follow from it. The header's back control and the page's button either turn one
 * page or leave the screen, depending on whether the first or last page is active. Because swiping
 * is off, the state need not be read back from the scroll position.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { MainStackParamList } from '../../common/navigation';
import { Colors, fontSize } from '../../common/theme';
import { SolidHeader } from '../../common/widgets/SolidHeader';
import type { WeeklyArticle } from '../../backend/nutritionist';
import { readerProgress } from './articleRules';
import { TextButton } from '../../common/widgets/Buttons';
import { BUTTON_PAGER } from '../buttonPager';

type Props = NativeStackScreenProps<MainStackParamList, 'PublicArticlesScreen'>;

/** A paged reader of one weekly article: pages change only through "Next", "Done" and the back control. */
export function PublicArticlesScreen({ navigation, route }: Props) {
  // The cast checks nothing at run time, so the pages are tested below before use.
  const article = route.params.article as WeeklyArticle;
  const index = route.params.index;
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [activeSlide, setActiveSlide] = useState(0);
  // Stands after the hooks, since React needs the same hooks in the same order on every drawing;
  // an early return above them would break that.
  if (!Array.isArray(article?.pages) || article.pages.length === 0) return null;
  const pages = article.pages;

  // Turns to a page counted from 0. State and scroll position must change together: the state
  // moves the bar and the button, the scroll brings the page into view. With a width of 390, page
  // 2 starts at x = 780.
  const show = (page: number) => {
    setActiveSlide(page);
    pager.current?.scrollTo({ x: page * width, animated: true });
  };
  const back = () => (activeSlide === 0 ? navigation.goBack() : show(activeSlide - 1));
  const last = activeSlide === pages.length - 1;
  // On the second of four pages this is 2/4 = 0.5: the bar announces 50 and fills half the width.
  const progress = readerProgress(activeSlide, pages.length);

  // Each page is a vertical scroll view of its own inside the horizontal pager, so a long text can
  // scroll although the pager itself is locked. Only the active page draws a button; the pages
  // beside it, mounted but out of view, offer none to screen readers or tests.
  return (
    <View style={styles.screen}>
      <SolidHeader title={`Weekly Class ${index}`} leftButtonOnPress={back} />
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Article progress"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        style={[styles.track, { width }]}
      >
        <View style={[styles.fill, { width: width * progress }]} />
      </View>
      <ScrollView ref={pager} {...BUTTON_PAGER}>
        {pages.map((page, position) => (
          <ScrollView key={position} style={{ width }} contentContainerStyle={styles.page}>
            <View style={{ width: 0.9 * width }}>
              <Text accessibilityRole="header" style={styles.title}>
                {page.title}
              </Text>
              <Text style={styles.body}>{page.body}</Text>
              {page.image ? (
                <Image
                  source={{ uri: page.image }}
                  resizeMode="contain"
                  style={styles.image}
                  accessibilityIgnoresInvertColors
                />
              ) : null}
              {position === activeSlide ? (
                <TextButton
                  label={last ? 'Done' : 'Next'}
                  onPress={() => (last ? navigation.goBack() : show(activeSlide + 1))}
                  style={styles.button}
                  textStyle={styles.buttonText}
                />
              ) : null}
            </View>
          </ScrollView>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The fill's width is missing here because it is computed from the progress at each drawing; its
 * height must match the track's.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  track: { height: 6, backgroundColor: Colors.lightGrey },
  fill: { height: 6, backgroundColor: Colors.actualPrimary },
  page: { alignItems: 'center', paddingVertical: 24 },
  title: { fontSize: fontSize.xlarge, fontWeight: 'bold', color: Colors.primaryText, marginBottom: 12 },
  body: { fontSize: fontSize.medium, color: Colors.secondaryText, lineHeight: 24 },
  image: { width: 200, height: 200, alignSelf: 'center', marginVertical: 16 },
  button: {
    marginTop: 24,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.actualPrimary,
  },
  buttonText: { color: Colors.actualWhite, fontSize: fontSize.medium, fontWeight: 'bold' },
});
