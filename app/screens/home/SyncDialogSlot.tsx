/** Where the home screens draw the synchronisation dialog of the account screens: the one place that names it. */
export { SynchronizationProgressDialog as SyncDialog } from '../../account/screens';
