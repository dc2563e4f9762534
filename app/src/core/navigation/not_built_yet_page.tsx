import { BackOnlyAppBar } from './back_only_app_bar';

/** Stands for a route whose screen is not in the app yet, so the route table is whole meanwhile. */
export function NotBuiltYetPage() {
  return <BackOnlyAppBar />;
}
