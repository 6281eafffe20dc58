/** What the address bar shows during an activation, so that a reload can come back to it. */
export const ACTIVATION_ADDRESS = '/activacion';
