/*
 * Renders the request-kind menu in a test navigator, with the permission service replaced by a
 * fake, and checks which buttons open for which access codes and how the menu recovers from a
 * failed load. A test queues its answers first, then renders, then waits for the buttons or the
 * retry. The answer queue and the request mock are shared by the tests, so both are reset before
 * each one.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionListVm } from '../../../models/permission/permission_list_vm';
import { certificateMenuPage } from '../../../router/pages/request_kinds_pages';
import { renderInNavigator } from '../../../testing/widget_test_harness';
import { certificateMenuButtons, disabledPermissonColor } from './certificate_menu_screen';

configure({ asyncUtilTimeout: 5000 });

// Each call of the access-rights request takes the next answer the test queued.
const answers: Array<() => Promise<PermissionListVm[]>> = [];
const permissionGetAll = vi.fn(() => {
  const next = answers.shift();
  // With the queue empty the promise never settles, so a request the test did not plan for stays
  // pending instead of failing.
  return next ? next() : new Promise<PermissionListVm[]>(() => {});
});
vi.mock('../../../services/permission_service', () => ({
  PermissionService: class {
    init() {
      return Promise.resolve();
    }
    /**
     * Vitest hoists vi.mock above the imports; the outer mock is read only when an instance is
     * built, by which time its const is set.
     */
    permissionGetAll = permissionGetAll;
  },
}));

const ok =
  (...codes: number[]) =>
  () =>
    Promise.resolve(codes.map((accessType) => new PermissionListVm({ accessType })));

const titles = ['مرخصی', 'ماموریت', 'افزایش و کاهش مرخصی', 'اضافه کاری'];
/**
 * Same order as the titles and the allowed flags: position 1 is the mission button in each of
 * them.
 */
const routes = [
  '/leavePermitDate',
  '/missionPermitDate',
  '/inkDecLeavePermitDataScreen',
  '/overtimePermitDataScreen',
];

function renderMenu() {
  const rendered = renderInNavigator(certificateMenuPage(undefined));
  // Stubbed so that a click is recorded but leaves the menu mounted for the clicks that follow.
  const pushNamed = vi.spyOn(rendered.nav, 'pushNamed').mockResolvedValue(undefined);
  return { ...rendered, pushNamed };
}

const buttons = () => screen.getAllByTestId('permisson-button');

beforeEach(() => {
  // Emptied in place, because the mock closes over this same array.
  answers.length = 0;
  permissionGetAll.mockClear();
});

describe('CertificateMenuScreen', () => {
  it.each([
    ['180 and 190', [180, 190], [true, false, false, true]],
    ['none of the four', [170, 250, 600], [false, false, false, false]],
    ['170 alone', [170], [false, false, false, false]],
    ['all four', [210, 200, 190, 180], [true, true, true, true]],
  ])('with the codes %s shows all four buttons, only the allowed ones open', async (_c, codes, allowed) => {
    answers.push(ok(...codes));
    const { pushNamed } = renderMenu();
    expect(screen.getByTestId('my-waiting')).toBeInTheDocument();
    await waitFor(() => expect(buttons()).toHaveLength(4));
    expect(buttons().map((b) => b.textContent)).toEqual(titles);
    buttons().forEach((button, i) => {
      const colour = allowed[i] ? certificateMenuButtons[i]!.mainColor : disabledPermissonColor;
      expect(button.dataset.mainColor).toBe(colour);
      expect(button.getAttribute('aria-disabled')).toBe(String(!allowed[i]));
      fireEvent.click(button);
    });
    // Every button was clicked, so a disabled one that navigated would add an extra route here;
    // codes 180 and 190 must leave only the first and last routes.
    expect(pushNamed.mock.calls.map((c) => c[0])).toEqual(routes.filter((_r, i) => allowed[i]));
  });

  it('a failed load shows the reload view; its retry refreshes and brings the buttons', async () => {
    // The first load takes the rejection and the retry takes code 200, which opens the second
    // button only.
    answers.push(() => Promise.reject(new Error('x')), ok(200));
    renderMenu();
    const retry = await screen.findByRole('button', { name: 'تلاش دوباره' });
    expect(screen.getByTestId('reload-error-state')).toHaveTextContent('مشکلی رخ داده!');
    expect(screen.queryByTestId('permisson-button')).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(buttons()).toHaveLength(4));
    expect(buttons().map((b) => b.getAttribute('aria-disabled'))).toEqual(['true', 'false', 'true', 'true']);
    expect(permissionGetAll).toHaveBeenCalledTimes(2);
  });
});
