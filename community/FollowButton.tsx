/*
 * Turns a tap into a follow or unfollow request and draws the result from the store. Label, colour
 * and the direction of the next request derive from the same store value, so a failed request
 * leaves the button as it was.
 */
import { useState } from 'react';
import { Platform } from 'react-native';

import { Colors } from '../common/theme';
import { showBanner } from '../common/widgets/banner';
import { followUser, unfollowUser } from '../backend/social';
import { followedUsersData, useAppDispatch, useAppSelector } from '../store';
import { socialStyles } from './socialStyles';
import { TextButton } from '../common/widgets/Buttons';

/** "Follow" or "Followed" by the store's list; one request at a time, so a double tap follows once. */
export function FollowButton({ userId }: { userId: string }) {
  const dispatch = useAppDispatch();
  // A list that is still null or undefined counts as empty, so the button then offers "Follow".
  const followed = (useAppSelector(followedUsersData) ?? []).includes(userId);
  const [busy, setBusy] = useState(false);
  const press = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // The inner await gets the step from the backend call and the outer one waits for its
      // dispatch; a throw in either reaches the catch.
      await dispatch(followed ? await unfollowUser(userId) : await followUser(userId));
    } catch (error) {
      console.error('Changing a follow failed', error);
      showBanner('Follow not saved, please try again');
    } finally {
      setBusy(false);
    }
  };
  return (
    <TextButton
      label={followed ? 'Followed' : 'Follow'}
      disabled={busy}
      onPress={press}
      style={[
        socialStyles.followButton,
        {
          height: Platform.OS === 'android' ? 30 : 35,
          backgroundColor: followed ? Colors.grey : Colors.actualPrimary,
        },
      ]}
      textStyle={socialStyles.followText}
    />
  );
}
