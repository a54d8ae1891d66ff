// The browser runs the store on its own driver; reaching the device's database here is a bundling fault.
export function open(): never {
  throw new Error('The device database is not available in the browser');
}

export default {open};
