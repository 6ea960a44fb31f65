import { provide } from '../../bloc';
import { PermissionListBloc, PermissionListLoadingEvent } from '../../blocs/permission/permission_list_bloc';
import { CertificateMenuScreen } from '../../view/screen/permits/certificate_menu_screen';
import type { PageBuilder } from '../lazy_page';
import { withHolders } from '../with_holders';

// The overtime and leave-balance change pages and the request-kind menu, loaded apart from the first bundle.

/** Route 8: the request-kind menu. */
export const certificateMenuPage: PageBuilder = () =>
  withHolders(
    [
      provide(
        PermissionListBloc,
        () => new PermissionListBloc(),
        () => new PermissionListLoadingEvent(),
      ),
    ],
    <CertificateMenuScreen />,
  );
