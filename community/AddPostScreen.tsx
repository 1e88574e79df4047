/*
 * Composes a post from a text and an optional photo and publishes it through the shared screen
 * save. The text and the photo live in this screen's state, and `canPublish` reads both on each
 * render to switch the Post button. A press runs `publish`, whose work looks up the user, creates
 * the post and reports how it ended; `useScreenSave` turns that end into a banner and, where due,
 * the way back. A failed post keeps the screen and its state for another try, while a published
 * one or a missing user closes it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { MainStackParamList } from '../common/navigation';
import { Colors, fontSize } from '../common/theme';
import { showBanner } from '../common/widgets/banner';
import { DismissKeyboard } from '../common/widgets/DismissKeyboard';
import { useScreenSave } from '../common/widgets/useScreenSave';
import { pickFailureMessage, pickPhoto } from '../platform/photoPicker';
import { signedInUser } from '../backend/parseApi';
import { createSocialPost } from '../backend/social';
import { canPublish, POST_MAX_LENGTH } from './socialRules';
import { socialStyles } from './socialStyles';
import { ComposerFrame } from './widgets/ComposerFrame';

type Props = NativeStackScreenProps<MainStackParamList, 'AddPostScreen'>;

/**
 * The first three texts belong to the ends of a save: done, no user found, and failed. The last is
 * handed to `pickFailureMessage` when picking a photo goes wrong.
 */
export const PUBLISHED = 'Published';
export const UNABLE_TO_PUBLISH = 'Unable to publish at this time.';
export const PUBLISH_FAILED = 'Post not published, please try again';
export const IMAGE_NOT_FOUND = 'Image not found';

// Photos only, with their base64 data, at quality 0.5.
const POST_PHOTO_REQUEST = { title: 'Select Photo', quality: 0.5, maxWidth: 1080 };

/** The picture text of a chosen photo, as the preview shows it and the post stores it. */
export const photoText = (base64: string) => `data:image/gif;base64,${base64}`;

/** A new post: up to 280 characters and at most one photo. */
export function AddPostScreen({ navigation }: Props) {
  const [contentText, setContentText] = useState('');
  // Holds the whole data address, not the bare base64, so the preview and the post use the same
  // string; null means no photo.
  const [img, setImg] = useState<string | null>(null);

  // A cancelled or failed pick returns before the state is set, so a photo chosen earlier stays; a
  // successful pick replaces it.
  const pickImage = async () => {
    const picked = await pickPhoto(POST_PHOTO_REQUEST);
    // Backing out of the picker is a choice and not an error, so nothing is logged or shown.
    if (picked.type === 'cancel') return;
    if (picked.type === 'error') {
      console.error('Picking a photo failed', picked.message);
      showBanner(pickFailureMessage(picked, IMAGE_NOT_FOUND));
      return;
    }
    setImg(photoText(picked.base64));
  };

  // Both ways out go back. Without a user the screen shows its message and closes instead of
  // opening the sign-in, and what was written goes with it.
  const { busy, save } = useScreenSave({
    leave: navigation.goBack,
    signIn: { message: UNABLE_TO_PUBLISH, open: navigation.goBack },
    failMessage: PUBLISH_FAILED,
  });
  // Presses during a running save are dropped by `save`, so a double press creates one post.
  const publish = () =>
    save(async () => {
      // A lookup that rejects is treated like having no user: both end as signed out, before
      // anything is sent.
      const user = await signedInUser().catch(() => undefined);
      if (!user) return 'signedOut';
      try {
        // The post is sent with undefined in place of null when there is no photo, since the state
        // uses null for that.
        await createSocialPost(user.id!, contentText, img ?? undefined);
      } catch (error) {
        // What was typed and chosen stays for another try.
        console.error('Publishing a post failed', error);
        // Returning the end instead of throwing lets the error be logged here with its own text;
        // the hook then shows the failure message and does not leave.
        return 'failed';
      }
      // Any end other than signed out or failed counts as done, so this shows the published banner
      // and then goes back.
      return 'sent';
    }, PUBLISHED);

  // The photo counts only as present or absent here; its data is not looked at.
  const enabled = canPublish(contentText, !!img);
  return (
    <ComposerFrame
      title="New Post"
      onBack={navigation.goBack}
      action={{ title: 'Post', enabled, onPress: publish }}
      busy={busy}
    >
      <DismissKeyboard>
        <View style={styles.body}>
          <TextInput
            accessibilityLabel="Post text"
            multiline
            maxLength={POST_MAX_LENGTH}
            placeholder="Share your meals, selfies, nutrition and fitness tips......"
            placeholderTextColor={Colors.forthText}
            value={contentText}
            onChangeText={setContentText}
            textAlignVertical="top"
            style={styles.field}
          />
          <Text style={styles.counter}>{`${contentText.length}/${POST_MAX_LENGTH}`}</Text>
          <View style={socialStyles.divider} />
          {img ? (
            <View style={styles.preview}>
              <Image source={{ uri: img }} style={styles.picture} accessibilityLabel="Chosen photo" />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Remove photo"
                onPress={() => setImg(null)}
                style={styles.remove}
              >
                <Ionicons name="close" size={18} color={Colors.actualWhite} />
              </Pressable>
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add photo"
              onPress={pickImage}
              style={styles.addPhoto}
            >
              <Text style={styles.addPhotoText}>Add photo</Text>
            </Pressable>
          )}
        </View>
      </DismissKeyboard>
    </ComposerFrame>
  );
}

/**
 * The remove button hangs over the picture's top right corner: the picture is 100 wide and the
 * button runs from 84 to 114, so 14 of its 30 points lie beyond the right edge and 10 above the
 * top.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  field: { height: 120, fontSize: fontSize.medium, color: Colors.primaryText },
  counter: { alignSelf: 'flex-end', fontSize: fontSize.small, color: Colors.forthText },
  preview: { width: 100, height: 100, marginTop: 10 },
  picture: { width: 100, height: 100, borderRadius: 10 },
  remove: {
    position: 'absolute',
    left: 84,
    top: -10,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparentBlack4,
  },
  addPhoto: {
    width: 200,
    marginTop: 10,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    alignItems: 'center',
  },
  addPhotoText: { fontSize: fontSize.medium, color: Colors.primaryText },
});
