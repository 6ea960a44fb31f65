/**
 * The place of the dashboard's inbox box, the last card of the sheet. The box
 * reads the inbox holders of the main route, which come with the cartable;
 * until then the slot is empty.
 */
export function DashboardInboxSlot() {
  return null;
}
