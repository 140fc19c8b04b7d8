/** The application's root component, registered by the entry under the name "Tallyra". */
export { App } from './core/root/App';
