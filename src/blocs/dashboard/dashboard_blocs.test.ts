/*
 * Exercises the three dashboard holders without a network, each fed by a small object with the one
 * service method it needs. The first tests cover the outcomes: which states appear, and what the
 * loaded state carries. The later ones cover timing, keeping promises open and releasing them by
 * hand to choose the order in which replies arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { PaySlipVm } from '../../models/dashboard/pay_slip_vm';
import { PermissionRequirementsVm } from '../../models/dashboard/permission_requirements_vm';
import { WorkTimeVm } from '../../models/dashboard/work_time_vm';
import {
  PaySlipBloc,
  PaySlipErrorState,
  PaySlipLoadedState,
  PaySlipLoadingEvent,
  PaySlipLoadingState,
} from './pay_slip_bloc';
import {
  PermissionRequirementsBloc,
  PermissionRequirementsErrorState,
  type PermissionRequirementsLoadedState,
  PermissionRequirementsLoadingEvent,
  PermissionRequirementsLoadingState,
} from './permission_requirements_bloc';
import {
  WorkTimeBloc,
  WorkTimeErrorState,
  type WorkTimeLoadedState,
  WorkTimeLoadingEvent,
  WorkTimeLoadingState,
} from './work_time_bloc';

// Vitest lifts this call above the imports, so the holders load with an empty class in place of
// the real service; the tests pass in their own sources.
vi.mock('../../services/dashboard_service', () => ({ DashboardService: class {} }));

/**
 * Collects the state after each notification. Call it before adding an event; the state held at
 * the time of the call is not recorded.
 */
function record<S>(bloc: { state: S; subscribe(l: () => void): () => void }): S[] {
  const seen: S[] = [];
  bloc.subscribe(() => seen.push(bloc.state));
  return seen;
}

/**
 * Reduces states to class names, so the sequence is compared without the data they carry.
 */
const names = (states: object[]) => states.map((s) => s.constructor.name);

describe('dashboard holders', () => {
  // The async arrow in the second row turns a throw from fromMap into a rejected promise, so both
  // rows reach the holder as a failed request.
  it.each([
    ['a failed request', () => Promise.reject(new Error('خطای سرور - 500'))],
    ['a reply that does not fit', async () => WorkTimeVm.fromMap({ workTimeHours: 1 })],
  ])('WorkTimeBloc ends in its error state after %s', async (_n, getWorkTime) => {
    const bloc = new WorkTimeBloc({ getWorkTime });
    const states = record(bloc);
    await bloc.add(new WorkTimeLoadingEvent(7));
    expect(names(states)).toEqual([WorkTimeLoadingState.name, WorkTimeErrorState.name]);
  });

  it('WorkTimeBloc asks for the event month and carries the record', async () => {
    const vm = WorkTimeVm.fromMap({ month: 7 });
    const getWorkTime = vi.fn(async () => vm);
    const bloc = new WorkTimeBloc({ getWorkTime });
    await bloc.add(new WorkTimeLoadingEvent(7));
    expect(getWorkTime).toHaveBeenCalledWith(7, { signal: expect.any(AbortSignal) });
    // An identity check: the holder must pass on the very record it received, not a copy.
    expect((bloc.state as WorkTimeLoadedState).workTimeVm).toBe(vm);
  });

  it('PaySlipBloc goes loading, loaded; and loading, error on failure', async () => {
    // Resolves on the first call and rejects on the second, so one holder goes through both
    // outcomes.
    const getPaySlip = vi
      .fn<(m: number) => Promise<PaySlipVm>>()
      .mockResolvedValueOnce(PaySlipVm.fromMap({ payable: 5, formattedPayable: '5' }))
      .mockRejectedValueOnce(new Error('x'));
    const bloc = new PaySlipBloc({ getPaySlip });
    const states = record(bloc);
    // Awaited before the next event is added; overlapping loads would drop the first reply and its
    // loaded state would be absent from the list.
    await bloc.add(new PaySlipLoadingEvent(1));
    await bloc.add(new PaySlipLoadingEvent(2));
    expect(names(states)).toEqual([
      PaySlipLoadingState.name,
      PaySlipLoadedState.name,
      PaySlipLoadingState.name,
      PaySlipErrorState.name,
    ]);
    // Looks at the month alone, since the calls also receive an options object with the signal.
    expect(getPaySlip.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  it('PermissionRequirementsBloc carries the counters or ends in its error state', async () => {
    const vm = PermissionRequirementsVm.fromMap({
      impairedTraffics: 1,
      workTimeDeduction: 2,
      overWorkTime: 3,
    });
    const ok = new PermissionRequirementsBloc({ getPermissionRequirements: async () => vm });
    await ok.add(new PermissionRequirementsLoadingEvent());
    expect((ok.state as PermissionRequirementsLoadedState).permissionRequirementsVm).toBe(vm);

    const failing = new PermissionRequirementsBloc({
      getPermissionRequirements: () => Promise.reject(new Error('x')),
    });
    const states = record(failing);
    await failing.add(new PermissionRequirementsLoadingEvent());
    expect(names(states)).toEqual([
      PermissionRequirementsLoadingState.name,
      PermissionRequirementsErrorState.name,
    ]);
  });

  // Both rows must end on month 8, the month added last, whichever reply comes first.
  it.each([
    ['the newer reply arrives first', [8, 7]],
    ['the older reply arrives first', [7, 8]],
  ])("of two overlapping month loads, the newest month's reply is shown (%s)", async (_label, order) => {
    // Holds the resolve function of each open request by month, so the loop below can answer them
    // in the row's order.
    const release: Record<number, (v: WorkTimeVm) => void> = {};
    const signals: Record<number, AbortSignal> = {};
    const getWorkTime = (m: number, options?: { signal?: AbortSignal }) =>
      new Promise<WorkTimeVm>((resolve) => {
        release[m] = resolve;
        signals[m] = options!.signal!;
      });
    const bloc = new WorkTimeBloc({ getWorkTime });
    // Neither add is awaited here, so month 8 starts while month 7 is still open.
    const runs: Record<number, Promise<void>> = {
      7: bloc.add(new WorkTimeLoadingEvent(7)),
      8: bloc.add(new WorkTimeLoadingEvent(8)),
    };
    // Checked with no await in between, so the test also requires that both requests have started,
    // and the older one been aborted, by the time add returns.
    expect(signals[7]!.aborted).toBe(true);
    expect(signals[8]!.aborted).toBe(false);
    // The fake source resolves even after an abort, so the outdated reply does arrive. Awaiting
    // its run lets it be handled before the next one is released: with [8, 7], month 8 is shown
    // first and the late 7 must not replace it.
    for (const m of order) {
      release[m]!(WorkTimeVm.fromMap({ month: m }));
      await runs[m];
    }
    expect((bloc.state as WorkTimeLoadedState).workTimeVm.month).toBe(8);
  });

  it('a pay-slip reply for a month picked earlier never replaces the newer one', async () => {
    const release: Record<number, (v: PaySlipVm) => void> = {};
    // This source ignores the signal, so it is up to the holder to discard the outdated reply.
    const bloc = new PaySlipBloc({ getPaySlip: (m) => new Promise((r) => (release[m] = r)) });
    const older = bloc.add(new PaySlipLoadingEvent(7));
    const newer = bloc.add(new PaySlipLoadingEvent(8));
    release[8]!(PaySlipVm.fromMap({ payable: 8, formattedPayable: '8' }));
    await newer;
    // By now the state shows '8'; the late reply for month 7 must leave it so.
    release[7]!(PaySlipVm.fromMap({ payable: 7, formattedPayable: '7' }));
    await older;
    expect((bloc.state as PaySlipLoadedState).paySlipVm.formattedPayable).toBe('8');
  });

  it('ignores replies after it is closed', async () => {
    let release!: (v: PaySlipVm) => void;
    const bloc = new PaySlipBloc({ getPaySlip: () => new Promise((r) => (release = r)) });
    const done = bloc.add(new PaySlipLoadingEvent(3));
    // Closes the holder while its request is open. The reply released next must change nothing, so
    // the state stays at loading, the last one emitted.
    bloc.close();
    release(PaySlipVm.fromMap({ payable: 1, formattedPayable: '1' }));
    // The run must still settle after the close, or the test would hang here.
    await done;
    expect(bloc.state).toBeInstanceOf(PaySlipLoadingState);
  });
});
