/*
 * Runs the main screen's top bar with real blocs and replaces only the person service, so a load
 * travels from the provided first event to the rendered name and on to the avatar request. The two
 * service calls are shared mock functions, reset before each test. A test sets their replies
 * before it renders, because rendering already starts the load. The name's fallback order is
 * checked apart from rendering, as a plain function.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '../../../bloc';
import { PersonGetCurrentUserBloc } from '../../../blocs/person/person_get_current_user_bloc';
import { PersonGetCurrentUserLoadingEvent } from '../../../blocs/person/person_get_current_user_event';
import { UserAvatarBloc } from '../../../blocs/person/user_avatar_bloc';
import { CurrentUserVm } from '../../../models/current_user_vm';
import { PersonGetCurrentUser } from '../../../models/person/person_get_current_user';
import { LocalSavingService } from '../../../services/local_saving_service';
import { renderInNavigator } from '../../../testing/widget_test_harness';
import { displayName, MainScreenAppbarWidget } from './main_screen_appbar_widget';
import { SettingsScreenArguments } from './settings_screen_arguments';

configure({ asyncUtilTimeout: 5000 });

const currentUserGet = vi.fn<() => Promise<PersonGetCurrentUser>>();
const userAvatarGet = vi.fn<(id: number) => Promise<Uint8Array>>();
// Vitest hoists this call above the imports, so the factory can run before the two mock constants
// are initialised. The class fields read them only when an instance is created; reading them
// directly in the factory body could throw.
vi.mock('../../../services/person_service', () => ({
  PersonService: class {
    init() {
      return Promise.resolve();
    }
    currentUserGet = currentUserGet;
    userAvatarGet = userAvatarGet;
  },
}));

/**
 * The given fields are spread last, so they win over the defaults even when they are null: `{
 * fullName: null }` really removes the name and does not fall back to the default one.
 */
const person = (fields: Partial<ConstructorParameters<typeof PersonGetCurrentUser>[0]> = {}) =>
  new PersonGetCurrentUser({ id: 12, fullName: 'علی رضایی', ...fields });

/** Two bars under one route's holders, as two pages show them during a swipe. */
function renderBars(count = 1) {
  return renderInNavigator(
    <BlocProvider
      providers={[
        provide(
          PersonGetCurrentUserBloc,
          () => new PersonGetCurrentUserBloc(),
          () => new PersonGetCurrentUserLoadingEvent(),
        ),
        provide(UserAvatarBloc, () => new UserAvatarBloc()),
      ]}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
        <MainScreenAppbarWidget key={i} />
      ))}
    </BlocProvider>,
  );
}

beforeAll(async () => {
  CurrentUserVm.localSavingService = await LocalSavingService.create();
  // The stubs are installed only where the test DOM has no object URLs of its own, as in jsdom.
  URL.createObjectURL ??= () => 'blob:avatar';
  URL.revokeObjectURL ??= () => {};
});

beforeEach(() => {
  // A reset also drops the replies a test has set, which clearing the call history alone would not
  // do. Without it a resolved person could leak into the next test.
  currentUserGet.mockReset();
  userAvatarGet.mockReset();
});

describe('MainScreenAppbarWidget', () => {
  it('shows the name, then asks for the avatar of the loaded person once, also with two bars', async () => {
    currentUserGet.mockResolvedValue(person());
    userAvatarGet.mockResolvedValue(new Uint8Array([137, 80, 78, 71]));
    renderBars(2);
    await waitFor(() =>
      expect(screen.getAllByTestId('main-user-name').map((e) => e.textContent)).toEqual([
        'علی رضایی',
        'علی رضایی',
      ]),
    );
    await waitFor(() => expect(screen.getAllByTestId('main-avatar-image')).toHaveLength(2));
    // Both bars hear the same loaded state object, and the widget's module-wide set lets only the
    // first of them ask. Comparing the whole call list checks the count and the id together: one
    // call, with 12.
    expect(userAvatarGet.mock.calls).toEqual([[12]]);
  });

  it('shows a spinner while the person loads and the default avatar until a picture comes', () => {
    // A promise that never settles holds the bloc in its loading state, so the checks below can
    // run at once without waiting.
    currentUserGet.mockReturnValue(new Promise(() => {}));
    renderBars();
    expect(screen.getByTestId('main-user-name').querySelector('[role="progressbar"]')).not.toBeNull();
    expect(screen.getByTestId('main-avatar-default')).toHaveAttribute('src', 'assets/icons/user-2.svg');
    expect(userAvatarGet).not.toHaveBeenCalled();
  });

  it('leaves the name empty on a failed load and the default avatar on a failed avatar', async () => {
    currentUserGet.mockRejectedValueOnce(new Error('x'));
    const { unmount } = renderBars();
    await waitFor(() => expect(screen.getByTestId('main-user-name').textContent).toBe(''));
    expect(screen.getByTestId('main-user-name').querySelector('[role="progressbar"]')).toBeNull();
    // `getByTestId` throws on more than one match, so the first bar has to go before the second is
    // rendered. The next render also brings a new provider with new blocs, which starts a fresh
    // load.
    unmount();

    currentUserGet.mockResolvedValue(person());
    userAvatarGet.mockRejectedValue(new Error('500'));
    renderBars();
    await waitFor(() => expect(userAvatarGet).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByTestId('main-user-name').textContent).toBe('علی رضایی'));
    expect(screen.getByTestId('main-avatar-default')).toBeInTheDocument();
  });

  it('opens the settings with the arguments (false, true)', async () => {
    // The settings entry does not depend on the person, so the load can stay pending here.
    currentUserGet.mockReturnValue(new Promise(() => {}));
    const { nav } = renderBars();
    fireEvent.click(screen.getByRole('button', { name: 'تنظیمات' }));
    await waitFor(() => expect(nav.routes.at(-1)?.settings.name).toBe('/settingsScreen'));
    const args = nav.routes.at(-1)?.settings.arguments;
    // `toEqual` ignores an object's class, so the type needs this check of its own.
    expect(args).toBeInstanceOf(SettingsScreenArguments);
    expect(args).toEqual(new SettingsScreenArguments(false, true));
  });
});

describe('displayName', () => {
  // An empty full name counts as missing, like null. In the third row the null first name is
  // filtered out before joining, so the last name appears without a leading space.
  it.each([
    [{ fullName: 'مریم احمدی' }, 'مریم احمدی'],
    [{ fullName: null, firstName: 'مریم', lastName: 'احمدی' }, 'مریم احمدی'],
    [{ fullName: '', firstName: null, lastName: 'احمدی' }, 'احمدی'],
    [{ fullName: null }, ''],
  ])('%j shows %j', (fields, text) => {
    expect(displayName(person(fields))).toBe(text);
  });
});
