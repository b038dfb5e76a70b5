// A page script for the script-loading test.
globalThis.pinged = (globalThis.pinged || 0) + 1;
