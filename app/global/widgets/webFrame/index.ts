export { WebFrame } from './WebFrame';
export type { WebFrameProps } from './webFrameProps';
export { isLocalPageAddress, localPageUrl } from './localPageAddress';
export { createFrameChannel, PORT_MESSAGE, type FrameChannel, type FrameWindow } from './frameChannel';
