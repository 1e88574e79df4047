/*
 * Loads the ranking and the user's own points once on mount, then draws a points card above one
 * row per ranked user. Rows keep the order in which the backend delivers them, and position and
 * colour both come from the row's index.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors, fontSize } from '../common/theme';
import { getPunchInNumberRanking, getTotalPunchInPoints, type LeaderboardEntry } from '../backend/rewards';
import { cutName, rankColour, rankedName } from './socialRules';
import { FramedAvatar } from '../common/widgets/FramedAvatar';

/** The points of the signed-in user and the 20 users with the most points. */
export function LeaderboardScreen() {
  const { width } = useWindowDimensions();
  // Ranks and points share one state object so they appear in the same render. Until loading
  // succeeds, and after a failure, the page shows 0 points and no rows.
  const [board, setBoard] = useState<{ ranks: LeaderboardEntry[]; myPoints: number }>({
    ranks: [],
    myPoints: 0,
  });

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late no longer sets state.
    let live = true;
    (async () => {
      const ranks = await getPunchInNumberRanking();
      // The two requests run one after the other, and a failure of either leaves the whole board
      // unset. Missing points count as 0.
      const myPoints = (await getTotalPunchInPoints()) ?? 0;
      if (live) setBoard({ ranks, myPoints });
    })().catch((error) => console.error('Loading the leaderboard failed', error));
    return () => {
      live = false;
    };
  }, []);

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={[styles.card, { width: 0.9 * width }]}>
        <Text style={styles.points}>
          {`My Points: ${board.myPoints}\n\nTip: You can earn points by logging in every day and leveling-up on achievements levels.`}
        </Text>
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        Weekly Leader Board
      </Text>
      {board.ranks.map((entry, i) => {
        // The name is chosen from the two fields first and cut afterwards, so the row, the avatar
        // label and the spoken label all use the same short form.
        const name = cutName(rankedName(entry.name, entry.username));
        // The index starts at 0, so the first row reads "1." and takes the colour for index 0.
        // Each row is a single accessible element, read out as position, name and points together.
        return (
          <View
            key={entry.id}
            accessible
            accessibilityLabel={`${i + 1}. ${name}, ${entry.number} Points`}
            style={[styles.row, { width: 0.9 * width, backgroundColor: Colors[rankColour(i)] }]}
          >
            <Text style={styles.position}>{`${i + 1}.`}</Text>
            <FramedAvatar
              source={entry.photoUrl}
              equipedItems={entry.equipedItemsIds}
              size={60}
              label={name}
            />
            <View style={styles.who}>
              <Text style={styles.name}>{name}</Text>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{`${entry.number} Points`}</Text>
              </View>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The fixed width of 32 for the position keeps the avatars in one column when "9." is followed by
 * "10.".
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 16, backgroundColor: Colors.white },
  card: { borderWidth: 1, borderColor: Colors.bgRootBold, borderRadius: 12, padding: 16 },
  points: { fontSize: fontSize.medium, color: Colors.primaryText },
  title: { fontSize: fontSize.large, fontWeight: 'bold', color: Colors.primaryText, marginVertical: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.bgRootBold,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
  },
  position: { width: 32, fontSize: fontSize.large, fontWeight: 'bold', color: Colors.actualPrimaryText },
  who: { marginLeft: 16, flexShrink: 1 },
  name: { fontSize: fontSize.medium, fontWeight: '600', color: Colors.actualPrimaryText },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.actualPrimary,
  },
  badgeText: { color: Colors.actualWhite, fontSize: fontSize.small, fontWeight: 'bold' },
});
