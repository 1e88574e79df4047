/*
 * Shows the post handed over in the route params, reads its comments from the backend, and lets
 * the user comment, follow, report or delete. The post itself is not fetched, whereas the comments
 * are local state filled by an effect. Posting a comment does not touch that list: it raises a
 * counter which makes the effect read the comments again. Deleting leaves for the bottom of the
 * stack once the server has agreed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { getPrettySocialDateString } from '../common/dates';
import type { MainStackParamList } from '../common/navigation';
import { MixPanelTelemetryEvents, Telemetry } from '../common/telemetry';
import { Colors, fontSize } from '../common/theme';
import { showBanner } from '../common/widgets/banner';
import { ConfirmDialog } from '../common/widgets/ConfirmDialog';
import { FocusAwareStatusBar } from '../common/widgets/FocusAwareStatusBar';
import {
  addSocialComments,
  deleteSocialPost,
  getSocialCommentsForPost,
  type SocialCommentItem,
  type SocialPostItem,
} from '../backend/social';
import { getUserInfo, useAppSelector } from '../store';
import { FollowButton } from './FollowButton';
import { PictureGrid, useAuthorPhoto, type SocialNavigation } from './SocialPostCard';
import { commentTime } from './socialRules';
import { socialStyles } from './socialStyles';
import { FramedAvatar } from '../common/widgets/FramedAvatar';
import { PictureViewer } from './widgets/PictureViewer';
import { LabelledPressable } from '../common/widgets/Buttons';

type Props = NativeStackScreenProps<MainStackParamList, 'SocialPostDetailScreen'>;

export const POSTED_COMMENT = 'Posted comment';
export const COMMENT_NOT_SAVED = 'Comment not posted, please try again';

/** One post in full with its comments, oldest first, and a comment field at the bottom. */
export function SocialPostDetailScreen({ navigation, route }: Props) {
  const { width } = useWindowDimensions();
  // Drawn as the opening screen passed it, so the caller must supply a full post; the cast does no
  // check at run time.
  const post = route.params.obj as SocialPostItem;
  const authorId = route.params.userId;
  const user = useAppSelector(getUserInfo);
  // The post's own picture is used when there is one; otherwise the author is looked up by id.
  const photo = useAuthorPhoto(authorId, post.photo);
  const [comments, setComments] = useState<SocialCommentItem[]>([]);
  const [commentText, setCommentText] = useState('');
  const [deleteDialogVisible, setDeleteDialogVisible] = useState(false);
  // Null means the viewer is closed. A press on a picture stores a list with that one address,
  // which opens it.
  const [viewer, setViewer] = useState<string[] | null>(null);
  const [sending, setSending] = useState(false);
  // False when nobody is signed in, so the follow button is drawn then too.
  const own = !!user && post.userId === user.id;
  // The same navigation object under the type the feed uses, for pushing profiles on top of this
  // screen.
  const stack = navigation as unknown as SocialNavigation;

  // Comments are read at mount and again after each comment posted here.
  const [commentsRead, setCommentsRead] = useState(0);
  // The counter is a dependency purely to trigger a new read: raising it from 0 to 1 runs the
  // effect again for the same post.
  useEffect(() => {
    // Cleared before the next run and at unmount, so a slow earlier read cannot overwrite the list
    // of a later one.
    let live = true;
    // Reads that follow a posted comment have a count of 1 or more and so do not report another
    // view of the post.
    if (commentsRead === 0) Telemetry.track(MixPanelTelemetryEvents.ShowSocialPostDetail);
    // A failed read is logged and leaves the comments already listed in place.
    getSocialCommentsForPost(post.id)
      .then((list) => live && list && setComments(list))
      .catch((error) => console.error('Loading comments failed', error));
    return () => {
      live = false;
    };
  }, [post.id, commentsRead]);

  const createComment = async (text: string) => {
    // Needs a signed-in user, whose id goes with the comment. While one comment is being sent, a
    // further submit is ignored.
    if (!user || sending) return;
    setSending(true);
    try {
      // Only this request is inside the try, so the "not posted" message cannot come from the
      // steps that follow a success.
      await addSocialComments(user.id, post.id, text);
    } catch (error) {
      console.error('Posting a comment failed', error);
      showBanner(COMMENT_NOT_SAVED);
      // Leaves before the field is emptied, so the typed text remains for another attempt. The
      // finally block still runs and clears `sending`.
      return;
    } finally {
      setSending(false);
    }
    showBanner(POSTED_COMMENT);
    Keyboard.dismiss();
    setCommentText('');
    // The new comment is not added by hand; reading the list again brings it in with the id and
    // time the server gave it.
    setCommentsRead((n) => n + 1);
  };

  const openMenu = () => {
    // With nobody signed in the menu does nothing.
    if (!user) return;
    // The author gets the delete dialog, which must be confirmed before anything is sent. Anyone
    // else goes to the report screen with the author's id.
    if (own) setDeleteDialogVisible(true);
    else navigation.navigate('SocialReportScreen', { id: post.userId, type: 'User' });
  };
  const remove = async () => {
    // Closed before the request starts, so the dialog's button cannot send the deletion twice
    // while it runs.
    setDeleteDialogVisible(false);
    try {
      await deleteSocialPost(post.id);
      // Goes to the first screen of the stack rather than one step back, since screens in between,
      // such as a profile, may still show the deleted post.
      navigation.popToTop();
    } catch (error) {
      // After a failure the user stays on the post, with the dialog closed, and can open the menu
      // again.
      console.error('Deleting a post failed', error);
      showBanner('Post not deleted, please try again');
    }
  };

  // The comment bar lies over the scroll view, not below it. It is 75 high, from a field of 55 and
  // padding of 10 above and below, so the content's bottom padding of 120 lets the last comment
  // scroll clear with 45 to spare. Handled taps persist, so a button in the list reacts to the
  // first tap even with the keyboard open, while dragging the list puts the keyboard away.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={socialStyles.screen}
    >
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="white" />
      <View style={socialStyles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={navigation.goBack}>
          <Ionicons name="chevron-back" size={30} color={Colors.primaryText} />
        </Pressable>
        <Text accessibilityRole="header" style={socialStyles.headerTitle}>
          Post Details
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Post menu" onPress={openMenu}>
          <Text style={socialStyles.menu}>···</Text>
        </Pressable>
      </View>
      <ScrollView
        style={{ width: 0.9 * width, alignSelf: 'center' }}
        contentContainerStyle={{ paddingBottom: 120 }}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <View style={socialStyles.itemRow}>
          <LabelledPressable
            label={`Profile of ${post.name ?? ''}`}
            onPress={() => stack.push('SocialProfileScreen', { id: post.userId, name: post.name, obj: post })}
            style={styles.author}
          >
            <FramedAvatar
              source={photo}
              equipedItems={post.equipedItemsIds}
              size={30}
              label={post.name ?? ''}
            />
            <Text style={socialStyles.name}>{post.name}</Text>
          </LabelledPressable>
          {!own ? <FollowButton userId={authorId} /> : null}
        </View>
        {post.text ? <Text style={styles.text}>{post.text}</Text> : null}
        <PictureGrid images={post.images} cell={0.25 * width} onPicture={(a) => setViewer([a])} />
        <Text style={styles.date}>{getPrettySocialDateString(post.date)}</Text>
        <View style={socialStyles.divider} />
        {comments.length ? (
          <>
            <Text accessibilityRole="header" style={styles.commentsTitle}>
              Comments
            </Text>
            {comments.map((c) => (
              <View key={c.id} style={styles.comment}>
                <View style={socialStyles.itemRow}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Profile of ${c.userName ?? ''}`}
                    onPress={() =>
                      c.userId && stack.push('SocialProfileScreen', { id: c.userId, name: c.userName })
                    }
                    style={styles.author}
                  >
                    <FramedAvatar
                      source={c.photo}
                      equipedItems={c.equipedItemsIds}
                      size={30}
                      label={c.userName ?? ''}
                    />
                    <Text style={socialStyles.name}>{c.userName}</Text>
                    <Text style={styles.time}>{commentTime(c.time)}</Text>
                  </Pressable>
                  <LabelledPressable
                    label="Report comment"
                    onPress={() => navigation.navigate('SocialReportScreen', { id: c.id, type: 'Comment' })}
                  >
                    <Text style={socialStyles.menu}>···</Text>
                  </LabelledPressable>
                </View>
                <Text style={styles.commentText}>{c.text}</Text>
              </View>
            ))}
          </>
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <TextInput
          accessibilityLabel="Add a comment"
          // the server's limit of a comment
          maxLength={5000}
          placeholder="Add a comment"
          placeholderTextColor={Colors.forthText}
          value={commentText}
          onChangeText={setCommentText}
          returnKeyType="send"
          onSubmitEditing={() => createComment(commentText)}
          style={[styles.field, { width: 0.9 * width }]}
        />
      </View>
      <PictureViewer visible={!!viewer} pictures={viewer ?? []} onClose={() => setViewer(null)} />
      <ConfirmDialog
        visible={deleteDialogVisible}
        title="Are you sure you want to delete this post?"
        text="You will not be able to recover this post."
        cancelText="Cancel"
        confirmText="Delete"
        destructive
        onCancel={() => setDeleteDialogVisible(false)}
        onConfirm={remove}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Changing the height of `field` or the padding of `bar` also calls for a look at the scroll
 * view's bottom padding, which has to stay larger than the two together. The field's radius of 28
 * is just over half its height of 55, which makes its ends fully round. Comment text is indented
 * by 40 to stand clear of the avatar, which is 30 wide.
 */
const styles = StyleSheet.create({
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: fontSize.medium, color: Colors.primaryText, marginVertical: 8, lineHeight: 22 },
  date: { fontSize: fontSize.small, color: Colors.forthText, marginTop: 4 },
  commentsTitle: { fontSize: fontSize.large, fontWeight: 'bold', color: Colors.primaryText, marginBottom: 4 },
  comment: { marginBottom: 8 },
  time: { marginLeft: 8, fontSize: fontSize.small, color: Colors.forthText },
  commentText: { fontSize: fontSize.medium, color: Colors.secondaryText, marginLeft: 40 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingVertical: 10 },
  field: {
    height: 55,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: 20,
    backgroundColor: Colors.white,
    fontSize: fontSize.medium,
    color: Colors.primaryText,
  },
});
