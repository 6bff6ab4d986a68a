/**
 * An empty class whose import must fail in a file with a decorated view class.
 */
export class ServerProvider {}
