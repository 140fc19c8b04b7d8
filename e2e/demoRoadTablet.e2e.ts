// The new user's road over the demo surveys on a tablet.
import { describeDemoRoad } from './demoRoad';

describeDemoRoad('tablet');
