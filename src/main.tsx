// The entry point. The database worker starts and the day file opens here, in a task of their own,
// so that the engine loads while the rest of the app's code is run: a worker made inside that long
// first run of the code would only start once it is over.
import './Startup/openDayDatabaseEarly';

/** Lets the page take a turn: the worker's start and the requests already posted to it are handed over in it. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The rest of the code, fetched and compiled meanwhile (the page announces it), is run in three
 * parts with a turn between them rather than in one long task that holds the page: React, then the
 * toolkit (its router brings the rest of it), then the app.
 */
async function start(): Promise<void> {
  await nextTurn();
  await import('react-dom/client');
  await nextTurn();
  await import('@ionic/react-router');
  await nextTurn();
  const { main } = await import('./Startup/appStart');
  main();
}

void start();
