/*
 * Shows the conversation as an inverted list with a text box below it. Loads run through one
 * chatLoader per opened screen, which hands each finished list to the message state and keeps
 * loads from overlapping. The first successful load starts an interval that refreshes the list
 * until the screen closes. A sent message is added to the list at once under a temporary id, and a
 * further load then replaces the whole list with the server's version. A failed send leaves the
 * draft in the box.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { getMessages, sendMessages, type ChatMessage } from '../../backend/nutritionist';
import { MAX_MESSAGE_LENGTH } from '../../common/chatMessage.cjs';
import type { MainStackParamList } from '../../common/navigation';
import { setting } from '../../common/settings';
import { Colors, fontSize } from '../../common/theme';
import { showBanner } from '../../common/widgets/banner';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import { SolidHeader } from '../../common/widgets/SolidHeader';
import { getUserInfo, useAppSelector } from '../../store';
import { nutritionistStyles } from '../nutritionistStyles';
import { chatLoader } from './chatLoader';
import { TextButton } from '../../common/widgets/Buttons';

type Props = NativeStackScreenProps<MainStackParamList, 'NutritionistChatScreen'>;

/** Time between two loads of the conversation while the screen is open. */
export const CHAT_POLL_MS = 10_000;

/**
 * Only the fields a bubble needs, so that a message just sent can be shown before the server's
 * full record of it is loaded.
 */
type ShownMessage = Pick<ChatMessage, '_id' | 'text' | 'createdAt' | 'user'>;

/** The chat with the nutritionist: the whole conversation, loaded again every ten seconds. */
export function NutritionistChatScreen({ navigation }: Props) {
  const userId = useAppSelector(getUserInfo)?.id;
  const [messages, setMessages] = useState<ShownMessage[]>([]);
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);
  // A ref rather than state: it lasts across drawings, and changing it draws nothing.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Created once per mount, because the loader remembers whether a load is running or queued; a
  // new one at each drawing would forget that. The state setter is stable and needs no dependency.
  const loader = useMemo(() => chatLoader(getMessages, setMessages), []);

  // The ??= keeps a single interval although every successful refresh, such as the one after a
  // send, comes through here. The interval calls the loader directly, so a later failed poll does
  // not end the polling.
  const startPolling = useCallback(() => {
    timer.current ??= setInterval(() => void loader.refresh(), CHAT_POLL_MS);
  }, [loader]);

  const refresh = useCallback(
    async (queue = false) => {
      // The loader answers false for a failed load and for one that ends after stop(). So a failed
      // first load starts no polling, though a successful load after a later send does, and a
      // screen closed during its first load leaves no timer behind.
      if (await loader.refresh({ queue })) startPolling();
    },
    [loader, startPolling],
  );

  // Both dependencies are stable, so this runs once on opening. On closing, stop() keeps a running
  // load from being applied or starting the timer, and clearing the interval ends the polls.
  useEffect(() => {
    void refresh();
    return () => {
      loader.stop();
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, [loader, refresh]);

  const onSend = async () => {
    const text = draft;
    // Blank text is refused, but other text is sent as typed, outer spaces included. The sending
    // check stops a second press from sending the same draft twice.
    if (sending || !text.trim()) return;
    if (!userId) {
      showBanner('Please sign in to chat with your nutritionist.');
      return;
    }
    setSending(true);
    try {
      await sendMessages(setting('nutritionistUserId'), text);
      // Reached only once the server has accepted the message; a rejected send skips to the catch,
      // and the draft stays for another try.
      setDraft('');
      // Put first because the inverted list draws its first item at the bottom. The temporary id
      // only has to serve as a list key until the next applied load replaces the list.
      setMessages((shown) => [
        { _id: `sent-${Date.now()}`, text, createdAt: new Date(), user: { _id: userId } },
        ...shown,
      ]);
      // Queued, because a load already under way may have begun before the send; its list would
      // lack the message and remove the bubble until the next poll. It is not awaited, so Send is
      // free again without waiting for the list.
      void refresh(true);
    } catch (error) {
      console.log('Sending a chat message failed', error);
      showBanner('Your message was not sent. Please try again.');
    } finally {
      setSending(false);
    }
  };

  const renderBubble = ({ item }: { item: ShownMessage }) => {
    // While signed out userId is undefined, so a message with a sender id is drawn on the other
    // side, with avatar and name.
    const own = item.user._id === userId;
    return (
      <View style={[styles.messageRow, own ? styles.ownRow : styles.otherRow]}>
        {own ? null : <Avatar uri={item.user.avatar} name={item.user.name} />}
        <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
          {own || !item.user.name ? null : <Text style={styles.sender}>{item.user.name}</Text>}
          <Text style={own ? styles.ownText : styles.otherText}>{item.text}</Text>
        </View>
      </View>
    );
  };

  // Called as a function, not used as a component: a component defined here would be a new type at
  // each drawing, and React would remount the text box and lose its focus with every typed letter.
  const renderChat = () => (
    <KeyboardAvoidingView style={styles.chat} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <FlatList
        inverted
        data={messages}
        keyExtractor={(m) => m._id}
        renderItem={renderBubble}
        contentContainerStyle={styles.list}
      />
      {draft.length >= MAX_MESSAGE_LENGTH ? (
        <Text style={styles.limit} accessibilityLiveRegion="polite">
          {`A message is at most ${MAX_MESSAGE_LENGTH} characters.`}
        </Text>
      ) : null}
      <View style={styles.composer}>
        <TextInput
          accessibilityLabel="Message"
          placeholder="Type a message..."
          placeholderTextColor={Colors.bolderGrey}
          value={draft}
          onChangeText={setDraft}
          maxLength={MAX_MESSAGE_LENGTH}
          multiline
          style={styles.input}
        />
        <TextButton
          label="Send"
          disabled={sending || !draft.trim()}
          onPress={onSend}
          style={styles.send}
          textStyle={[styles.sendText, (sending || !draft.trim()) && styles.sendDisabled]}
        />
      </View>
    </KeyboardAvoidingView>
  );

  return (
    <View style={nutritionistStyles.screen}>
      <FocusAwareStatusBar barStyle="light-content" />
      <SolidHeader title="Live Chat" leftButtonOnPress={navigation.goBack} />
      {renderChat()}
    </View>
  );
}

/**
 * Without a picture the first letter of the name stands in: "maya" gives "M", a missing name "?".
 */
function Avatar({ uri, name }: { uri?: string; name?: string }) {
  if (uri) return <Image source={{ uri }} style={styles.avatar} accessibilityIgnoresInvertColors />;
  return (
    <View style={[styles.avatar, styles.initialAvatar]}>
      <Text style={styles.initial}>{(name ?? '?').slice(0, 1).toUpperCase()}</Text>
    </View>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle; the initial's style adds only
 * colour and centring to it.
 */
const styles = StyleSheet.create({
  chat: { flex: 1 },
  list: { paddingHorizontal: 12, paddingVertical: 8 },
  messageRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4 },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '75%', borderRadius: 15, paddingHorizontal: 12, paddingVertical: 8 },
  ownBubble: { backgroundColor: Colors.actualPrimary },
  otherBubble: { backgroundColor: Colors.lightGrey, marginLeft: 8 },
  sender: { fontSize: fontSize.xsmall, color: Colors.bolderGrey, marginBottom: 2 },
  ownText: { color: Colors.actualWhite, fontSize: fontSize.medium },
  otherText: { color: Colors.primaryText, fontSize: fontSize.medium },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  initialAvatar: {
    backgroundColor: Colors.actualPrimaryDarker,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: Colors.actualWhite, fontWeight: 'bold' },
  limit: {
    fontSize: fontSize.xsmall,
    color: Colors.bolderGrey,
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingTop: 4,
  },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    paddingBottom: 24,
  },
  input: {
    flex: 1,
    maxHeight: 120,
    fontSize: fontSize.medium,
    color: Colors.primaryText,
    paddingVertical: 6,
  },
  send: { paddingHorizontal: 12, paddingVertical: 8 },
  sendText: { color: Colors.actualPrimary, fontWeight: 'bold', fontSize: fontSize.medium },
  sendDisabled: { opacity: 0.4 },
});
