/**
 * An empty class that gives the client and view fixtures a core import to resolve.
 */
export class ApplyHelper {}
