export { DialogRoute, DialogSurface, showDialog } from './dialog';
export { DraggableSheet, type DraggableSheetProps } from './draggable_sheet';
export { readKeyboardInset, useKeyboardInset } from './keyboard_inset';
export { ModalBottomSheetRoute, SheetDragHandle, showModalBottomSheet } from './modal_bottom_sheet';
export { type PopupNavigator, PopupRoute } from './popup_route';
export { SnackBarHost } from './snack_bar_host';
export {
  hideCurrentSnackBar,
  messenger,
  type SnackBarAction,
  type SnackBarHandle,
  SnackBarMessenger,
  type SnackBarOptions,
  showSnackBar,
} from './snack_bar_messenger';
