import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  screenLoadProblem,
  useScreenLoads,
  type LoadFailure,
  type ScreenLoadProblem,
} from '@/core/cache/screenLoads';
import { makeStyles } from './useTheme';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "14:05" for a time of today, "3 Dec 14:05" for an earlier day. */
export function keptTimeLabel(time: number, now = Date.now()): string {
  const at = new Date(time);
  const today = new Date(now);
  const clock = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  const sameDay =
    at.getFullYear() === today.getFullYear() &&
    at.getMonth() === today.getMonth() &&
    at.getDate() === today.getDate();
  return sameDay ? clock : `${at.getDate()} ${MONTHS[at.getMonth()]} ${clock}`;
}

export function failureLine(failure: LoadFailure): string {
  if (failure.transport) return 'Could not load. Check your connection.';
  return failure.message !== '' ? `Could not load: ${failure.message}` : 'Could not load.';
}

export function staleLine(failure: LoadFailure, shownFrom: number): string {
  const why = failure.transport || failure.message === '' ? 'Offline' : failure.message;
  return `${why} — showing data from ${keptTimeLabel(shownFrom)}`;
}

/** The problem of the loads of the screen this element stands in. */
export function useScreenLoadProblem(): ScreenLoadProblem {
  // Outside a navigator (a screen rendered alone) the loads report under the empty key.
  const route = useContext(NavigationRouteContext)?.key ?? '';
  return screenLoadProblem(useScreenLoads(route));
}

function RetryButton({ onPress, onDark = false }: { onPress: () => void; onDark?: boolean }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Retry"
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
    >
      <Text style={[styles.retryText, onDark && styles.retryOnDark]}>Retry</Text>
    </Pressable>
  );
}

/**
 * Tells the truth about a screen's loads: a line that it could not load, or a thin banner
 * over the record kept on view, each with "Retry". Nothing while the loads are fine.
 */
export function LoadProblem({ problem }: { problem: ScreenLoadProblem }) {
  const styles = useStyles();
  if (problem.kind === 'none') return null;
  if (problem.kind === 'stale') {
    return (
      <View style={styles.banner} accessibilityLiveRegion="polite" testID="offline-banner">
        <Text style={styles.bannerText}>{staleLine(problem.failure, problem.shownFrom)}</Text>
        <RetryButton onPress={problem.retry} onDark />
      </View>
    );
  }
  return (
    <View
      style={[styles.failed, problem.replacesContent && styles.failedAlone]}
      accessibilityLiveRegion="polite"
      testID="load-failure"
    >
      <Text style={styles.failedText}>{failureLine(problem.failure)}</Text>
      <RetryButton onPress={problem.retry} />
    </View>
  );
}

// The banner is drawn in the text colour with the surface colour on it, so it stands out in
// either theme.
const useStyles = makeStyles((t) => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: t.space.md,
    paddingVertical: t.space._3xs,
    backgroundColor: t.colors.text,
  },
  bannerText: { flex: 1, color: t.colors.surface, ...t.text.small },
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: t.space.xs,
    marginHorizontal: t.space.xl,
    marginVertical: t.space.md,
  },
  failedAlone: { justifyContent: 'center', marginTop: 48 },
  failedText: {
    flexShrink: 1,
    color: t.colors.text,
    fontFamily: t.fonts.medium,
    fontSize: t.fontSize.lg,
  },
  retry: { paddingHorizontal: t.space.md, paddingVertical: t.space._2xs, borderRadius: 4 },
  pressed: { opacity: 0.6 },
  retryText: { color: t.colors.link, fontFamily: t.fonts.bold, fontSize: t.fontSize.lg },
  retryOnDark: { color: t.colors.surface, textDecorationLine: 'underline' },
}));
