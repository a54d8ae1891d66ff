// The crash reporter stand-in needs no native app object; this answers the import.
export function getApp() {
  return {name: '[DEFAULT]'};
}

export default {app: getApp};
