/**
 * The longest pay password a field takes. The server decides what a pay password must be; the
 * field only stops a pasted text of any length.
 */
export const PAY_PASSWORD_MAX_LENGTH = 20;
