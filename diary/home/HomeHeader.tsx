/*
 * Draws Home's header and ties its shape to the page's scroll offset. The caller owns scrollY and
 * the collapsed flag: the animated value drives height, corner radius and opacity without a
 * re-render, while the flag switches what can't be interpolated, namely the logo, the bottom
 * border and whether the content takes touches. The sizes come from the HeaderLayout, so both
 * inputs have to be based on the same layout. The texts arrive ready to print, and the avatar's
 * frame is looked up by id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { appLogoWhite } from '../../common/appImages';
import { getGemItemById } from '../../common/gems';
import { baseStyles, Colors, fontSize } from '../../common/theme';
import type { ImageSource } from '../../common/records';
import type { HeaderLayout } from '../homeView';
import { LabelledPressable } from '../../common/widgets/Buttons';

/**
 * The equipped frame is placed with the catalogue's size60 numbers, which don't follow this
 * constant; changing it alone would shift the photo against its frame.
 */
const AVATAR_SIZE = 60;

type HomeHeaderProps = {
  layout: HeaderLayout;
  /**
   * Drives height and border radius, which React Native's native driver doesn't support, so the
   * scroll event that feeds this value has to run with useNativeDriver set to false.
   */
  scrollY: Animated.Value;
  /**
   * Expected to turn true once the offset passes expandedHeight minus collapsedHeight, the test
   * isCollapsed makes in homeView.
   */
  collapsed: boolean;
  photo: ImageSource;
  frameId: string | undefined;
  name: string;
  goalAndPlan: string;
  weightText: string;
  targetText: string;
  fitScore: string;
  onFitScore: () => void;
};

/** The avatar with its equipped frame, when the catalogue knows the frame. */
function FramedAvatar({ photo, frameId }: { photo: ImageSource; frameId: string | undefined }) {
  // Without an id the lookup is skipped, and an id that finds nothing leaves the bare photo.
  const frame = frameId ? getGemItemById(frameId) : undefined;
  // The frame comes after the photo and is positioned absolutely inside the avatar box, so it lies
  // on top and takes no room in the row.
  return (
    <View style={styles.avatar}>
      <Image source={photo} style={styles.avatarImage} accessibilityIgnoresInvertColors />
      {frame ? (
        <Image
          testID="avatar-frame"
          source={frame.imageUrl}
          style={{
            position: 'absolute',
            width: frame.size60.width,
            height: frame.size60.height,
            left: frame.size60.left,
            top: frame.size60.top,
          }}
        />
      ) : null}
    </View>
  );
}

/** Home's header: it shrinks as the page scrolls up, fading its content and showing the logo once collapsed. */
export function HomeHeader(props: HomeHeaderProps) {
  const { layout, scrollY, collapsed } = props;
  // The scroll distance over which the header shrinks. It has to stay above zero for the ranges
  // below; the phone layout outside iOS gives 200 - 70 = 130.
  const distance = layout.expandedHeight - layout.collapsedHeight;
  // With that layout an offset of 65 gives a height of 135. Clamping holds the height at 200 when
  // iOS bounces to a negative offset, and at 70 however far the page scrolls.
  const height = scrollY.interpolate({
    inputRange: [0, distance],
    outputRange: [layout.expandedHeight, layout.collapsedHeight],
    extrapolate: 'clamp',
  });
  // The fade ends at offset 100, short of the smallest collapse distance homeLayout yields (205 -
  // 86 = 119 on iOS), so the content is gone before the logo appears.
  const expandedOpacity = scrollY.interpolate({
    inputRange: [0, 100],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // The corners flatten in step with the height: a radius of 35 is 17.5 halfway and 0 when
  // collapsed.
  const radius = scrollY.interpolate({
    inputRange: [0, distance],
    outputRange: [layout.gradientRadius, 0],
    extrapolate: 'clamp',
  });
  // The content stays mounted at opacity 0 after collapsing, and an invisible view still takes
  // touches; pointerEvents "none" keeps the hidden FitScore cell from being pressed.
  return (
    <Animated.View style={[baseStyles.animatedHeader, styles.clip, { height }, collapsed && styles.border]}>
      <Animated.View
        style={[
          styles.gradientFrame,
          {
            maxHeight: layout.gradientHeight,
            borderBottomLeftRadius: radius,
            borderBottomRightRadius: radius,
          },
        ]}
      >
        <LinearGradient
          colors={[Colors.newPrimaryDark, Colors.newPrimaryLight]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      {collapsed ? (
        <Image
          source={appLogoWhite}
          style={[styles.logo, { marginTop: layout.logoTop }]}
          accessibilityLabel="Vorlu"
        />
      ) : null}
      <Animated.View
        pointerEvents={collapsed ? 'none' : 'auto'}
        style={{ opacity: expandedOpacity, marginTop: layout.avatarRowTop, marginLeft: layout.avatarRowLeft }}
      >
        <View style={styles.avatarRow}>
          <FramedAvatar photo={props.photo} frameId={props.frameId} />
          <View style={styles.nameBlock}>
            <Text accessibilityRole="header" style={styles.name}>
              {props.name}
            </Text>
            <Text style={styles.goal}>{props.goalAndPlan}</Text>
          </View>
        </View>
        <View style={[styles.headerCard, { marginRight: layout.avatarRowLeft }]}>
          <View style={styles.cell} accessible accessibilityLabel={`WEIGHT ${props.weightText}`}>
            <Text style={styles.cellTitle}>WEIGHT</Text>
            <Text style={styles.cellValue}>{props.weightText}</Text>
          </View>
          <View style={styles.cell} accessible accessibilityLabel={`TARGET ${props.targetText}`}>
            <Text style={styles.cellTitle}>TARGET</Text>
            <Text style={styles.cellValue}>{props.targetText}</Text>
          </View>
          <LabelledPressable
            label={`FITSCORE: ${props.fitScore}`}
            onPress={props.onFitScore}
            style={[styles.cell, styles.linkCell]}
          >
            <Text style={styles.linkText}>{`FITSCORE: ${props.fitScore}`}</Text>
            <Ionicons name="chevron-forward" size={16} color={Colors.actualPrimary} />
          </LabelledPressable>
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * gradientFrame is pinned to all four edges but capped by maxHeight, so the gradient ends above
 * the expanded header's bottom edge and follows that edge once the header is shorter than the cap.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  border: { borderBottomWidth: 1, borderBottomColor: Colors.border },
  gradientFrame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  logo: { width: 36, height: 36, alignSelf: 'center', position: 'absolute', resizeMode: 'contain' },
  avatarRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatarImage: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: Colors.actualPrimaryDarker,
  },
  nameBlock: { marginLeft: 14, flex: 1 },
  name: { fontSize: fontSize.large, fontWeight: 'bold', color: Colors.actualWhite },
  goal: { fontSize: fontSize.xsmall, color: Colors.actualWhite, marginTop: 4 },
  headerCard: {
    height: 78,
    marginTop: 14,
    borderRadius: 12,
    backgroundColor: Colors.actualWhite,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellTitle: { fontSize: fontSize.xxxsmall, fontWeight: 'bold', color: Colors.boldestGrey },
  cellValue: { fontSize: fontSize.medium, fontWeight: 'bold', color: Colors.actualPrimaryText, marginTop: 4 },
  linkCell: { flexDirection: 'row' },
  linkText: { fontSize: fontSize.xsmall, fontWeight: 'bold', color: Colors.actualPrimary },
});
