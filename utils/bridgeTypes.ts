// Types the bridge and its middleware share.

/** Argument record of a host method; it travels as JSON text. */
export type BridgeArgs = Record<string, unknown>;

/** Receives the host's later answer, as a rule a JSON text. */
export type BridgeCallback = (result: string) => void;
