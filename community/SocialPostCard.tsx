/*
 * Draws one post as a card and supplies the picture grid and author-picture hook that the detail
 * screen shares. The card keeps no copy of the post or its like state: a press on the heart passes
 * the post's id up, and the change comes back through `item`. Opening a profile or the detail
 * hands the whole post along. The author's picture is the one thing fetched here, and then only
 * when the post brings none.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getPrettySocialDateString } from '../common/dates';
import type { MainStackParamList } from '../common/navigation';
import type { ImageSource } from '../common/records';
import { Colors, fontSize, isTablet } from '../common/theme';
import { getPhotoFromUserId, type SocialPostItem } from '../backend/social';
import { cutName, pictureRows } from './socialRules';
import { socialStyles } from './socialStyles';
import { FramedAvatar } from '../common/widgets/FramedAvatar';
import { LabelledPressable } from '../common/widgets/Buttons';

export type SocialNavigation = NativeStackNavigationProp<MainStackParamList>;

/**
 * The author's picture: the one `known` already, else looked up once; nothing while it loads or when the
 * lookup fails.
 */
export function useAuthorPhoto(userId: string | undefined, known?: ImageSource): ImageSource | undefined {
  // Holds a looked-up picture only; a known one is returned directly and is not copied into state.
  const [photo, setPhoto] = useState<ImageSource | undefined>(undefined);
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, so an answer that arrives
    // after unmount or after the user changed is dropped.
    let live = true;
    // A known picture costs no request, which matters in a feed where each card runs this hook.
    if (userId && !known) {
      getPhotoFromUserId(userId)
        .then((p) => live && p && setPhoto(p))
        .catch(() => undefined);
    }
    return () => {
      live = false;
    };
  }, [userId, known]);
  // The known picture wins even if a lookup finished earlier.
  return known ?? photo;
}

/** Rows of square picture cells; a press hands the picture's address on. */
export function PictureGrid({
  images,
  cell,
  onPicture,
}: {
  images: readonly string[] | undefined;
  /**
   * Side of a square cell, taken by the callers from the window width: 0.4 of it on a card, 0.25
   * in the detail.
   */
  cell: number;
  onPicture: (address: string) => void;
}) {
  // Cell keys join address and column, so a picture that appears twice in one row still gets two
  // distinct keys.
  const rows = pictureRows(images);
  // Without this, a post with no pictures would still take up the grid's vertical margins.
  if (!rows.length) return null;
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((address, c) => (
            <Pressable
              key={`${address}-${c}`}
              accessibilityRole="button"
              accessibilityLabel="Post picture"
              onPress={() => onPicture(address)}
              style={({ pressed }) => [{ opacity: pressed ? 0.6 : 1, marginLeft: c === 0 ? 0 : 5 }]}
            >
              <Image
                source={{ uri: address }}
                style={{ width: cell, height: cell, borderRadius: 4 }}
                accessibilityIgnoresInvertColors
              />
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

export interface SocialPostCardProps {
  /**
   * Also passed whole to the screens opened from here, so they can draw from it at once.
   */
  item: SocialPostItem;
  likeable: boolean;
  /**
   * Leaves out the author row, and with it the report button, when the card stands in a profile.
   */
  inProfile: boolean;
  navigation: SocialNavigation;
  /**
   * Gets the id alone; whoever owns the list must change `liked` and `likes` there, or the heart
   * stays as it is.
   */
  updatePostLikesFunc: (postId: string) => void;
  displayImageFunc: (address: string) => void;
}

/** One post: its author, text, pictures and age, and the heart and comment counters when likeable. */
export function SocialPostCard({
  item,
  likeable,
  inProfile,
  navigation,
  updatePostLikesFunc,
  displayImageFunc,
}: SocialPostCardProps) {
  // Follows rotation and resizing. At a width of 400 the card is 360 wide and a cell 160, so two
  // cells and their gap of 5 take 325.
  const { width } = useWindowDimensions();
  const photo = useAuthorPhoto(item.userId, item.photo);
  // `push` adds a new screen even when a profile is already open below, so going back returns
  // through each one.
  const openProfile = () => navigation.push('SocialProfileScreen', { id: item.userId, obj: item });
  const openDetail = () => navigation.push('SocialPostDetailScreen', { userId: item.userId, obj: item });
  const iconSize = isTablet ? 25 : 22;
  // Text made of spaces alone trims to an empty string and draws no text element.
  const text = item.text?.trim();
  const name = cutName(item.name);

  // The body and the date each open the detail. The date's pressable is hidden from screen
  // readers, which already have "Open post" for the same action. The heart's label carries its
  // state and count, for example "Unlike, 1 likes", and the feed tests find it by that label, so
  // changing the wording breaks them.
  return (
    <View style={[styles.card, { width: 0.9 * width }]} testID={`post-${item.id}`}>
      {!inProfile ? (
        <View style={socialStyles.itemRow}>
          <LabelledPressable label={`Profile of ${name}`} onPress={openProfile} style={styles.author}>
            <FramedAvatar source={photo} equipedItems={item.equipedItemsIds} size={30} label={name} />
            <Text style={socialStyles.name}>{name}</Text>
          </LabelledPressable>
          <LabelledPressable
            label="Report post"
            onPress={() => navigation.navigate('SocialReportScreen', { id: item.id, type: 'Post' })}
          >
            <Text style={socialStyles.menu}>···</Text>
          </LabelledPressable>
        </View>
      ) : null}
      {/* The body opens the post; the pictures sit beside, not inside, so each stays its own control. */}
      <Pressable accessibilityRole="button" accessibilityLabel="Open post" onPress={openDetail}>
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </Pressable>
      <PictureGrid images={item.images} cell={0.4 * width} onPicture={displayImageFunc} />
      <Pressable accessible={false} onPress={openDetail}>
        <Text style={styles.date}>{getPrettySocialDateString(item.date)}</Text>
      </Pressable>
      {likeable ? (
        <View style={styles.counters}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${item.liked ? 'Unlike' : 'Like'}, ${item.likes} likes`}
            accessibilityState={{ selected: item.liked }}
            onPress={() => updatePostLikesFunc(item.id)}
            style={styles.counter}
          >
            <Ionicons
              name={item.liked ? 'heart' : 'heart-outline'}
              size={iconSize}
              color={item.liked ? Colors.red : Colors.forthText}
            />
            <Text style={styles.count}>{item.likes}</Text>
          </Pressable>
          <LabelledPressable
            label={`${item.comments?.length ?? 0} comments`}
            onPress={openDetail}
            style={styles.counter}
          >
            <Ionicons name="chatbubble-outline" size={iconSize} color={Colors.forthText} />
            <Text style={styles.count}>{item.comments?.length ?? 0}</Text>
          </LabelledPressable>
        </View>
      ) : null}
      <View style={socialStyles.divider} />
    </View>
  );
}

/**
 * Gaps between cells are not here: each cell but a row's first adds its own left margin of 5, so
 * rows start flush with the text.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', paddingTop: 8 },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: fontSize.medium, color: Colors.primaryText, marginVertical: 6, lineHeight: 22 },
  grid: { marginVertical: 6 },
  gridRow: { flexDirection: 'row', marginBottom: 5 },
  date: { fontSize: fontSize.small, color: Colors.forthText, marginTop: 4 },
  counters: { flexDirection: 'row', marginTop: 8 },
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  count: { marginLeft: 6, fontSize: fontSize.medium, color: Colors.secondaryText },
});
