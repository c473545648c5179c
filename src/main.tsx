// The entry point. The database worker starts and the day file opens here, in a task of their own,
// so that the engine loads while the rest of the app's code is fetched and run; a worker made inside
// that long first run of the code would only start once it is over.
import './DB/sqlite/openDayDatabaseEarly';

void import('./appStart').then(({ main }) => main());
