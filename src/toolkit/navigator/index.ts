export { appNavigator, systemBack } from "./appNavigator";
export { useBuildContext, useHoldBack, usePopScope } from "./context";
export {
  openDialog,
  openModalBottomSheet,
  showDialog,
  showModalBottomSheet,
  showSnackBar,
} from "./modals";
export { Navigator, withName } from "./Navigator";
export { NavigatorHost, type NavigatorHostProps } from "./NavigatorHost";
export { defaultBarrierColor } from "./store";
export type {
  BottomSheetOptions,
  BuildContext,
  ContextBuilder,
  DialogOptions,
  NavigatorState,
  OpenedRoute,
  PopScopeHandler,
  RouteHandle,
  RouteKind,
  RouteOptions,
} from "./types";
