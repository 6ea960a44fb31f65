import { provide } from '../../bloc';
import { CartableChangeStatusBloc } from '../../blocs/cartable/cartable_change_status_bloc';
import { CartableListBloc, CartableListLoadingEvent } from '../../blocs/cartable/cartable_list_bloc';
import {
  PersonGetCurrentUserBloc,
  PersonGetCurrentUserLoadingEvent,
} from '../../blocs/person/person_get_current_user_bloc';
import { CartableDataScreen } from '../../view/screen/cartable/cartable_data_screen';
import type { PageBuilder } from '../lazy_page';
import { withHolders } from '../with_holders';

// The pages of the approval inbox, loaded apart from the first bundle.

/** Route 25: the inbox list (notificationRouter builds the same page). */
export const cartableDataPage: PageBuilder = () =>
  withHolders(
    [
      provide(
        CartableListBloc,
        () => new CartableListBloc(),
        () => new CartableListLoadingEvent(),
      ),
      provide(CartableChangeStatusBloc, () => new CartableChangeStatusBloc()),
      provide(
        PersonGetCurrentUserBloc,
        () => new PersonGetCurrentUserBloc(),
        () => new PersonGetCurrentUserLoadingEvent(),
      ),
    ],
    <CartableDataScreen />,
  );
