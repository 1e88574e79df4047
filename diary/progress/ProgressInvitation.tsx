/*
 * Shows a placeholder in place of the Progress tab's content, with a veil over it and a single
 * button. The loggedIn flag alone decides both the button's text and which callback it runs;
 * navigation is the parent's task. The shapes are plain boxes with no user data behind them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, fontSize } from '../../common/theme';
import { PROGRESS_CARD_WIDTH } from './progressStyles';

type ProgressInvitationProps = { loggedIn: boolean; onSignIn: () => void; onCreateProfile: () => void };

/** A faded sketch of the Progress tab (rings, tiles, day cards) with one button: sign in, or create the profile. */
export function ProgressInvitation({ loggedIn, onSignIn, onCreateProfile }: ProgressInvitationProps) {
  // Signing in comes first: a signed-out user is never asked for a profile here. The same text is
  // shown and spoken.
  const label = loggedIn ? 'Create your profile' : "Let's sign in to get you started";
  // The veil is the last child and fills the container, so it lies over all the shapes and centres
  // the button. The ring colours double as React keys and therefore have to differ from each
  // other.
  return (
    <View style={styles.container}>
      <View style={styles.card}>
        <View style={styles.row}>
          {[Colors.purple, Colors.googleColor, Colors.blueWater].map((color) => (
            <View key={color} style={[styles.ring, { backgroundColor: color }]} />
          ))}
        </View>
        <View style={styles.row}>
          <View style={styles.tile} />
          <View style={styles.tile} />
        </View>
      </View>
      {[140, 110].map((height, i) => (
        <View key={i} style={[styles.card, { height }]} />
      ))}
      <View style={[StyleSheet.absoluteFill, styles.veil]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={loggedIn ? onCreateProfile : onSignIn}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Opacities multiply through nesting: a ring at 0.5 inside a card at 0.6 is drawn at 0.3, before
 * the veil lightens it further.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.bgRoot, paddingTop: 90 },
  card: {
    width: PROGRESS_CARD_WIDTH,
    alignSelf: 'center',
    marginTop: 14,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.white,
    opacity: 0.6,
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 8 },
  ring: { width: 80, height: 80, borderRadius: 40, borderWidth: 6, borderColor: Colors.gold, opacity: 0.5 },
  tile: { width: '45%', height: 56, borderRadius: 10, backgroundColor: Colors.bgRoot },
  veil: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.55)' },
  button: {
    paddingHorizontal: 28,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.actualPrimary,
  },
  buttonText: { fontSize: fontSize.medium, fontWeight: 'bold', color: Colors.actualWhite },
});
