import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentUserVm } from '../models/current_user_vm';
import { MemoryPreferenceBackend, setPreferenceBackendForTests } from '../platform/preferences';
import { FakeStatusBar, setStatusBarForTests } from '../platform/status_bar';
import { LocalSavingService } from '../services/local_saving_service';
import {
  accentGradient,
  getPrimaryColor,
  hexColor,
  NewUiGradiantColor,
  NewUiSolidColors,
  ThemeProvider,
  ThemeScope,
  useThemeProvider,
} from './theme_provider';

let backend: MemoryPreferenceBackend;
let bar: FakeStatusBar;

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

async function savedRecord() {
  await CurrentUserVm.localSavingService.flush();
  return JSON.parse(backend.entries.get('CurrentUser')!);
}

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
    expect(value).toBe(expected);
  });

  it('has the navy gradient and the blue pair', () => {
    expect(NewUiGradiantColor.gradiantDarkNavyPrimery).toEqual(['#094062', '#173040']);
    expect(accentGradient(false)).toBe(NewUiGradiantColor.gradiantDarkNavyPrimery);
    expect(accentGradient(true)).toEqual(['#5293F0E5', '#1B6EC2E5']);
  });

  it.each([
    ['#383838', '#383838'],
    ['5795e8', '#5795E8'],
    ['FF97B7F4', '#97B7F4'],
    ['E55293F0', '#5293F0E5'],
  ])('hexColor(%s) is %s', (text, css) => {
    expect(hexColor(text)).toBe(css);
  });

  it('rejects a text that is not a colour', () => {
    expect(() => hexColor('#12345')).toThrow();
  });
});

describe('themeData and getPrimaryColor', () => {
  it.each([
    // light, blue, primary, page, card, accent, mode
    [true, false, '#173040', '#F4F4F4', '#FCFCFC', '#173040', 'light'],
    [true, true, '#5795E8', '#F4F4F4', '#FCFCFC', '#5795E8', 'light'],
    [false, false, '#173040', '#242424', '#383838', '#97B7F4', 'dark'],
    [false, true, '#5795E8', '#242424', '#383838', '#5795E8', 'dark'],
  ])('light=%s blue=%s', (light, blue, primary, page, card, accent, mode) => {
    const provider = new ThemeProvider(light, blue);
    const theme = provider.themeData();
    expect(theme.palette.mode).toBe(mode);
    expect(theme.palette.primary.main).toBe(primary);
    expect(theme.palette.primary.contrastText).toBe('#F4F4F4');
    expect(theme.palette.background.default).toBe(page);
    expect(theme.palette.background.paper).toBe(card);
    expect(theme.palette.secondary.main).toBe('#0D1A26');
    expect(theme.palette.error.main).toBe('#f44336');
    expect(theme.palette.text.primary).toBe(light ? '#242424' : '#F4F4F4');
    expect(theme.direction).toBe('rtl');
    expect(theme.typography.fontFamily).toBe('"iranSans", "Vazirmatn", sans-serif');
    expect(theme.typography.subtitle1).toMatchObject({
      fontSize: 12,
      fontWeight: 400,
      color: light ? '#000000' : '#FFFFFF',
    });
    expect(getPrimaryColor(provider)).toBe(accent);
  });

  it('draws text fields as filled outlines with radius 30', () => {
    const overrides = new ThemeProvider(false, true).themeData().components?.MuiOutlinedInput?.styleOverrides;
    const root = overrides?.root as Record<string, unknown>;
    expect(root.borderRadius).toBe(30);
    expect(root.backgroundColor).toBe('#424242');
    expect(root['& .MuiOutlinedInput-notchedOutline']).toEqual({ borderColor: '#424242', borderWidth: 1 });
    expect(root['&.Mui-focused .MuiOutlinedInput-notchedOutline']).toEqual({
      borderColor: '#5795E8',
      borderWidth: 1,
    });
    expect(root['&.Mui-error .MuiOutlinedInput-notchedOutline']).toEqual({
      borderColor: '#f44336',
      borderWidth: 1,
    });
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

describe('toggles', () => {
  it('toggleThemeData twice returns to the start, saving each step', async () => {
    CurrentUserVm.isLightBrightness = true;
    const provider = new ThemeProvider(true, false);
    await provider.toggleThemeData();
    expect(provider.isLightBrightness).toBe(false);
    expect(CurrentUserVm.isLightBrightness).toBe(false);
    expect((await savedRecord()).isLightBrightness).toBe(false);
    await provider.toggleThemeData();
    expect(provider.isLightBrightness).toBe(true);
    expect((await savedRecord()).isLightBrightness).toBe(true);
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
      seen.push(provider.isLightBrightness, CurrentUserVm.isLightBrightness === false);
    });
    await provider.toggleThemeData();
    expect(seen).toEqual([false, true]);
  });

  it('makes the status bar transparent when switching to light, not to dark', async () => {
    const provider = new ThemeProvider(true, false);
    await provider.toggleThemeData();
    expect(bar.transparentCalls).toBe(0);
    await provider.toggleThemeData();
    expect(bar.transparentCalls).toBe(1);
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
    await act(() => provider.toggleThemeData());
    expect(screen.getByText('dark/navy')).toBeInTheDocument();
    await act(() => provider.togglePrimeryColor());
    expect(screen.getByText('dark/blue')).toBeInTheDocument();
  });

  it('cross-fades through a view transition where the browser has one', async () => {
    const pending: Array<() => void> = [];
    const start = vi.fn((update: () => void) => {
      // The browser captures the old look first and runs the update later.
      pending.push(update);
    });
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
      expect(screen.getByText('light/navy')).toBeInTheDocument();
      act(() => pending.shift()!());
      // The update is applied inside the transition's callback, not later.
      expect(screen.getByText('dark/navy')).toBeInTheDocument();
    } finally {
      Reflect.deleteProperty(document, 'startViewTransition');
    }
  });

  it('gives light/navy where no scope is installed', () => {
    render(<Probe />);
    expect(screen.getByText('light/navy')).toBeInTheDocument();
  });
});
