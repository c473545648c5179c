// PouchDB 9 ships no types: pouchTypes.ts describes the part the app uses, and SyncEngine.ts casts the import to it once.
declare module 'pouchdb-browser' {
  const PouchDB: unknown;
  export default PouchDB;
}
