/*
 * Renders the menu's requests box and card grid together under one permission bloc, with the
 * permission service replaced by a queue of answers. A test queues its answers in request order
 * and then renders; the first build takes two of them, and a retry takes the next. What the user
 * would see is then read back as lists of button and card texts, so order and duplicates are
 * checked along with presence.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '../../../bloc';
import { PermissionListBloc } from '../../../blocs/permission/permission_list_bloc';
import { PermissionListLoadingEvent } from '../../../blocs/permission/permission_list_event';
import { PermissionListVm } from '../../../models/permission/permission_list_vm';
import { renderInNavigator } from '../../../testing/widget_test_harness';
import { CertificatesMenuBoxWidget } from './certificates_menu_box_widget';
import { MenuItemButtonWidget } from './menu_item_button_widget';

// Slow machines and full parallel runs: give the views time to settle.
configure({ asyncUtilTimeout: 5000 });

// Each call of the access-rights request takes the next answer the test queued.
const answers: Array<() => Promise<PermissionListVm[]>> = [];
/**
 * With an empty queue the request stays pending forever, so a call the test did not plan for
 * neither fails nor delivers data.
 */
const permissionGetAll = vi.fn(() => {
  const next = answers.shift();
  return next ? next() : new Promise<PermissionListVm[]>(() => {});
});
// The factory can run before the mock function above is initialised, because Vitest hoists this
// call. The class field reads it only when an instance is created, which keeps that order
// harmless.
vi.mock('../../../services/permission_service', () => ({
  PermissionService: class {
    init() {
      return Promise.resolve();
    }
    permissionGetAll = permissionGetAll;
  },
}));

const rights = (...codes: number[]) => codes.map((accessType) => new PermissionListVm({ accessType }));
const ok =
  (...codes: number[]) =>
  () =>
    Promise.resolve(rights(...codes));
/**
 * The rejected promise is made only when the request takes this answer. Made while queueing, it
 * could be reported as an unhandled rejection before anyone listens to it.
 */
const fail = (message: string) => () => Promise.reject(new Error(message));

/** The menu's two views under a route that provides the holder with its first event. */
function renderMenu() {
  // Both views read the same bloc, so a single loaded state has to fill the box and the grid.
  return renderInNavigator(
    <BlocProvider
      providers={[
        provide(
          PermissionListBloc,
          () => new PermissionListBloc(),
          () => new PermissionListLoadingEvent(),
        ),
      ]}
    >
      <CertificatesMenuBoxWidget
        themeProvider={{ isLightBrightness: true, isLightBlue: false }}
        width={390}
        height={844}
      />
      <MenuItemButtonWidget />
    </BlocProvider>,
  );
}

/**
 * The `queryAll` form gives an empty list where `getAll` would throw, so "no buttons" can be
 * compared with `[]`.
 */
const buttons = () => screen.queryAllByTestId('certificate-button').map((b) => b.textContent);
const cards = () => screen.queryAllByTestId('menu-card').map((c) => c.textContent);

beforeEach(() => {
  // The array is emptied in place because the mock function reads this same array. An answer left
  // over from one test would otherwise be served first in the next.
  answers.length = 0;
  // Only the call history is cleared; the implementation that takes answers from the queue has to
  // stay.
  permissionGetAll.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('menu: requests box and grid', () => {
  it('asks twice at the first build, and the first reply fills both', async () => {
    // The replies differ, so the result tells which one was used: the second has codes for all
    // four buttons but none for a card.
    answers.push(ok(170, 180, 600), ok(170, 180, 190, 200, 210));
    renderMenu();
    expect(screen.getByTestId('certificates-box-placeholder')).toBeInTheDocument();
    expect(screen.getByTestId('menu-grid-placeholder').children).toHaveLength(9);
    await waitFor(() => expect(buttons()).toEqual(['مرخصی']));
    expect(permissionGetAll).toHaveBeenCalledTimes(2);
    // The second loaded state compares equal to the first and is dropped.
    expect(cards()).toEqual(['کارتابل']);
  });

  it.each([
    ['170 and 180 only: the box with the leave button, no cards', [170, 180], ['مرخصی'], []],
    ['180 without 170: no box', [180, 600], null, ['کارتابل']],
    ['no codes: neither box nor cards', [], null, []],
    [
      'codes listed twice and out of order: one each, in the table order',
      [1115, 170, 250, 180, 600, 1115, 210, 180],
      ['افزایش و کاهش ذخیره مرخصی', 'مرخصی'],
      ['کارتابل', 'مشاهده تردد ها', 'گزارش تاخیر ها و تعجیل ها'],
    ],
  ])('%s', async (_name, codes, boxButtons, gridCards) => {
    // The first build sends two requests, so the same answer is queued twice.
    answers.push(ok(...codes), ok(...codes));
    renderMenu();
    // The grid's container is drawn in the loaded state even with no cards, so it marks the end of
    // loading for every row, including the one without codes.
    await waitFor(() => expect(screen.queryByTestId('menu-grid')).toBeInTheDocument());
    // Null means that the box itself is absent, which is not the same as a box with an empty
    // button list.
    if (boxButtons === null) expect(screen.queryByTestId('certificates-box')).toBeNull();
    else expect(buttons()).toEqual(boxButtons);
    expect(cards()).toEqual(gridCards);
  });

  it('a failed load shows the message with a retry, the box shows nothing; the retry fills both once', async () => {
    // The two failures serve the first build's two requests, and the third answer waits for the
    // retry. Its code 270 gives one card and 180 gives the leave button.
    answers.push(fail('x'), fail('x'), ok(170, 180, 270));
    renderMenu();
    await waitFor(() => expect(screen.getByTestId('reload-error-state')).toBeInTheDocument());
    expect(screen.getByText('مشکلی رخ داده!')).toBeInTheDocument();
    expect(screen.queryByTestId('certificates-box')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(cards()).toEqual(['کاردکس مرخصی']));
    expect(buttons()).toEqual(['مرخصی']);
  });

  it('a successful load, a failed second load and a successful retry show every card once', async () => {
    let releaseSecond!: () => void;
    // The second answer hands its reject function out when the request takes it, so the test can
    // hold the failure back until the first load is on screen.
    answers.push(
      ok(170, 180, 600, 250),
      () => new Promise((_, reject) => (releaseSecond = () => reject(new Error('x')))),
    );
    renderMenu();
    await waitFor(() => expect(cards()).toEqual(['کارتابل', 'مشاهده تردد ها']));
    // `act` lets React process the updates that follow the rejection before the test goes on.
    await act(async () => releaseSecond());
    await waitFor(() => expect(screen.getByTestId('reload-error-state')).toBeInTheDocument());
    answers.push(ok(170, 180, 600, 250));
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    // The retry brings the same codes as the first load, so a list that grew instead of being
    // replaced would show four cards here.
    await waitFor(() => expect(cards()).toEqual(['کارتابل', 'مشاهده تردد ها']));
    expect(buttons()).toEqual(['مرخصی']);
  });

  it('a card follows the press and its tap pushes the route of its row', async () => {
    answers.push(ok(1001, 600), ok(1001, 600));
    const { nav } = renderMenu();
    await waitFor(() => expect(cards()).toEqual(['کارتابل', 'گزارش فردی']));
    // Index 1 is the card for code 1001: the grid puts 600 first although the reply lists it
    // second.
    const card = screen.getAllByTestId('menu-card')[1]!;
    fireEvent.pointerDown(card);
    expect(screen.getAllByTestId('menu-card')[1]).toHaveAttribute('data-pressed', 'true');
    expect(screen.getAllByTestId('menu-card')[0]).toHaveAttribute('data-pressed', 'false');
    fireEvent.pointerUp(card);
    expect(screen.getAllByTestId('menu-card')[1]).toHaveAttribute('data-pressed', 'false');
    // `fireEvent` sends only the named event, so the pointer down and up above did not produce a
    // click, and the tap has to be sent separately.
    fireEvent.click(card);
    await waitFor(() => expect(nav.routes.at(-1)?.settings.name).toBe('/IndividualTableScreen'));
  });

  it('a box button pushes its list route', async () => {
    // Code 170 opens the box and 200 adds its one button, so the single-match query below finds
    // exactly one.
    answers.push(ok(170, 200), ok(170, 200));
    const { nav } = renderMenu();
    await waitFor(() => expect(buttons()).toEqual(['ماموریت']));
    const button = screen.getByTestId('certificate-button');
    fireEvent.pointerDown(button);
    expect(button).toHaveAttribute('data-pressed', 'true');
    // Leaving the button ends the press too, without a pointer up.
    fireEvent.pointerLeave(button);
    expect(button).toHaveAttribute('data-pressed', 'false');
    fireEvent.click(button);
    await waitFor(() => expect(nav.routes.at(-1)?.settings.name).toBe('/missionPermitDate'));
  });
});
