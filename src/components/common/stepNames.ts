/**
 * What a screen reader calls the minus and plus buttons beside a value: the sign, which readers say in the user's
 * own language, and the value's label, so the pair needs no words of its own in the text tables.
 */
export const stepNames = (label: string) => ({ minus: `− ${label}`, plus: `+ ${label}` });
