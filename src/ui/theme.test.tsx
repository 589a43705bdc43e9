/*
 * Checks the colour tables as data, then the hooks that serve them. The first group compares the
 * names in the light and dark tables and measures contrast, with 4.5:1 as the limit for the text
 * pairs. The second switches a mocked colour scheme between renders and checks which style sheet
 * comes back.
 */
import { renderHook } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio, parseColor } from './contrast';
import { darkStatusColors, lightStatusColors } from './statusColors';
import { contrastExceptions, contrastPairs, darkColors, lightColors } from './theme';
import { makeStyles, useTheme } from './useTheme';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`. The hook reads this one at each call, so a test changes the scheme by
 * assigning it and rendering again.
 */
let mockScheme: 'light' | 'dark' | null = null;
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));

describe('theme tables', () => {
  it('the dark tables have the names of the light ones, each a readable colour', () => {
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
    for (const [group, table] of Object.entries(lightStatusColors)) {
      const dark = darkStatusColors[group as keyof typeof darkStatusColors];
      expect(Object.keys(dark).sort()).toEqual(Object.keys(table).sort());
    }
    for (const value of [...Object.values(lightColors), ...Object.values(darkColors)]) {
      expect(() => parseColor(value)).not.toThrow();
    }
  });

  it('every declared text colour reads at 4.5:1 on its background in dark mode', () => {
    // Collects the failing pairs instead of asserting one by one, so a failure lists each weak
    // pair with its ratio.
    const weak = contrastPairs
      .map(([text, back]) => ({
        text,
        back,
        ratio: contrastRatio(darkColors[text], darkColors[back]),
      }))
      .filter(({ ratio }) => ratio < 4.5);
    expect(weak).toEqual([]);
  });

  it('status colours read on the dark surfaces', () => {
    const texts = [
      ...Object.values(darkStatusColors.attendance),
      ...Object.values(darkStatusColors.submission),
      ...Object.values(darkStatusColors.document),
      darkStatusColors.pill.active,
    ];
    for (const text of texts) {
      expect(contrastRatio(text, darkColors.surface)).toBeGreaterThanOrEqual(4.5);
    }
    expect(
      contrastRatio(darkStatusColors.fee.receipts, darkStatusColors.fee.band),
    ).toBeGreaterThanOrEqual(4.5);
    const { feedback, upload } = darkStatusColors;
    // Fills that carry white text. `issued` and `ongoing` are left out because they are light
    // badges with dark text.
    const whiteBadges = [
      ...[feedback.feedback, feedback.suggestion, feedback.complain, feedback.new],
      ...[feedback.closed, feedback.reopen, feedback.resolved],
      ...[upload.pending, upload.approved, upload.live, upload.rejected, upload.offline],
      ...[upload.remove, upload.selectPhoto, upload.takePhoto],
    ];
    for (const fill of whiteBadges) {
      expect(contrastRatio(feedback.onBadge, fill)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('a light pair below 4.5:1 is a listed exception, and the listed ratios are right', () => {
    // Compares parsed colours, not strings, so `red` in the light table matches the exception
    // written as `#FF0000`.
    const listed = (fg: string, bg: string) =>
      contrastExceptions.some(
        (e) =>
          parseColor(e.foreground).join() === parseColor(fg).join() &&
          parseColor(e.background).join() === parseColor(bg).join(),
      );
    const weak = contrastPairs.filter(
      ([text, back]) => contrastRatio(lightColors[text], lightColors[back]) < 4.5,
    );
    expect(weak.filter(([text, back]) => !listed(lightColors[text], lightColors[back]))).toEqual(
      [],
    );
    for (const e of contrastExceptions) {
      // One decimal digit means the listed ratio may differ from the computed one by less than
      // 0.05.
      expect(contrastRatio(e.foreground, e.background)).toBeCloseTo(e.ratio, 1);
    }
  });

  it('reads translucent text over its background', () => {
    // Black at 54 % on white is the grey #757575.
    expect(contrastRatio('#0000008A', 'white')).toBeCloseTo(contrastRatio('#757575', '#FFF'), 1);
    // The short form doubles each digit, so both are the same colour and the ratio is 1.
    expect(contrastRatio('#123', '#112233')).toBeCloseTo(1);
    expect(() => parseColor('#12')).toThrow();
  });
});

describe('makeStyles', () => {
  const build = jest.fn((t: ReturnType<typeof useTheme>) => ({
    title: { color: t.colors.heading, fontFamily: t.fonts.bold, fontSize: 16 },
  }));
  const useStyles = makeStyles(build);

  it('follows the colour scheme and builds the sheet of each scheme once', () => {
    // No reported scheme counts as light.
    mockScheme = null;
    const { result, rerender } = renderHook(() => ({ styles: useStyles(), theme: useTheme() }));
    const light = result.current.styles;
    expect(StyleSheet.flatten(light.title).color).toBe(lightColors.heading);
    expect(result.current.theme.dark).toBe(false);

    mockScheme = 'dark';
    rerender({});
    expect(StyleSheet.flatten(result.current.styles.title).color).toBe(darkColors.heading);
    expect(result.current.theme.dark).toBe(true);

    mockScheme = 'light';
    rerender({});
    // `toBe` compares identity: going back to light must return the very sheet built at the first
    // render. Three renders therefore call `build` twice, once for each scheme.
    expect(result.current.styles).toBe(light);
    expect(build).toHaveBeenCalledTimes(2);
  });
});
