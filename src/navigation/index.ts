export {
  AppRoute,
  type DialogAccess,
  DialogRoute,
  FadeRoute,
  MaterialPageRoute,
  NavigatorState,
  navigationTiming,
  navigatorKey,
  noRoute,
  type RouteFactory,
  type RoutePredicate,
  type RouteSettings,
  type TransitionKind,
} from './navigator';
export {
  dialogMarginCss,
  dialogMarginPx,
  Navigator,
  showDialog,
  useDialogTitleId,
  useIsCurrentRoute,
  useNavigator,
  useRoute,
} from './navigator_view';
export { closeRouteAfter } from './self_closing';
