import { Home } from './Home';

/** Route object for "/": it only builds the home screen. */
export function HomePage() {
  return <Home />;
}

// What the app's root takes from home besides its route: its load, started ahead of the first
// draw, and the long list's code, fetched with the other screens.
export { loadHome } from './homeLoading';
export { fetchLongDaysList } from './longDaysListOnDemand';
