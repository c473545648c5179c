import type { Server } from 'node:http';

/** Serves each folder under its path prefix, with every unknown path answered by its index.html. */
export function serveFolders(mounts: Record<string, string>, port: number): Promise<Server>;
