/** The application's root component, registered by the entry under the name "Tallyra", and its store. */
export { App, store } from './core/root/App';
