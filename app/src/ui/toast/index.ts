export { dismissToast, showToast, TOAST_DURATION_MS } from './toast_store';
export { ToastHost } from './toast_host';
