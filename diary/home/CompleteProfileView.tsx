/*
 * Draws lifeless placeholders in Home's shape, a half-transparent gradient header above three
 * blank cards, and passes them as children to ProfileInvitation, which also receives the props
 * unchanged.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../common/theme';
import { ProfileInvitation, type InvitationProps } from '../widgets/ProfileInvitation';

/** A faded sketch of Home with one button: sign in, or create the profile. */
export function CompleteProfileView(props: InvitationProps) {
  // The heights are a fixed list that never reorders, so the index is a stable key.
  return (
    <ProfileInvitation {...props}>
      <LinearGradient colors={[Colors.newPrimaryDark, Colors.newPrimaryLight]} style={styles.header} />
      {[150, 90, 120].map((height, i) => (
        <View key={i} style={[styles.ghostCard, { height }]} />
      ))}
    </ProfileInvitation>
  );
}

const styles = StyleSheet.create({
  header: { height: 200, borderBottomLeftRadius: 35, borderBottomRightRadius: 35, opacity: 0.5 },
  ghostCard: {
    marginHorizontal: '4%',
    marginTop: 14,
    borderRadius: 12,
    backgroundColor: Colors.white,
    opacity: 0.6,
  },
});
