/** The response screens for the route table. */
export { Responses } from './Responses';
export { ResponseCategories, ResponseRow } from './ResponseCategories';
export { ResponseViewer } from './ResponseViewer';
export { DragDropListView } from './DragDropListView';
export { ResponseCard } from './ResponseCard';
export { ResponseViewerHelper } from './viewerHelper/ResponseViewerHelper';
export { responseViewerStyle, responsesPageStyle } from './responseStyles';
