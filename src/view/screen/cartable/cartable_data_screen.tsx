import { useMaybeBloc } from '../../../bloc';
import { CartableListBloc } from '../../../blocs/cartable/cartable_list_bloc';
import { PersonGetCurrentUserBloc } from '../../../blocs/person/person_get_current_user_bloc';
import { useNavigator } from '../../../navigation';
import { useThemeFlags } from '../../../theme';
import { AddFloatingButton, FeatureScreenFrame } from '../../widget/feature_screen_frame';
import { PagedListBody } from '../../widget/paged_list_body';
import { CartableDataCardWidget } from './cartable_data_card_widget';
import { ShimmerLoadingCartableCardWidget } from './shimmer_loading_cartable_card_widget';

function screenSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The approval inbox: ten requests a page, more at the end of the scroll, a
 * card per request with its status drop-down, and the add button of the
 * registration form.
 */
export function CartableDataScreen() {
  const navigator = useNavigator();
  const themeProvider = useThemeFlags();
  // The route's current-user holder loads the signed-in person and saves the id the cards compare with.
  useMaybeBloc(PersonGetCurrentUserBloc);
  return (
    <FeatureScreenFrame
      title="لیست درخواست ها"
      testId="cartable-data-screen"
      floatingButton={
        <AddFloatingButton label="افزودن" onPressed={() => void navigator.pushNamed('/cartableAddScreen')} />
      }
    >
      <PagedListBody
        bloc={CartableListBloc}
        isRequest
        card={(request) => <CartableDataCardWidget cartableListVm={request} />}
        itemKey={(request, index) => `${index}:${request.id}`}
        loadingView={<ShimmerLoadingCartableCardWidget size={screenSize()} themeProvider={themeProvider} />}
        emptyHeightShare={1 / 1.6}
        errorHeightShare={1 / 1.5}
      />
    </FeatureScreenFrame>
  );
}
