/*
 * Draws one user's community page: a header with Back and a report button, a card with picture,
 * name, counts and follow button, and that user's posts. An effect keyed on the route's id reads
 * the summary, then the equipped items, then the picture, and writes all three to state after the
 * last has answered. Name, counts and follow button are derived from that state on every render,
 * with the route's name as a fallback. The finished card is handed to the feed list as its header,
 * and a tap on the avatar opens the picture viewer through a separate flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { MainStackParamList } from '../common/navigation';
import type { ImageSource } from '../common/records';
import { MixPanelTelemetryEvents, Telemetry } from '../common/telemetry';
import { Colors, fontSize } from '../common/theme';
import { FocusAwareStatusBar } from '../common/widgets/FocusAwareStatusBar';
import { getEquipedItems } from '../backend/rewards';
import {
  getPhotoFromUserId,
  getSocialProfile,
  type SocialPostItem,
  type SocialProfileSummary,
} from '../backend/social';
import { FollowButton } from './FollowButton';
import { SocialFeedList } from './SocialFeedList';
import type { SocialNavigation } from './SocialPostCard';
import { socialStyles } from './socialStyles';
import { FramedAvatar } from '../common/widgets/FramedAvatar';
import { PictureViewer } from './widgets/PictureViewer';
import { LabelledPressable } from '../common/widgets/Buttons';

type Props = NativeStackScreenProps<MainStackParamList, 'SocialProfileScreen'>;

/** What the profile card shows: the loaded summary, or nothing until it is known or when there is none. */
type ProfileState = { loaded: false } | { loaded: true; summary: SocialProfileSummary | undefined };

/** The name shown: the profile's name while a profile is present, else the name the route brought. */
export function shownName(state: ProfileState, routeName: string | undefined): string {
  // A profile that is present but has no name gives an empty string, not the route's name: with no
  // summary name and a routeName of 'Ann' the result is ''.
  if (state.loaded && state.summary) return state.summary.name ?? '';
  // Blank during the load, so the route's name does not appear first and then change; it is used
  // once loading has ended without a summary.
  if (!state.loaded) return '';
  return routeName ?? '';
}

/** One user's community profile: counts, the follow button, and their posts. */
export function SocialProfileScreen({ navigation, route }: Props) {
  const { width } = useWindowDimensions();
  const { id, name } = route.params;
  // The cast checks nothing at run time. A caller that passes obj must pass a post of this same
  // user, because its item ids are used in place of a request.
  const post = route.params.obj as SocialPostItem | undefined;
  // Not loaded and loaded without a summary are separate states: the first keeps the follow button
  // and leaves the counts blank, the second removes the button and shows zeros.
  const [profile, setProfile] = useState<ProfileState>({ loaded: false });
  const [photo, setPhoto] = useState<ImageSource | undefined>(undefined);
  const [equipedItemsIds, setEquipedItemsIds] = useState<string[]>([]);
  const [viewerOpen, setViewerOpen] = useState(false);

  // The requests run one after another, and a rejection in any of them skips all three setters, so
  // the state stays as it was and the error is logged.
  useEffect(() => {
    let live = true;
    Telemetry.track(MixPanelTelemetryEvents.ShowSocialProfile);
    (async () => {
      const summary = await getSocialProfile(id);
      // A post that led here already carries the ids for the frame, which saves a request.
      const items = post ? post.equipedItemsIds : await getEquipedItems(id);
      const picture = await getPhotoFromUserId(id);
      // Tested after the last await, because the cleanup may have run during any of the three.
      // Without it a slow answer for an earlier id could overwrite the data of the current one.
      if (!live) return;
      setPhoto(picture);
      setProfile({ loaded: true, summary });
      setEquipedItemsIds(items ?? []);
    })().catch((error) => console.error('Loading a profile failed', error));
    return () => {
      live = false;
    };
    // The post record only gives the frame; it does not change while the profile is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const summary = profile.loaded ? profile.summary : undefined;
  // Also true during the load, so the follow button goes away only when the load has ended with no
  // summary.
  const present = !profile.loaded || !!profile.summary;
  const display = shownName(profile, name);
  // The viewer needs a uri. A source that is not an object, such as the number React Native uses
  // for a bundled image, gives undefined here and the viewer gets an empty list.
  const picture = photo && typeof photo === 'object' ? photo.uri : undefined;
  const stack = navigation as unknown as SocialNavigation;

  // The card takes nine tenths of the current window width, so 400 gives 360, and a rotation
  // changes it through useWindowDimensions.
  const card = (
    <View style={[styles.card, { width: 0.9 * width }]}>
      <View style={styles.followRow}>{present ? <FollowButton userId={id} /> : null}</View>
      <View style={styles.centre}>
        <LabelledPressable label={`Picture of ${display}`} onPress={() => setViewerOpen(true)}>
          <FramedAvatar source={photo} equipedItems={equipedItemsIds} size="large" label={display} />
        </LabelledPressable>
        <Text style={styles.name}>{display}</Text>
      </View>
      <View style={styles.counts}>
        {(
          [
            ['Posts', summary?.postsCount],
            ['Followers', summary?.followersCount],
            ['Following', summary?.followingCount],
          ] as const
        ).map(([label, value]) => (
          <View key={label} style={styles.count} accessible accessibilityLabel={`${value ?? 0} ${label}`}>
            <Text style={styles.countValue}>{profile.loaded ? String(value ?? 0) : ''}</Text>
            <Text style={styles.countLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );

  return (
    <View style={socialStyles.screen}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="white" />
      <View style={socialStyles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={navigation.goBack}>
          <Ionicons name="chevron-back" size={30} color={Colors.primaryText} />
        </Pressable>
        <Text accessibilityRole="header" style={socialStyles.headerTitle}>
          {display}
        </Text>
        <LabelledPressable
          label="Report user"
          onPress={() => navigation.navigate('SocialReportScreen', { id, type: 'User' })}
        >
          <Text style={socialStyles.menu}>···</Text>
        </LabelledPressable>
      </View>
      <SocialFeedList userIdArr={[id]} inProfile listHeaderComponent={card} navigation={stack} />
      <PictureViewer
        visible={viewerOpen}
        pictures={picture ? [picture] : []}
        onClose={() => setViewerOpen(false)}
      />
    </View>
  );
}

/**
 * The minimum height of followRow keeps its space when no button is drawn, so the picture and name
 * below do not move up. With flex 1 the three counts share the width equally.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 15,
    padding: 16,
    marginVertical: 12,
    backgroundColor: Colors.almostWhite,
  },
  followRow: { alignItems: 'flex-end', minHeight: 35 },
  centre: { alignItems: 'center' },
  name: { marginTop: 12, fontSize: fontSize.large, fontWeight: 'bold', color: Colors.primaryText },
  counts: { flexDirection: 'row', marginTop: 16 },
  count: { flex: 1, alignItems: 'center' },
  countValue: { fontSize: fontSize.large, fontWeight: 'bold', color: Colors.primaryText },
  countLabel: { fontSize: fontSize.small, color: Colors.forthText },
});
