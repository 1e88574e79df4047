/*
 * Builds a lifeless picture of the Progress tab from plain coloured views and passes it as
 * children to ProfileInvitation, along with the caller's props. No progress data is read, so it
 * can be drawn before any exists.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../common/theme';
import { ProfileInvitation, type InvitationProps } from '../widgets/ProfileInvitation';
import { PROGRESS_CARD_WIDTH } from './progressStyles';

/** A faded sketch of the Progress tab (rings, tiles, day cards) with one button: sign in, or create the profile. */
export function ProgressInvitation(props: InvitationProps) {
  // style comes after the spread, so it wins over a style in props. The ring colours double as
  // React keys and have to stay distinct.
  return (
    <ProfileInvitation {...props} style={styles.belowHeader}>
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
    </ProfileInvitation>
  );
}

/**
 * Opacity multiplies through nesting: a ring at 0.5 inside a card at 0.6 shows at 0.3.
 */
const styles = StyleSheet.create({
  belowHeader: { paddingTop: 90 },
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
});
