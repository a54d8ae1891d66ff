// The library fills `crypto.getRandomValues` from a native module on the device.
// Node's own Web Crypto already offers it, so loading the library does nothing here.
export {};
