import type { AppNavigator, RouteName } from '@/core/navigation/app_navigator';

/**
 * Goes to a route without params unless it is already on top. Several screens in the stack hear the
 * same state, and the verification screen itself publishes the state that leads to it.
 */
export function goUnlessThere(
  navigator: AppNavigator,
  name: Extract<RouteName, '/' | 'emailVerification'>,
): void {
  if (navigator.currentPage.name !== name) navigator.go(name);
}

/** Takes the focus from the field, which closes the on-screen keyboard. */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
