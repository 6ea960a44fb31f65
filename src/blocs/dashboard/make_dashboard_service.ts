import { DashboardService } from '../../services/dashboard_service';

/** The service of one card's holder, made once, so it keeps the token of the holder's creation. */
export function makeDashboardService(): DashboardService {
  const service = new DashboardService();
  void service.init();
  return service;
}
