/** The held edits live with the shared widgets, whose text fields hold theirs too. */
export { finishPendingEdits, holdPendingEdit } from '../../global/widgets/pendingEdits';
