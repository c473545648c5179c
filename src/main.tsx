// The entry point. The database worker starts here, in a task of its own, so that its engine
// loads while the rest of the app's code is fetched and run; a worker made inside that long first
// run of the code would only start once it is over.
import './DB/sqlite/startWorkerEarly';

void import('./appStart').then(({ main }) => main());
