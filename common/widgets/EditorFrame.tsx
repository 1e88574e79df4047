// The frame of an editing screen (status bar, header, progress, footer, spinner) and its save handling.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, fontSize, isDarkScheme, sharedStyles } from '../theme';
import { showBanner } from './banner';
import { FocusAwareStatusBar } from './FocusAwareStatusBar';
import { FullScreenSpinner } from './FullScreenSpinner';

export interface EditorProgress {
  /** What the bar measures, for screen readers: "Goal progress". */
  label: string;
  now: number;
  max: number;
}

export interface EditorFrameProps {
  title: string;
  /** The chevron's press; without it the header has no Back button. */
  onBack?: () => void;
  /** Drawn in the header beside the title, placed by its own style. */
  right?: ReactNode;
  /** A bar under the header filled to now / max. */
  progress?: EditorProgress;
  /** Below the content. */
  footer?: ReactNode;
  /** Covers the screen with a spinner. */
  busy?: boolean;
  /** 90 unless given. */
  headerHeight?: number;
  children: ReactNode;
}

function BackButton({ back }: { back: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={back} style={styles.back}>
      <Ionicons name="chevron-back" size={30} color={Colors.primaryText} />
    </TouchableOpacity>
  );
}

export function EditorFrame({
  title,
  onBack,
  right,
  progress,
  footer,
  busy = false,
  headerHeight,
  children,
}: EditorFrameProps) {
  return (
    <View style={sharedStyles.container}>
      <FocusAwareStatusBar
        barStyle={isDarkScheme ? 'light-content' : 'dark-content'}
        backgroundColor={Colors.white}
      />
      <View style={[styles.header, headerHeight !== undefined && { height: headerHeight }]}>
        {onBack ? <BackButton back={onBack} /> : null}
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {right}
      </View>
      {progress ? (
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={progress.label}
          accessibilityValue={{ min: 0, max: progress.max, now: progress.now }}
          style={styles.progressTrack}
        >
          <View
            testID="editor-progress-fill"
            style={[styles.progressFill, { width: `${(progress.now / progress.max) * 100}%` }]}
          />
        </View>
      ) : null}
      {children}
      {footer}
      <FullScreenSpinner visible={busy} />
    </View>
  );
}

export interface SavingOptions {
  /** The banner of a failure: a fixed message, or one made from the error. */
  failure: string | ((error: unknown) => string);
  /** The console's words before the error. */
  log: string;
}

/**
 * `busy` while a `run` is under way. `run(work, options)` resolves to true once the work resolves; when it
 * rejects, the error goes to the console, the failure to a banner, and it resolves to false, as it does at
 * once for a run started while another is under way.
 */
export function useSaving() {
  const [busy, setBusy] = useState(false);
  // A second run while one is under way (two presses before `busy` is drawn) does nothing.
  const running = useRef(false);
  const run = useCallback(async (work: () => Promise<unknown>, { failure, log }: SavingOptions) => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    try {
      await work();
      return true;
    } catch (e) {
      console.error(log, e);
      showBanner(typeof failure === 'string' ? failure : failure(e));
      return false;
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}

const styles = StyleSheet.create({
  header: { height: 90, paddingTop: 40, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 45 },
  title: { fontSize: fontSize.large, fontWeight: '600', color: Colors.primaryText },
  progressTrack: { width: '100%', height: 6, backgroundColor: Colors.almostWhite },
  progressFill: { height: 6, backgroundColor: Colors.actualPrimary },
});
