// The shared controls; screens import from here.
export { accessibilityLabel } from './accessibility_labels';
export { AppLoadingWidget } from './app_loading_widget';
export { AppNetworkImage, ImagePlaceholder } from './app_network_image';
export { BottomSheet, showModalBottomSheet } from './bottom_sheet';
export { DefaultAlert, type DefaultAlertProps } from './default_alert';
export { DefaultElevatedButton } from './default_elevated_button';
export { DefaultOutlinedButton } from './default_outlined_button';
export { DefaultTextFormField, type KeyboardType, type Validator } from './default_text_form_field';
export { DialogHost } from './dialog/dialog_host';
export { useDialogScope } from './dialog/dialog_scope';
export { closeTopDialog, dialogLayer, showDialog } from './dialog/dialog_store';
export { ModalDialog } from './dialog/modal_dialog';
export { ErrorIndicator } from './error_indicator';
export { ExtendedFloatingButton } from './extended_floating_button';
export { DefaultForm, useFormKey } from './form/default_form';
export { FormKey } from './form/form_key';
export { denyPattern, digitsOnly, type TextInputFormatter } from './input_formatters';
export { LoadingIndicator, Spinner } from './loading_indicator';
export { PageAppBar } from './page_app_bar';
export { PasswordTextFormField } from './password_text_form_field';
export { type AppPermission, PermissionAlert } from './permission_alert';
export { PullToRefresh } from './pull_to_refresh';
export { verticalSpace } from './spacing';
export { TextButton } from './text_button';
// `useSwipePages` is imported from its own module: only screens loaded later use it, and through
// this index its carousel library would join the first screen's JavaScript.
