import { TopBar } from './top_bar';

/** Stands for a route whose screen is not in the app yet, so the route table is whole meanwhile. */
export function NotBuiltYetPage() {
  return <TopBar />;
}
