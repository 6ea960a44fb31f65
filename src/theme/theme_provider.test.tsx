/*
 * Checks the colours and MUI themes built from the two flags, light or dark and blue or navy, and
 * the provider that holds those flags at run time. The colour tests compare literal values first,
 * then measure contrast ratios, blending translucent fills with a local helper before measuring.
 * The toggle tests follow one change from the provider into the user record, to the listeners and
 * on to the status bar. They rely on the in-memory backend and fake bar that are replaced before
 * each test. The scope tests render a small reader component and watch its text change, with and
 * without a browser view transition.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentUserVm } from '../models/current_user_vm';
import { MemoryPreferenceBackend, setPreferenceBackendForTests } from '../platform/preferences';
import { FakeStatusBar, setStatusBarForTests } from '../platform/status_bar';
import { LocalSavingService } from '../services/local_saving_service';
import {
  accentGradient,
  buildDialogThemeData,
  buildThemeData,
  contrastRatio,
  dialogAccentColor,
  dimmedFillOpacity,
  fieldErrorColor,
  focusRingColors,
  getPrimaryColor,
  hexColor,
  mutedTextColor,
  NewUiGradiantColor,
  NewUiSolidColors,
  placeholderColor,
  readableTextColor,
  resultTextColors,
  type ThemeFlags,
  ThemeProvider,
  ThemeScope,
  useThemeProvider,
} from './theme_provider';

/**
 * Module-level so that savedRecord() and the status bar test can look into the same fakes the code
 * under test was given.
 */
let backend: MemoryPreferenceBackend;
let bar: FakeStatusBar;

// The order matters: the user record is reset first, and the new backend is installed before the
// saving service is created and awaited. A test that toggles can then save through CurrentUserVm
// without any set-up of its own.
beforeEach(async () => {
  CurrentUserVm.resetForTests();
  backend = new MemoryPreferenceBackend();
  setPreferenceBackendForTests(backend);
  CurrentUserVm.localSavingService = await LocalSavingService.create();
  bar = new FakeStatusBar();
  setStatusBarForTests(bar);
});

afterEach(() => {
  setPreferenceBackendForTests(null);
  setStatusBarForTests(null);
});

/**
 * The toggles call saveUserRecord() without awaiting it, so the service is flushed before the
 * backend is read. If nothing was stored under the key, JSON.parse receives undefined and throws,
 * which fails the test at this point.
 */
async function savedRecord() {
  await CurrentUserVm.localSavingService.flush();
  return JSON.parse(backend.entries.get('CurrentUser')!);
}

/**
 * Reads both flags from the provider, which is one mutable object that stays the same across
 * toggles. Its text therefore changes only if the scope makes it render again, and that is what
 * the ThemeScope tests observe.
 */
function Probe() {
  const theme = useThemeProvider();
  return (
    <span>{`${theme.isLightBrightness ? 'light' : 'dark'}/${theme.isLightBlue ? 'blue' : 'navy'}`}</span>
  );
}

describe('named colours', () => {
  it.each([
    ['cardColor', NewUiSolidColors.cardColor, '#383838'],
    ['darkBackground', NewUiSolidColors.darkBackground, '#242424'],
    ['darkNavy', NewUiSolidColors.darkNavy, '#0D1A26'],
    ['darkNavyPrimery', NewUiSolidColors.darkNavyPrimery, '#173040'],
  ])('%s is %s', (_name, value, expected) => {
    // The comparison is on the exact text, so the case of the hex digits counts as well as the
    // colour.
    expect(value).toBe(expected);
  });

  it('has the navy gradient and the blue pair', () => {
    expect(NewUiGradiantColor.gradiantDarkNavyPrimery).toEqual(['#094062', '#173040']);
    // toBe asks for the very same array, not an equal copy; the blue pair below is compared by
    // content only.
    expect(accentGradient(false)).toBe(NewUiGradiantColor.gradiantDarkNavyPrimery);
    expect(accentGradient(true)).toEqual(['#5293F0E5', '#1B6EC2E5']);
  });

  // Eight digits are read with alpha first and written in CSS order with alpha last: E55293F0
  // becomes #5293F0E5. A full FF alpha is dropped, so FF97B7F4 becomes #97B7F4. The leading # is
  // optional and letters come out in upper case.
  it.each([
    ['#383838', '#383838'],
    ['5795e8', '#5795E8'],
    ['FF97B7F4', '#97B7F4'],
    ['E55293F0', '#5293F0E5'],
  ])('hexColor(%s) is %s', (text, css) => {
    expect(hexColor(text)).toBe(css);
  });

  it('rejects a text that is not a colour', () => {
    // Five digits fit neither the six-digit nor the eight-digit form. The call is wrapped in a
    // function so that expect can catch the throw.
    expect(() => hexColor('#12345')).toThrow();
  });
});

describe('themeData and getPrimaryColor', () => {
  it.each([
    // light, blue, primary (the fill under white text), page, card, accent, mode
    [true, false, '#173040', '#F4F4F4', '#FCFCFC', '#173040', 'light'],
    [true, true, '#1B6EC2', '#F4F4F4', '#FCFCFC', '#5795E8', 'light'],
    [false, false, '#173040', '#242424', '#383838', '#97B7F4', 'dark'],
    [false, true, '#1B6EC2', '#242424', '#383838', '#5795E8', 'dark'],
  ])('light=%s blue=%s', (light, blue, primary, page, card, accent, mode) => {
    // The provider is itself the flags object: themeData() hands it to buildThemeData, so the
    // theme reflects the fields as they are at the time of the call.
    const provider = new ThemeProvider(light, blue);
    const theme = provider.themeData();
    expect(theme.palette.mode).toBe(mode);
    expect(theme.palette.primary.main).toBe(primary);
    expect(theme.palette.primary.contrastText).toBe('#F4F4F4');
    expect(theme.palette.background.default).toBe(page);
    expect(theme.palette.background.paper).toBe(card);
    expect(theme.palette.secondary.main).toBe('#0D1A26');
    expect(theme.palette.error.main).toBe('#f44336');
    // Text follows brightness alone; the accent flag has no part in it. The same holds for the
    // subtitle colour further down, which uses pure black and white instead.
    expect(theme.palette.text.primary).toBe(light ? '#242424' : '#F4F4F4');
    expect(theme.direction).toBe('rtl');
    expect(theme.typography.fontFamily).toBe('"iranSans", "Vazirmatn", sans-serif');
    expect(theme.typography.subtitle1).toMatchObject({
      fontSize: 12,
      fontWeight: 400,
      color: light ? '#000000' : '#FFFFFF',
    });
    // The accent is a separate value from palette.primary.main. In the light/blue row the fill
    // under white text is #1B6EC2 while the accent is #5795E8; the two agree only in light/navy.
    expect(getPrimaryColor(provider)).toBe(accent);
  });

  it('draws text fields as filled outlines with radius 30', () => {
    const overrides = new ThemeProvider(false, true).themeData().components?.MuiOutlinedInput?.styleOverrides;
    // MUI types a style override as an object or a function, hence the cast before single
    // selectors can be read.
    const root = overrides?.root as Record<string, unknown>;
    expect(root.borderRadius).toBe(30);
    expect(root.backgroundColor).toBe('#424242');
    // In the dark look the resting outline has the fill's own colour, so the field has no visible
    // edge until it is focused or in error.
    expect(root['& .MuiOutlinedInput-notchedOutline']).toEqual({ borderColor: '#424242', borderWidth: 1 });
    // The focused border takes the readable accent, 2 px, so that it shows on the dark fill.
    expect(root['&.Mui-focused .MuiOutlinedInput-notchedOutline']).toEqual({
      borderColor: '#6FA4EB',
      borderWidth: 2,
    });
    expect(root['&.Mui-error .MuiOutlinedInput-notchedOutline']).toEqual({
      borderColor: '#f44336',
      borderWidth: 1,
    });
    // The combined error and focus selector has its own entry: the border turns a brighter red but
    // stays at 1 px, where plain focus would give 2 px in the accent.
    expect(root['&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline']).toEqual({
      borderColor: '#ff5252',
      borderWidth: 1,
    });
    const lightRoot = new ThemeProvider(true, false).themeData().components?.MuiOutlinedInput?.styleOverrides
      ?.root as Record<string, unknown>;
    expect(lightRoot.backgroundColor).toBe('#FCFCFC');
    expect(lightRoot['& .MuiOutlinedInput-notchedOutline']).toEqual({
      borderColor: '#FFFFFF',
      borderWidth: 1,
    });
  });
});

const themes: [string, ThemeFlags][] = [
  ['light/navy', { isLightBrightness: true, isLightBlue: false }],
  ['light/blue', { isLightBrightness: true, isLightBlue: true }],
  ['dark/navy', { isLightBrightness: false, isLightBlue: false }],
  ['dark/blue', { isLightBrightness: false, isLightBlue: true }],
];

/** `color` at `opacity` over the opaque `ground`, as the browser blends it. */
function over(color: string, opacity: number, ground: string): string {
  // Takes the digit pairs at positions 1, 3 and 5, so both colours must be written as # plus six
  // digits; an alpha pair at the end would be ignored without an error.
  const rgb = (c: string) => [1, 3, 5].map((i) => Number.parseInt(c.slice(i, i + 2), 16));
  const [fg, bg] = [rgb(color), rgb(ground)];
  // Each channel is mixed alone and rounded. #1B6EC2 at 0.7 over #F4F4F4 gives red 27 × 0.7 + 244
  // × 0.3 = 92.1, so 92, and the whole colour is #5c96d1.
  const mixed = fg.map((v, i) => Math.round(v * opacity + bg[i]! * (1 - opacity)));
  return `#${mixed.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

describe('readable colours', () => {
  // The grounds are written out here instead of being read from the theme, so a change to a
  // surface colour needs an edit here too, or the ratios are measured against the old ground.
  const page = (f: ThemeFlags) => (f.isLightBrightness ? '#F4F4F4' : '#242424');
  const card = (f: ThemeFlags) => (f.isLightBrightness ? '#FCFCFC' : '#383838');
  // The light field shares the card's colour, but the dark field is lighter than the dark card, so
  // text on it has to be measured separately.
  const fill = (f: ThemeFlags) => (f.isLightBrightness ? '#FCFCFC' : '#424242');

  it.each(themes)('%s: every text colour reaches 4.5:1 on its surface', (_name, flags) => {
    // Each entry is a label, the foreground and the ground. Translucent fills are blended over the
    // page first, because contrastRatio works on opaque colours.
    const pairs: [string, string, string][] = [
      ['accent text on the card', dialogAccentColor(flags), card(flags)],
      ['accent text on the page', dialogAccentColor(flags), page(flags)],
      [
        'white on the dimmed page primary',
        '#FFFFFF',
        over(buildThemeData(flags).palette.primary.main, dimmedFillOpacity(flags), page(flags)),
      ],
      ['success message on the card', resultTextColors(flags).success, card(flags)],
      ['failure message on the card', resultTextColors(flags).failure, card(flags)],
      ['field error on the page', fieldErrorColor(flags), page(flags)],
      ['field error on the card', fieldErrorColor(flags), card(flags)],
      ['placeholder on the field', placeholderColor(flags), fill(flags)],
      ['grey message on the page', mutedTextColor(flags), page(flags)],
      ['grey message on a card', mutedTextColor(flags), card(flags)],
      ['the grey 8D8D8D made readable, on a card', readableTextColor('#8D8D8D', flags), card(flags)],
      ['white on the page primary', '#FFFFFF', buildThemeData(flags).palette.primary.main],
      [
        'the primary text colour on the page primary',
        buildThemeData(flags).palette.primary.contrastText,
        buildThemeData(flags).palette.primary.main,
      ],
    ];
    for (const [what, fg, bg] of pairs) {
      // The second argument to expect is the message shown on failure; it names the pair, since
      // one test walks through the whole list.
      expect(contrastRatio(fg, bg), `${what}: ${fg} on ${bg}`).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each(themes)(
    '%s: one of the two focus rings shows (3:1) on page, card and accent bar',
    (_name, flags) => {
      const { outer, inner } = focusRingColors(flags);
      // The opaque stops of the bars' gradients stand for the bar.
      const bars = flags.isLightBlue ? ['#5293F0', '#1B6EC2'] : ['#094062', '#173040'];
      for (const bg of [page(flags), card(flags), ...bars]) {
        // The larger of the two ratios counts because one visible ring is enough. A ring that
        // vanishes on one ground is acceptable as long as the other reaches 3:1 there.
        expect(Math.max(contrastRatio(outer, bg), contrastRatio(inner, bg)), bg).toBeGreaterThanOrEqual(3);
      }
    },
  );

  it.each([
    // the navy accent already reads and stays; the light blue is shaded within its hue
    ['light/navy', true, false, '#173040', 0.7],
    ['dark/navy', false, false, '#97B7F4', 0.7],
    ['light/blue', true, true, '#1B6EC2', 0.94],
    ['dark/blue', false, true, '#6FA4EB', 0.7],
  ])('%s: accent text %s, dimmed fill at %s', (_n, isLightBrightness, isLightBlue, text, opacity) => {
    const flags = { isLightBrightness, isLightBlue };
    expect(dialogAccentColor(flags)).toBe(text);
    // The opacity depends on the fill: white text still reads on navy faded to 0.7, whereas the
    // blue in the light look may only fade to 0.94. In the dark look the page behind is dark, so
    // 0.7 holds for blue as well.
    expect(dimmedFillOpacity(flags)).toBe(opacity);
  });

  it('shades the light blue no further than it must', () => {
    // The dark look's blue is the least lightening of #5795E8 that reaches 4.5:1 on the dark card:
    // one step (2 %) less toward white falls short.
    expect(contrastRatio('#5795E8', '#383838')).toBeLessThan(4.5);
    // An opacity of 0.88 over white means 12 % white and gives #6ba2eb. The accepted #6FA4EB is
    // the 14 % step: red is 87 × 0.86 + 255 × 0.14 = 110.5, rounded to 111, which is 6F.
    expect(contrastRatio(over('#5795E8', 0.88, '#FFFFFF'), '#383838')).toBeLessThan(4.5);
    expect(contrastRatio('#6FA4EB', '#383838')).toBeGreaterThanOrEqual(4.5);
    // The blue fill fades as far as white on it allows: 70 % (the navy fill's fade) falls short.
    expect(contrastRatio('#FFFFFF', over('#1B6EC2', 0.7, '#F4F4F4'))).toBeLessThan(4.5);
  });

  it('measures the known pairs', () => {
    // 21 is the top of the WCAG scale: (1 + 0.05) / (0 + 0.05).
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21);
    expect(contrastRatio('#5795E8', '#FCFCFC')).toBeCloseTo(2.98, 2);
    // A colour with alpha has no fixed luminance until it is blended with a ground, so eight
    // digits are refused instead of being measured as if opaque.
    expect(() => contrastRatio('#5795E8E5', '#FFFFFF')).toThrow();
  });

  it.each(themes)(
    '%s: paper has no overlay; icon buttons tap 48 x 48; dialogs take the readable accent',
    (_n, f) => {
      const theme = buildThemeData(f);
      const paper = theme.components?.MuiPaper?.styleOverrides?.root as Record<string, unknown>;
      // MUI lightens raised paper in dark mode with a gradient background image. Without this
      // override the card would no longer have the flat #383838 that the contrast checks assume.
      expect(paper.backgroundImage).toBe('none');
      expect(theme.components?.MuiIconButton?.styleOverrides?.root as object).toMatchObject({
        minWidth: 48,
        minHeight: 48,
      });
      // Dialogs and pages use different primaries. For dark/navy the dialog theme has #97B7F4,
      // which reads as text on the card, while the page theme keeps #173040 as a fill under white.
      expect(buildDialogThemeData(f).palette.primary.main).toBe(dialogAccentColor(f));
      expect(theme.palette.primary.main).toBe(f.isLightBlue ? '#1B6EC2' : '#173040');
    },
  );
});

describe('toggles', () => {
  it('toggleThemeData twice returns to the start, saving each step', async () => {
    CurrentUserVm.isLightBrightness = true;
    const provider = new ThemeProvider(true, false);
    // The flags change synchronously inside the call; awaiting it also covers the status bar step
    // that comes last.
    await provider.toggleThemeData();
    expect(provider.isLightBrightness).toBe(false);
    expect(CurrentUserVm.isLightBrightness).toBe(false);
    expect((await savedRecord()).isLightBrightness).toBe(false);
    await provider.toggleThemeData();
    expect(provider.isLightBrightness).toBe(true);
    expect((await savedRecord()).isLightBrightness).toBe(true);
    // Two brightness toggles must leave the accent flag as it was.
    expect(provider.isLightBlue).toBe(false);
  });

  it('togglePrimeryColor flips the accent and saves it', async () => {
    const provider = new ThemeProvider(true, false);
    await provider.togglePrimeryColor();
    expect(provider.isLightBlue).toBe(true);
    expect((await savedRecord()).isLightBlue).toBe(true);
    expect(provider.isLightBrightness).toBe(true);
  });

  it('saves the record before listeners hear of the change', async () => {
    const provider = new ThemeProvider(true, false);
    const seen: boolean[] = [];
    provider.addListener(() => {
      // Both values are taken while the listener runs. The second is true only if the record's
      // field was already flipped by then, and the array's length of two shows that the listener
      // was called once.
      seen.push(provider.isLightBrightness, CurrentUserVm.isLightBrightness === false);
    });
    await provider.toggleThemeData();
    expect(seen).toEqual([false, true]);
  });

  it('makes the status bar transparent when switching to light, not to dark', async () => {
    const provider = new ThemeProvider(true, false);
    await provider.toggleThemeData();
    // The first toggle ends in dark, where the bar is left alone; the second ends in light and
    // makes the first call.
    expect(bar.transparentCalls).toBe(0);
    await provider.toggleThemeData();
    expect(bar.transparentCalls).toBe(1);
    // An accent change runs the same status bar step, which looks only at brightness. The theme is
    // light at this point, so the count rises to 2.
    await provider.togglePrimeryColor();
    expect(bar.transparentCalls).toBe(2);
  });
});

describe('ThemeScope', () => {
  it('re-renders readers at each toggle', async () => {
    const provider = new ThemeProvider(true, false);
    render(
      <ThemeScope provider={provider}>
        <Probe />
      </ThemeScope>,
    );
    expect(screen.getByText('light/navy')).toBeInTheDocument();
    // The toggle sets state in ThemeScope through a listener, outside any React event, so act is
    // needed to have the render finished before the text is read.
    await act(() => provider.toggleThemeData());
    expect(screen.getByText('dark/navy')).toBeInTheDocument();
    await act(() => provider.togglePrimeryColor());
    expect(screen.getByText('dark/blue')).toBeInTheDocument();
  });

  it('cross-fades through a view transition where the browser has one', async () => {
    const pending: Array<() => void> = [];
    // Stands in for the browser's function but only queues the update, which lets the test look at
    // the screen between the start of the transition and the change.
    const start = vi.fn((update: () => void) => {
      // The browser captures the old look first and runs the update later.
      pending.push(update);
    });
    // The property must be configurable, or it could not be deleted again in the finally block.
    // ThemeScope looks it up at each notification, so a leftover would send later toggles down the
    // transition path.
    Object.defineProperty(document, 'startViewTransition', { configurable: true, value: start });
    try {
      const provider = new ThemeProvider(true, false);
      render(
        <ThemeScope provider={provider}>
          <Probe />
        </ThemeScope>,
      );
      await act(() => provider.toggleThemeData());
      expect(start).toHaveBeenCalledTimes(1);
      // The provider's flag is already false here, yet the old text stays because the scope's
      // version has not been raised. The old look must remain on screen until the browser has
      // captured it.
      expect(screen.getByText('light/navy')).toBeInTheDocument();
      act(() => pending.shift()!());
      // The update is applied inside the transition's callback, not later.
      expect(screen.getByText('dark/navy')).toBeInTheDocument();
    } finally {
      Reflect.deleteProperty(document, 'startViewTransition');
    }
  });

  it('gives light/navy where no scope is installed', () => {
    // Outside a scope the hook returns one module-wide provider, created on first use and then
    // kept. Toggling it in a test would carry over to later readers without a scope.
    render(<Probe />);
    expect(screen.getByText('light/navy')).toBeInTheDocument();
  });
});
