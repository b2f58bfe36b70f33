export {
  type AlertCallback,
  CustomAlertDialog,
  type CustomAlertDialogloaderOptions,
  type CustomAlertDialogProps,
  custom_alert_dialog,
} from "./CustomAlertDialog";
export {
  CustomAlertDialogWidget,
  type CustomAlertDialogWidgetProps,
  custom_alert_dialogwidget,
} from "./CustomAlertDialogWidget";
export {
  LoadingDialog,
  type LoadingDialogHandle,
  type LoadingDialogProps,
  loadingdialog,
  notShownLoadingDialog,
} from "./LoadingDialog";
