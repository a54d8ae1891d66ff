// The browser's crypto.getRandomValues is already the secure source the native
// library installs on the device.
export {};
