/*
 * Draws the Community tab: an invitation for those signed out, otherwise a header, an optional
 * search row and one body below them. The body is either the search results or the chosen sub-tab,
 * and `focusSearchbar` decides between them. Searches go from the field or the Posts and People
 * buttons through `makeSearch` into one of two result lists, which `SearchResults` draws. Pictures
 * tapped in search results open in a viewer held by the same component.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { appLogoWhite } from '../common/appImages';
import type { BottomTabParamList, MainStackParamList } from '../common/navigation';
import { selectedStyle, unselectedStyle } from '../common/portion/addFoodStyles';
import { Colors, fontSize, isDarkScheme, isTablet } from '../common/theme';
import { CardSelectedHeaderTitle, CardUnselectedHeaderTitle } from '../common/widgets/CardTitles';
import { FocusAwareStatusBar } from '../common/widgets/FocusAwareStatusBar';
import {
  searchSocialPosts,
  type SearchMode,
  type SocialPostItem,
  type SocialUserItem,
} from '../backend/social';
import type { SocialRecipeItem } from '../backend/foodLibrary';
import { getUserInfo, profileName, useAppDispatch, useAppSelector } from '../store';
import { FoodRankingScreen } from './foodRanks/FoodRankingScreen';
import { LeaderboardScreen } from './LeaderboardScreen';
import { RecipeListScreen } from './recipes/RecipeListScreen';
import { SocialFeedList } from './SocialFeedList';
import { SocialPostCard, type SocialNavigation } from './SocialPostCard';
import { socialStyles } from './socialStyles';
import { PictureViewer } from './widgets/PictureViewer';
import { LabelledPressable, TextButton } from '../common/widgets/Buttons';

/**
 * Joins the tab's own navigation with that of the main stack around it, so that screens such as
 * the sign-in can be named from here.
 */
type Props = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParamList, 'Community'>,
  NativeStackScreenProps<MainStackParamList>
>;

/** The sub-tabs of the Community tab, in their order. */
export const COMMUNITY_SUB_TABS = ['Feed', 'Recipes', 'Food Ranks', 'Leaderboard'] as const;
/**
 * Taken from the array above, so a new entry there widens this type; the body's last branch draws
 * the leaderboard for any tab not named before it.
 */
export type CommunitySubTab = (typeof COMMUNITY_SUB_TABS)[number];

/** The Community tab: the feed with its search, the shared recipes, the food ranks and the leaderboard. */
export function CommunityScreen(props: Props) {
  // Both selectors run before the early return, since hooks must be called in the same order on
  // every render. The signed-in part is a separate component, so signing out unmounts it and drops
  // its search texts, results and chosen sub-tab.
  const user = useAppSelector(getUserInfo);
  const loggedIn = useAppSelector((s) => s.login.loggedIn);
  if (!loggedIn || !user)
    return <SignInInvitation onSignIn={() => props.navigation.navigate('LoginScreen')} />;
  return <Community {...props} />;
}

function SignInInvitation({ onSignIn }: { onSignIn: () => void }) {
  return (
    <View style={[socialStyles.screen, styles.invitation]}>
      <FocusAwareStatusBar barStyle={isDarkScheme ? 'light-content' : 'dark-content'} />
      <LabelledPressable label="Let's sign in to get you started" onPress={onSignIn}>
        <Text style={styles.invitationText}>Let&apos;s sign in to get you started</Text>
      </LabelledPressable>
    </View>
  );
}

/**
 * Holds all state of the signed-in tab. Only the body in use is mounted, so a change of sub-tab or
 * a search unmounts the previous body, and coming back to it starts it anew.
 */
function Community(props: Props) {
  // Stack actions from a tab screen go up to the main stack.
  const navigation = props.navigation as unknown as SocialNavigation;
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUserInfo);
  const ownName = useAppSelector(profileName);
  const socialRecipes = useAppSelector((state) => state.dailyData.socialRecipes) as SocialRecipeItem[];
  // Follows the window, so the search row keeps 90 percent of the width after a rotation: 360 of
  // 400, for example.
  const { width } = useWindowDimensions();
  const [headerInAction, selectHeader] = useState<CommunitySubTab>('Feed');
  // Shows or hides only the search row, and only on the feed; whether results fill the body is the
  // next flag's matter.
  const [showSearchBar, setShowSearchBar] = useState(false);
  // Set when the field takes focus and reset by Clear search or Cancel. Losing focus does not
  // reset it, so the results stay when the keyboard closes.
  const [focusSearchbar, setFocusSearchbar] = useState(false);
  const [focusSearchbarText, setFocusSearchbarText] = useState('');
  // Kept when a search is closed, so the next one submitted from the field looks for the same kind
  // again.
  const [showingType, setShowingType] = useState<SearchMode>('Posts');
  // Posts and people have different shapes and are kept apart; switching the kind shows that
  // kind's last rows until the new search answers.
  const [searchDataPosts, setSearchDataPosts] = useState<SocialPostItem[]>([]);
  const [searchDataPeople, setSearchDataPeople] = useState<SocialUserItem[]>([]);
  // The pictures on show, or null while the viewer is closed; a tapped picture becomes a list of
  // one.
  const [viewer, setViewer] = useState<string[] | null>(null);

  // Takes the kind as an argument because a state value set in the same press is not readable
  // until the next render.
  const makeSearch = async (kind: SearchMode) => {
    // A blank text, spaces included, sends no request and leaves the earlier rows in place.
    if (!focusSearchbarText.trim()) return;
    try {
      if (kind === 'Posts') setSearchDataPosts(await searchSocialPosts(focusSearchbarText, 'Posts'));
      else setSearchDataPeople(await searchSocialPosts(focusSearchbarText, 'People'));
    } catch (error) {
      // The list is set only after the search resolves, so a failure leaves the previous rows on
      // screen and is just logged.
      console.error('Searching failed', error);
    }
  };
  // Switching the kind also searches for the current text, so the user need not submit it again.
  // The buttons change at once, before the rows arrive.
  const show = (kind: SearchMode) => {
    setShowingType(kind);
    void makeSearch(kind);
  };
  // The profile name comes first, then the account's name, then an empty text, so the profile
  // screen is given a string in each case. An empty profile name falls through like a missing one.
  const openOwnProfile = () => {
    if (user) navigation.navigate('SocialProfileScreen', { id: user.id, name: ownName || user.name || '' });
  };
  // The profile button, the search button and the search row all hang on this, so they disappear
  // on the other sub-tabs.
  const feed = headerInAction === 'Feed';

  return (
    <View style={socialStyles.screen}>
      <FocusAwareStatusBar
        barStyle={isDarkScheme ? 'light-content' : 'dark-content'}
        backgroundColor="white"
      />
      <View style={socialStyles.header}>
        <View style={styles.side}>
          {feed ? (
            <Pressable accessibilityRole="button" accessibilityLabel="My profile" onPress={openOwnProfile}>
              <Ionicons name="person-circle-outline" size={isTablet ? 30 : 22} color={Colors.primaryText} />
            </Pressable>
          ) : null}
        </View>
        <Text accessibilityRole="header" style={socialStyles.headerTitle}>
          Community
        </Text>
        <View style={[styles.side, styles.right]}>
          {feed ? (
            <LabelledPressable label="Search" onPress={() => setShowSearchBar((s) => !s)}>
              <Ionicons name="search" size={isTablet ? 30 : 17} color={Colors.primaryText} />
            </LabelledPressable>
          ) : null}
        </View>
      </View>
      {showSearchBar && feed ? (
        <View style={[styles.searchRow, { width: 0.9 * width }]}>
          <View style={styles.searchField}>
            <TextInput
              accessibilityLabel="Search posts and people"
              placeholder="Find posts, topics, people....."
              placeholderTextColor={Colors.forthText}
              value={focusSearchbarText}
              onChangeText={setFocusSearchbarText}
              onFocus={() => setFocusSearchbar(true)}
              onSubmitEditing={() => makeSearch(showingType)}
              returnKeyType="search"
              style={styles.searchInput}
            />
            {focusSearchbarText ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Clear search"
                onPress={() => {
                  // Emptying the text also removes this button, which is drawn only while there is
                  // something to clear.
                  setFocusSearchbarText('');
                  // Brings the sub-tabs back, as Cancel does; Cancel keeps the text, though, and
                  // neither empties the result lists.
                  setFocusSearchbar(false);
                }}
              >
                <Ionicons name="close-circle" size={18} color={Colors.forthText} />
              </Pressable>
            ) : null}
          </View>
          <TextButton label="Cancel" onPress={() => setFocusSearchbar(false)} textStyle={styles.cancel} />
        </View>
      ) : null}
      {focusSearchbar ? (
        <SearchResults
          kind={showingType}
          onKind={show}
          posts={searchDataPosts}
          people={searchDataPeople}
          navigation={navigation}
          onPicture={(address) => setViewer([address])}
        />
      ) : (
        <>
          <View style={styles.subTabs}>
            {COMMUNITY_SUB_TABS.map((tab) => (
              <View key={tab} style={styles.subTab}>
                {tab === headerInAction
                  ? CardSelectedHeaderTitle(tab, 35)
                  : CardUnselectedHeaderTitle(tab, () => selectHeader(tab))}
              </View>
            ))}
          </View>
          {feed ? (
            <SocialFeedList key="feed" inProfile={false} listHeaderComponent={null} navigation={navigation} />
          ) : headerInAction === 'Recipes' ? (
            <RecipeListScreen
              key="recipes"
              navigation={navigation}
              socialRecipes={socialRecipes}
              dispatch={dispatch}
            />
          ) : headerInAction === 'Food Ranks' ? (
            <FoodRankingScreen key="ranks" navigation={navigation} />
          ) : (
            <LeaderboardScreen key="leaderboard" />
          )}
        </>
      )}
      <PictureViewer visible={!!viewer} pictures={viewer ?? []} onClose={() => setViewer(null)} />
    </View>
  );
}

/**
 * Keeps no state of its own: `kind` selects both the data and the row component, which is what
 * makes the two casts in `renderItem` hold. Change one choice and the other must follow.
 */
function SearchResults({
  kind,
  onKind,
  posts,
  people,
  navigation,
  onPicture,
}: {
  kind: SearchMode;
  /**
   * Called on a press of the kind already selected too, which repeats the search with the current
   * text.
   */
  onKind: (kind: SearchMode) => void;
  posts: SocialPostItem[];
  people: SocialUserItem[];
  navigation: SocialNavigation;
  /**
   * Receives one picture address from a post card; the parent wraps it in a list for the viewer.
   */
  onPicture: (address: string) => void;
}) {
  // Post cards are drawn with likes switched off, so their like callback does nothing. The kind
  // buttons sit in the list's header: they scroll with the rows and remain available when a search
  // finds nothing.
  return (
    <FlatList<SocialPostItem | SocialUserItem>
      data={kind === 'Posts' ? posts : people}
      keyExtractor={(row) => row.id}
      ListHeaderComponent={
        <View style={styles.kinds}>
          {(['Posts', 'People'] as const).map((k) => (
            <Pressable
              key={k}
              accessibilityRole="button"
              accessibilityLabel={k}
              accessibilityState={{ selected: k === kind }}
              onPress={() => onKind(k)}
              style={styles.kind}
            >
              <Text style={k === kind ? selectedStyle : unselectedStyle}>{k}</Text>
            </Pressable>
          ))}
        </View>
      }
      renderItem={({ item }) =>
        kind === 'Posts' ? (
          <SocialPostCard
            item={item as SocialPostItem}
            likeable={false}
            inProfile={false}
            navigation={navigation}
            updatePostLikesFunc={() => undefined}
            displayImageFunc={onPicture}
          />
        ) : (
          <PersonRow person={item as SocialUserItem} navigation={navigation} />
        )
      }
    />
  );
}

/**
 * A row for someone without an id is still drawn, but pressing it does nothing, since the profile
 * screen is opened by id.
 */
function PersonRow({ person, navigation }: { person: SocialUserItem; navigation: SocialNavigation }) {
  // The first picture that is neither missing nor empty wins, file before address; with none, the
  // app's logo stands in.
  const picture = person.photoFile || person.photoUrl;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={person.name ?? ''}
      onPress={() =>
        person.id && navigation.navigate('SocialProfileScreen', { id: person.id, name: person.name })
      }
      style={styles.person}
    >
      <Image
        source={picture ? { uri: picture } : (appLogoWhite as number)}
        style={styles.personAvatar}
        accessibilityIgnoresInvertColors
      />
      <Text style={socialStyles.name}>{person.name}</Text>
    </Pressable>
  );
}

/**
 * Both header sides keep a width of 40 even when their buttons are gone, so the title does not
 * shift between sub-tabs. Radii of half the height give round shapes: 18 for the 36-high search
 * field and 20 for the 40-wide avatar.
 */
const styles = StyleSheet.create({
  invitation: { alignItems: 'center', justifyContent: 'center' },
  invitationText: {
    fontSize: fontSize.medium,
    fontWeight: 'bold',
    color: Colors.actualWhite,
    backgroundColor: Colors.actualPrimary,
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderRadius: 24,
    overflow: 'hidden',
  },
  side: { width: 40 },
  right: { alignItems: 'flex-end' },
  searchRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginBottom: 8 },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.searchBarGrey,
    borderRadius: 18,
    paddingHorizontal: 12,
    height: 36,
  },
  searchInput: { flex: 1, fontSize: fontSize.medium, color: Colors.actualPrimaryText },
  cancel: { marginLeft: 10, color: Colors.actualPrimary, fontSize: fontSize.medium },
  // Each title takes its own width and the room left is shared between them, so long titles never meet.
  subTabs: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderBottomWidth: 1,
    borderColor: Colors.border,
    paddingBottom: 6,
  },
  subTab: { alignItems: 'center', paddingHorizontal: 4 },
  kinds: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  kind: { paddingHorizontal: 24, paddingVertical: 6 },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: Colors.border,
  },
  personAvatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.lightGrey },
});
