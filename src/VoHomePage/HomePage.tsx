import { Home } from './Home';

/** Route object for "/": it only builds the home screen. */
export function HomePage() {
  return <Home />;
}
