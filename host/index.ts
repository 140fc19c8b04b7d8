// The native host for platforms where expo-sqlite runs (the web build among
// them). The platform entry installs these modules into the app's module list.
export { createHost, type HostModules, type HostOptions } from './createHost';
