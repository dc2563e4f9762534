export { ToastHost } from './toast_host';
export { dismissToast, showToast, TOAST_DURATION_MS } from './toast_store';
