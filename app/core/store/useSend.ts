import { useDispatch } from 'react-redux';
import type { Send } from './thunk';

/**
 * The store's send operation inside a component. The store runs the thunk
 * middleware, so it takes action functions too, which react-redux's own
 * dispatch type does not know.
 */
export const useSend = (): Send => useDispatch() as unknown as Send;
