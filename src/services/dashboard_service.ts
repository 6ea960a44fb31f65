import { PaySlipVm } from '../models/dashboard/pay_slip_vm';
import { PermissionRequirementsVm } from '../models/dashboard/permission_requirements_vm';
import { WorkTimeVm } from '../models/dashboard/work_time_vm';
import { BaseRepository, type RequestOptions } from '../repositories/base_repository';

/** The dashboard's requests: the counters, the work-time figures and the pay-slip amount. */
export class DashboardService extends BaseRepository {
  async getPermissionRequirements(): Promise<PermissionRequirementsVm> {
    return PermissionRequirementsVm.fromMap(await this.get('Dashboard/GetPermissionRequirements'));
  }

  async getWorkTime(month: number, options?: RequestOptions): Promise<WorkTimeVm> {
    return WorkTimeVm.fromMap(await this.get(`Dashboard/GetWorkTime?month=${monthText(month)}`, options));
  }

  async getPaySlip(month: number, options?: RequestOptions): Promise<PaySlipVm> {
    return PaySlipVm.fromMap(await this.get(`Dashboard/GetPaySlipValue?month=${monthText(month)}`, options));
  }
}

/** The month in decimal digits; anything but 1 to 12 is refused before a request is built. */
function monthText(month: number): string {
  if (!Number.isInteger(month) || month < 1 || month > 12)
    throw new RangeError(`month out of range: ${month}`);
  return String(month);
}
